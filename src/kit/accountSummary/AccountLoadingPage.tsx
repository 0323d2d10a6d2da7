import type { ReactElement } from 'react';
import '#/kit/ui/ionic';
import './shared.css';
import { LoadingSpinner } from '#/kit/controls/LoadingSpinner';

/** What an account page shows until its view-model holds a summary: one centred progress indicator. */
export function AccountLoadingPage(): ReactElement {
  return <LoadingSpinner className="account-loading-page" />;
}
