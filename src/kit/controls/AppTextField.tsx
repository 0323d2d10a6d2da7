import {
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import '#/kit/ui/input';
import { useFormField } from './form';
import { applyInputFilters, lengthLimit, type InputFilter } from './inputFilters';
import { useControllerText, type TextController } from './textController';
import type { Validator } from './validators';
import './controls.css';
import { FieldMessage } from './FieldMessage';

/** The soft keyboard a field asks for. */
export type KeyboardKind = 'text' | 'number' | 'email' | 'visiblePassword';

const INPUT_MODES = { text: 'text', number: 'numeric', email: 'email', visiblePassword: 'text' } as const;

export interface AppTextFieldProps {
  /** Shown inside the field as its label (a localised or a fixed text). */
  label: string;
  controller: TextController;
  /** 'number': digits without sign or point; 'email': the e-mail keyboard. Default 'text'. */
  keyboard?: KeyboardKind;
  /** At most this many characters, counted after the other filters. */
  maxLength?: number;
  /** Hides the characters (PIN and password fields). */
  hidden?: boolean;
  /** Refuses typing but still shows the text (and still takes taps). */
  readOnly?: boolean;
  /** Run by the enclosing form's `validate()`; its message shows under the field. */
  validator?: Validator;
  /** A control at the end of the field, such as an eye button. */
  trailing?: ReactNode;
  /** Applied in order on every edit and paste. */
  inputFilters?: readonly InputFilter[];
  /** After every accepted edit, with the kept text. */
  onChange?: (text: string) => void;
  /** A tap on the field (read-only date fields open their picker this way). */
  onTap?: () => void;
  inputRef?: Ref<HTMLIonInputElement>;
  /** The element id, for tests and labels. */
  id?: string;
}

/**
 * The app's text form field: a brand-faint box with corner radius 10 whose label floats up when the
 * field has focus or text; the outline is black while focused, red with a validation message.
 * (Classes are never set on the Ionic element itself: React would overwrite the ones Ionic keeps.)
 */
export function AppTextField(props: AppTextFieldProps): ReactElement {
  const { controller, keyboard = 'text', maxLength, hidden = false, readOnly = false } = props;
  const text = useControllerText(controller);
  const message = useFormField(props.validator, () => controller.text);
  const element = useRef<HTMLIonInputElement | null>(null);

  const filters = useMemo(() => {
    const list = [...(props.inputFilters ?? [])];
    if (maxLength !== undefined) list.push(lengthLimit(maxLength));
    return list;
  }, [props.inputFilters, maxLength]);

  const onInput = (event: CustomEvent<{ value?: string | null }>) => {
    const raw = event.detail.value ?? '';
    const kept = applyInputFilters(filters, controller.text, raw);
    if (kept !== raw) keepText(event.target as HTMLIonInputElement, raw, kept);
    controller.text = kept;
    props.onChange?.(kept);
  };

  const setRef = (el: HTMLIonInputElement | null) => {
    element.current = el;
    const ref = props.inputRef;
    if (typeof ref === 'function') ref(el);
    else if (ref) ref.current = el;
  };

  // A tap on the box beside the text (on the label above it) goes to the field too.
  const onBoxClick = (event: MouseEvent<HTMLDivElement>) => {
    props.onTap?.();
    const target = event.target as Element;
    if (!target.closest('ion-input, .app-field-trailing')) void element.current?.setFocus();
  };

  // A field that opens something when tapped (a date field's picker) opens it from Enter and Space too.
  const onTapKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!props.onTap || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    props.onTap();
  };

  const [focused, setFocused] = useState(false);
  const visiblePassword = keyboard === 'visiblePassword';
  const boxClasses = ['app-field-box'];
  if (focused && !readOnly) boxClasses.push('app-field-focused');
  if (focused || text !== '') boxClasses.push('app-field-floating');
  return (
    <div className={`app-text-field${message ? ' app-field-invalid' : ''}`}>
      <div className={boxClasses.join(' ')} onClick={onBoxClick} onKeyDown={onTapKey}>
        <span className="app-field-label" aria-hidden="true">
          {props.label}
        </span>
        <ion-input
          ref={setRef}
          id={props.id}
          aria-label={props.label}
          aria-haspopup={props.onTap ? 'dialog' : undefined}
          mode="md"
          value={text}
          type={hidden ? 'password' : 'text'}
          inputmode={INPUT_MODES[keyboard]}
          readonly={readOnly}
          autocorrect={visiblePassword ? false : undefined}
          autocapitalize={visiblePassword ? 'off' : undefined}
          spellcheck={visiblePassword ? false : undefined}
          onionInput={onInput}
          onionFocus={() => setFocused(true)}
          onionBlur={() => setFocused(false)}
        />
        {props.trailing ? <div className="app-field-trailing">{props.trailing}</div> : null}
      </div>
      <FieldMessage message={message} />
    </div>
  );
}

/** Puts the kept text into the field at once, with the caret where the edit left it. */
function keepText(input: HTMLIonInputElement, raw: string, kept: string): void {
  const native = input.querySelector('input');
  const caret = native?.selectionStart ?? raw.length;
  input.value = kept;
  if (!native) return;
  native.value = kept;
  const position = Math.max(0, Math.min(kept.length, caret - (raw.length - kept.length)));
  native.setSelectionRange(position, position);
}
