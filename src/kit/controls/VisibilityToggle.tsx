import { eye, eyeOff } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import '#/kit/ui/ionic';

/**
 * The eye button at the end of a hidden field (a PIN, a password): crossed out while the text is
 * hidden; a tap shows or hides it. `what` says which text it shows, for its name ("Show PIN").
 */
export function VisibilityToggle({
  hidden,
  onToggle,
  what,
}: {
  hidden: boolean;
  onToggle: () => void;
  what: 'pin' | 'password';
}): ReactElement {
  const { t } = useTranslation();
  const name =
    what === 'pin' ? (hidden ? t('show_pin') : t('hide_pin')) : hidden ? t('show_password') : t('hide_password');
  return (
    <ion-button fill="clear" className="app-visibility-toggle" aria-label={name} onClick={onToggle}>
      <ion-icon slot="icon-only" icon={hidden ? eyeOff : eye} aria-hidden="true" />
    </ion-button>
  );
}
