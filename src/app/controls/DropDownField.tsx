import { caretDown } from 'ionicons/icons';
import type { ReactElement } from 'react';
import '../ui/select';
import { useFormField } from './form';
import './controls.css';
import { FieldMessage } from './FieldMessage';

export interface DropDownFieldProps<T> {
  /** Shown while nothing is chosen. */
  hint: string;
  /** The screen's rows, in menu order. */
  items: readonly T[];
  /** The one text each menu item shows. */
  itemText: (item: T) => string;
  /** The chosen row (one of `items`), or undefined. */
  value: T | undefined;
  onChange: (item: T) => void;
  /** Run by the enclosing form's `validate()` with the chosen row. */
  validator?: (value: T | undefined) => string | undefined;
  /** The arrow at the end (an ionicons icon); a filled caret by default. */
  arrowIcon?: string;
  id?: string;
}

/** A selection list with the look of `AppTextField`: brand-faint fill, rounded outline, brand arrow. */
export function DropDownField<T>(props: DropDownFieldProps<T>): ReactElement {
  const { items, value } = props;
  const message = useFormField(props.validator, () => props.value);
  const index = value === undefined ? -1 : items.indexOf(value);
  return (
    <div className={`app-text-field app-drop-down${message ? ' app-field-invalid' : ''}`}>
      <div className="app-field-box">
        <ion-select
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
          toggleIcon={props.arrowIcon ?? caretDown}
          expandedIcon={props.arrowIcon ?? caretDown}
          value={index >= 0 ? String(index) : undefined}
          onionChange={(event: CustomEvent<{ value?: unknown }>) => {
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
