import { chevronDown } from 'ionicons/icons';
import { useRef, type MouseEvent, type ReactElement } from 'react';
import '#/kit/ui/select';
import { useFormField } from './form';
import './controls.css';
import { FieldMessage } from './FieldMessage';

/** The arrow of every drop-down field: Material's "expand more" chevron. */
export const DROP_DOWN_ARROW = chevronDown;

export interface DropDownFieldProps<T> {
  /** Shown while nothing is chosen. */
  hint: string;
  /** The screen's rows, in menu order. */
  items: readonly T[];
  /** The one text each menu item shows. */
  itemText: (item: T) => string;
  /** The chosen row (one of `items`), or undefined. */
  value: T | undefined;
  /** Runs on every pick, also of the row chosen already. */
  onChange: (item: T) => void;
  /** Run by the enclosing form's `validate()` with the chosen row. */
  validator?: (value: T | undefined) => string | undefined;
  id?: string;
}

/**
 * A selection list with the look of `AppTextField`: brand-faint fill, rounded outline, brand arrow.
 * A field with no rows opens no menu. Picking the chosen row again is a pick like any other (the
 * wallet's category opens its bank details again), though the select itself sees no change.
 */
export function DropDownField<T>(props: DropDownFieldProps<T>): ReactElement {
  const { items, value } = props;
  const message = useFormField(props.validator, () => props.value);
  const index = value === undefined ? -1 : items.indexOf(value);
  const select = useRef<HTMLIonSelectElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const changedSinceOpen = useRef(false);

  // The field opens its menu itself, so that it can leave an empty one shut and hear a re-pick.
  const openMenu = (event: MouseEvent) => {
    event.stopPropagation();
    const field = select.current;
    if (!field || items.length === 0) return;
    changedSinceOpen.current = false;
    field
      .open(event.nativeEvent)
      .then(async (menu?: HTMLIonPopoverElement) => {
        if (!menu) return;
        const { role } = await menu.onDidDismiss();
        // A pick closes the menu without a role; a tap outside or back gives "backdrop".
        const chosen = latest.current.value;
        if (role === undefined && !changedSinceOpen.current && chosen !== undefined) latest.current.onChange(chosen);
      })
      .catch(() => undefined);
  };

  return (
    <div className={`app-text-field app-drop-down${message ? ' app-field-invalid' : ''}`}>
      <div className="app-field-box" onClickCapture={openMenu}>
        <ion-select
          ref={select}
          id={props.id}
          aria-label={props.hint}
          placeholder={props.hint}
          mode="md"
          interface="popover"
          interfaceOptions={{
            cssClass: 'app-drop-down-menu',
            size: 'cover',
            htmlAttributes: { 'aria-label': props.hint },
          }}
          toggleIcon={DROP_DOWN_ARROW}
          expandedIcon={DROP_DOWN_ARROW}
          value={index >= 0 ? String(index) : undefined}
          onionChange={(event: CustomEvent<{ value?: unknown }>) => {
            changedSinceOpen.current = true;
            const chosen = items[Number(event.detail.value)];
            if (chosen !== undefined) props.onChange(chosen);
          }}
        >
          {items.map((item, i) => (
            <ion-select-option key={i} value={String(i)}>
              {props.itemText(item)}
            </ion-select-option>
          ))}
        </ion-select>
      </div>
      <FieldMessage message={message} />
    </div>
  );
}
