import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppTextField } from './AppTextField';
import { digitsOnlyFilter } from './inputFilters';
import type { TextController } from './textController';
import { validatePin, type Validator } from './validators';
import { VisibilityToggle } from './VisibilityToggle';

const PIN_FILTERS = [digitsOnlyFilter];

export interface PinFieldProps {
  controller: TextController;
  id?: string;
  /** The field's label; the localised "pin" unless the form gives another (the wallet forms' "Pin no"). */
  label?: string;
  /** A limit of digits; none unless the form gives one. */
  maxLength?: number;
  /** `validatePin` unless the form checks the PIN its own way. */
  validator?: Validator;
}

/**
 * The PIN field of the payment forms: digits only, hidden until its eye button is tapped (each tap
 * flips it), checked when its form validates.
 */
export function PinField({ controller, id, label, maxLength, validator = validatePin }: PinFieldProps): ReactElement {
  const { t } = useTranslation();
  const [pinHidden, setPinHidden] = useState(true);
  return (
    <AppTextField
      id={id}
      label={label ?? t('pin')}
      controller={controller}
      keyboard="number"
      inputFilters={PIN_FILTERS}
      maxLength={maxLength}
      hidden={pinHidden}
      validator={validator}
      trailing={<VisibilityToggle hidden={pinHidden} onToggle={() => setPinHidden((hidden) => !hidden)} what="pin" />}
    />
  );
}
