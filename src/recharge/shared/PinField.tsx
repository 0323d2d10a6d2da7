import { eye, eyeOff } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import '../../app/ui/ionic';
import { AppTextField } from '../../app/controls/AppTextField';
import { digitsOnlyFilter } from '../../app/controls/inputFilters';
import type { TextController } from '../../app/controls/textController';
import { validatePin } from '../../app/controls/validators';

const PIN_FILTERS = [digitsOnlyFilter];

export interface PinVisibilityToggleProps {
  hidden: boolean;
  onToggle: () => void;
}

/** The eye button at the end of a PIN field: a crossed eye while the PIN is hidden. */
export function PinVisibilityToggle({ hidden, onToggle }: PinVisibilityToggleProps): ReactElement {
  return (
    <ion-button fill="clear" aria-label={hidden ? 'Show PIN' : 'Hide PIN'} onClick={onToggle}>
      <ion-icon slot="icon-only" icon={hidden ? eyeOff : eye} />
    </ion-button>
  );
}

export interface PinFieldProps {
  controller: TextController;
  id?: string;
  /** A limit of digits; none unless the form's screen gives one. */
  maxLength?: number;
}

/**
 * The payment forms' PIN field, labelled "pin": digits only, hidden until its eye button is tapped
 * (each tap flips it), checked by `validatePin` when its form validates.
 */
export function PinField({ controller, id, maxLength }: PinFieldProps): ReactElement {
  const { t } = useTranslation();
  const [pinHidden, setPinHidden] = useState(true);
  return (
    <AppTextField
      id={id}
      label={t('pin')}
      controller={controller}
      keyboard="number"
      inputFilters={PIN_FILTERS}
      maxLength={maxLength}
      hidden={pinHidden}
      validator={validatePin}
      trailing={<PinVisibilityToggle hidden={pinHidden} onToggle={() => setPinHidden((hidden) => !hidden)} />}
    />
  );
}
