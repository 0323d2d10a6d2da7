/**
 * The dialogs of the plan and offer buttons. Each shows the look-up result that the view-model
 * holds when the dialog is made (a later look-up does not change an open dialog). A dialog of
 * plans or offers closes with the picked price as its route's result; tapping outside, the close
 * button or the system back closes it with none.
 */
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppTabs } from '#/kit/controls/AppTabbedPage';
import { dialogRoute, type Route } from '#/kit/navigation/navigator';
import type { PlanLookupType } from '#/service/operations/rechargeOperations';
import { OfferPlanViewModel } from '#/service/viewModels/OfferPlanViewModel';
import { lookUpViewModel } from '#/service/viewModels/ViewModel';
import { descriptionLine, PlanCards, planNameLine, validityLine } from './PlanCards';
import { PlanDialogEmpty, PlanDialogFrame } from './PlanDialogFrame';
import {
  BASIC_PLAN_TABS,
  customerInfoLines,
  heavyRefreshDescription,
  planList,
  planListForTab,
  type PlanObject,
} from './planReplies';
import './plans.css';

/** The look-up text the dialog shows: the view-model's, as it is when the dialog is made. */
function useLookUpText(): string {
  const [text] = useState(() => lookUpViewModel(OfferPlanViewModel).offerPlanReply.d);
  return text;
}

/** The "LST" results of the look-up, read once when the dialog is made. */
function useResults(): PlanObject[] {
  const text = useLookUpText();
  const [results] = useState(() => planList(text));
  return results;
}

/** My offers of a prepaid number: price and description. */
export function PrepaidOffersDialog(): ReactElement {
  const { t } = useTranslation();
  const offers = useResults();
  return (
    <PlanDialogFrame title={t('my_offers')}>
      {offers.length > 0 ? (
        <PlanCards plans={offers} lines={[descriptionLine]} />
      ) : (
        <PlanDialogEmpty text={t('no_offers_found')} />
      )}
    </PlanDialogFrame>
  );
}

/** The offers ("3") or packs ("4") of a DTH account; packs also show their plan name. */
export function DthOffersDialog({ lookupType }: { lookupType: '3' | '4' }): ReactElement {
  const { t } = useTranslation();
  const offers = useResults();
  const lines = lookupType === '4' ? [descriptionLine, planNameLine] : [descriptionLine];
  return (
    <PlanDialogFrame title={t('my_offers')}>
      {offers.length > 0 ? <PlanCards plans={offers} lines={lines} /> : <PlanDialogEmpty text={t('no_offers_found')} />}
    </PlanDialogFrame>
  );
}

/** The basic plans of a prepaid number in six tabs. */
export function BasicPlansDialog(): ReactElement {
  const text = useLookUpText();
  return (
    <PlanDialogFrame title="Basic Plans" fill>
      <AppTabs
        scrollable
        idPrefix="basic-plans-tab"
        tabs={BASIC_PLAN_TABS.map((tab, index) => ({
          label: tab.label,
          render: () => <PlanListView plans={planListForTab(text, index)} />,
        }))}
      />
    </PlanDialogFrame>
  );
}

/** One tab of the basic plans: price, description and validity of each plan. */
export function PlanListView({ plans }: { plans: readonly PlanObject[] }): ReactElement {
  if (plans.length === 0) return <div className="plan-list-empty">No Offers found</div>;
  return (
    <div className="plan-list-view">
      <PlanCards plans={plans} lines={[descriptionLine, validityLine]} />
    </div>
  );
}

/** What the DTH account dialogs show besides the look-up: the form's operator and number. */
export interface PlanDialogContext {
  operatorName: string;
  number: string;
}

/** The facts of a DTH account; nothing to pick. */
export function DthCustomerInfoDialog({ operatorName, number }: PlanDialogContext): ReactElement {
  const { t } = useTranslation();
  const results = useResults();
  return (
    <PlanDialogFrame title={t('customer_info')}>
      {results.length > 0 ? (
        <div className="customer-info-lines">
          {customerInfoLines(results[0], number, operatorName).map((text, i) => (
            <div className="customer-info-line" key={i}>
              {text}
            </div>
          ))}
        </div>
      ) : (
        <PlanDialogEmpty text={t('no_data_found')} />
      )}
    </PlanDialogFrame>
  );
}

/** What the service says of a heavy refresh of the account's channels. */
export function DthHeavyRefreshDialog(): ReactElement {
  const { t } = useTranslation();
  const results = useResults();
  return (
    <PlanDialogFrame title={t('dth_heavy_refresh')}>
      <div className="heavy-refresh-text">{heavyRefreshDescription(results) ?? t('somthing_went_wrong')}</div>
    </PlanDialogFrame>
  );
}

/** A new dialog route of a look-up; a pick of a plan or offer gives its price as the route's result. */
export function planDialogRoute(type: PlanLookupType, context: PlanDialogContext): Route<string> {
  return dialogRoute<string>(() => {
    switch (type) {
      case '1':
        return <PrepaidOffersDialog />;
      case '2':
        return <BasicPlansDialog />;
      case '3':
      case '4':
        return <DthOffersDialog lookupType={type} />;
      case '7':
        return <DthCustomerInfoDialog operatorName={context.operatorName} number={context.number} />;
      case '8':
        return <DthHeavyRefreshDialog />;
    }
  });
}
