import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { appNavigatorKey, dialogRoute, type RouteHandle } from '#/kit/navigation/navigator';
import { useDialogName, useRouteHandle } from '#/kit/navigation/routeContext';
import { AppButton } from './AppButton';
import { closeRoute } from './routeActions';
import './controls.css';

export interface ConfirmationDialogProps {
  title: ReactNode;
  content: ReactNode;
  /** The confirmed action, given the dialog's own route (to show a wait dialog from it, or close it). */
  onConfirm: (dialogRoute: RouteHandle) => void;
}

/** The two-button confirmation: "no" (grey) closes the dialog, "yes" (brand) runs the action. */
export function ConfirmationDialog({ title, content, onConfirm }: ConfirmationDialogProps): ReactElement {
  const { t } = useTranslation();
  const route = useRouteHandle();
  const titleId = useDialogName();
  return (
    <div className="app-alert app-confirmation">
      <div className="app-alert-title" id={titleId}>
        {title}
      </div>
      <div className="app-alert-content">{content}</div>
      <div className="app-confirmation-buttons">
        <AppButton tone="grey" height={40} width="30vw" onClick={() => closeRoute(route)}>
          {t('no')}
        </AppButton>
        <AppButton height={40} width="30vw" onClick={() => onConfirm(route)}>
          {t('yes')}
        </AppButton>
      </div>
    </div>
  );
}

/** Shows a confirmation dialog (a tap outside closes it); completes when it is closed. */
export function showConfirmationDialog(props: ConfirmationDialogProps): Promise<void> {
  return appNavigatorKey.push(dialogRoute(() => <ConfirmationDialog {...props} />)).then(() => undefined);
}
