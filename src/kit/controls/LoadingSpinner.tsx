import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import '#/kit/ui/ionic';
import './controls.css';

/**
 * The brand-coloured ring a screen shows while its list or page loads. `className` places it (the
 * kit's `app-page-centre` centres it in the rest of the page); `label` names it for screen readers.
 */
export function LoadingSpinner({ className, label }: { className: string; label?: string }): ReactElement {
  const { t } = useTranslation();
  return (
    <div className={className} role="progressbar" aria-label={label ?? t('loading')}>
      <ion-spinner name="circular" color="primary" aria-hidden="true" />
    </div>
  );
}
