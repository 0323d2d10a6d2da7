import { close } from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import '#/kit/ui/ionic';
import { closeRoute } from '#/kit/controls/routeActions';
import { useDialogName, useRouteHandle } from '#/kit/navigation/routeContext';
import './plans.css';

export interface PlanDialogFrameProps {
  title: string;
  children: ReactNode;
  /** A frame of fixed height whose body fills it (the tabbed basic plans). */
  fill?: boolean;
}

/** The frame of the plan dialogs: the title on the left, a close button on the right, the body below. */
export function PlanDialogFrame({ title, children, fill = false }: PlanDialogFrameProps): ReactElement {
  const { t } = useTranslation();
  const route = useRouteHandle();
  const titleId = useDialogName();
  return (
    <div className={fill ? 'plan-dialog plan-dialog-fill' : 'plan-dialog'}>
      <div className="plan-dialog-title-row">
        <h2 className="plan-dialog-title" id={titleId}>
          {title}
        </h2>
        <ion-button
          fill="clear"
          className="plan-dialog-close"
          aria-label={t('close')}
          onClick={() => closeRoute(route)}
        >
          <ion-icon slot="icon-only" icon={close} aria-hidden="true" />
        </ion-button>
      </div>
      <div className="plan-dialog-body">{children}</div>
    </div>
  );
}

/** The text of an empty result, centred in a box of height 300. */
export function PlanDialogEmpty({ text }: { text: string }): ReactElement {
  return <div className="plan-dialog-empty">{text}</div>;
}
