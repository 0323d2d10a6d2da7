import type { ReactElement } from 'react';
import '../ui/ionic';
import './controls.css';

/**
 * The brand-coloured ring a screen shows while its list or page loads. `className` places it (the
 * kit's `app-page-centre` centres it in the rest of the page); `label` names it for screen readers.
 */
export function LoadingSpinner({ className, label = 'Loading' }: { className: string; label?: string }): ReactElement {
  return (
    <div className={className} role="progressbar" aria-label={label}>
      <ion-spinner name="circular" color="primary" />
    </div>
  );
}
