import type { ReactElement } from 'react';
import '../ui/ionic';
import './shared.css';

/** What an account page shows until its view-model holds a summary: one centred progress indicator. */
export function AccountLoadingPage(): ReactElement {
  return (
    <div className="account-loading-page" role="progressbar" aria-label="Loading">
      <ion-spinner name="circular" color="primary" />
    </div>
  );
}
