import { eye, eyeOff } from 'ionicons/icons';
import type { ReactElement } from 'react';
import '../ui/ionic';

/**
 * The eye button at the end of a hidden field (a PIN, a password): crossed out while the text is
 * hidden; a tap shows or hides it. `what` names the text for screen readers ("PIN").
 */
export function VisibilityToggle({
  hidden,
  onToggle,
  what,
}: {
  hidden: boolean;
  onToggle: () => void;
  what: string;
}): ReactElement {
  return (
    <ion-button fill="clear" aria-label={hidden ? `Show ${what}` : `Hide ${what}`} onClick={onToggle}>
      <ion-icon slot="icon-only" icon={hidden ? eyeOff : eye} />
    </ion-button>
  );
}
