/*
 * Builds and runs a recharge form from a configuration that supplies its texts, validators,
 * operator loading, recent list and submit call. Set-up loads the operators first, and their
 * arrival starts the recent list and the plan settings. Picking an operator works out which plan
 * buttons show; a plan button runs a look-up and opens a dialog whose result fills the amount.
 * Continue validates, sends the payment and hands the reply to the payment finisher, which is also
 * given the refresh of the recent list.
 */
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppButton } from '#/kit/controls/AppButton';
import { AppForm } from '#/kit/controls/AppForm';
import { AppPage } from '#/kit/controls/AppPage';
import { AppTextField } from '#/kit/controls/AppTextField';
import { DropDownField } from '#/kit/controls/DropDownField';
import { finishPayment } from '#/kit/controls/finishPayment';
import { useAppForm } from '#/kit/controls/form';
import { amountInputPattern, digitsOnlyFilter } from '#/kit/controls/inputFilters';
import { showMessageBar } from '#/kit/controls/messageBar';
import { goBack } from '#/kit/controls/routeActions';
import { runSubmit } from '#/kit/controls/submitRunner';
import { useTextController } from '#/kit/controls/textController';
import { validateAmount } from '#/kit/controls/validators';
import { appNavigatorKey, isStillShown } from '#/kit/navigation/navigator';
import { useRouteHandle } from '#/kit/navigation/routeContext';
import { useSetUp } from '#/kit/screenHooks/setUp';
import { useResetOnDispose, watchViewModel } from '#/kit/screenHooks/viewModelHooks';
import { useSessionKeys } from '#/kit/screenHooks/sessionKeys';
import { makeRechargeKeyText } from '#/service/operations/keyTexts';
import { makeOfferPlanQuery, makePlanSettingQuery, type PlanLookupType } from '#/service/operations/rechargeOperations';
import { OfferPlanViewModel } from '#/service/viewModels/OfferPlanViewModel';
import { PlanSettingViewModel } from '#/service/viewModels/PlanSettingViewModel';
import { lookUpViewModel } from '#/service/viewModels/ViewModel';
import { PinField } from '#/kit/controls/PinField';
import { PlanButtons } from './PlanButtons';
import { applyPlanSettings, noPlanButtons, type PlanButtonFlags } from './planSettings';
import { planDialogRoute } from './plans/planDialogs';
import { RecentRechargeList } from './RecentRechargeList';
import type { OperatorChoice, RechargeScreenConfig } from './rechargeScreens';
import './recharge.css';

/**
 * These arrays live outside the component so that every render passes the same objects.
 */
const DIGITS_ONLY = [digitsOnlyFilter];
const AMOUNT_ONLY = [amountInputPattern];
const ignore = () => undefined;

/**
 * The recharge form of every recharge screen, as its configuration makes it: the number, the
 * operator, the plan buttons where the screen has them, the amount and the PIN, continue, and the
 * recent recharges of the screen's kind below.
 */
export function RechargeFormScreen({ config }: { config: RechargeScreenConfig }): ReactElement {
  const { t } = useTranslation();
  const route = useRouteHandle();
  const form = useAppForm();
  const number = useTextController();
  const amount = useTextController();
  const pin = useTextController();
  // The session key as it was when the screen was made: its operator and recent-list queries use it.
  const keys = useSessionKeys();
  const [operators, setOperators] = useState<readonly OperatorChoice[]>([]);
  const [operator, setOperator] = useState<OperatorChoice | undefined>(undefined);
  const plans = config.planButtons;
  // With plan buttons configured, all of them start hidden until an operator is picked; without
  // them the flags stay an empty object.
  const [planFlags, setPlanFlags] = useState<PlanButtonFlags>(() => (plans ? noPlanButtons(plans.screen) : {}));
  // A set, because a busy button stays tappable and look-ups of different types can run at the
  // same time.
  const [busyLookUps, setBusyLookUps] = useState<ReadonlySet<PlanLookupType>>(() => new Set());
  const recent = config.recent;
  const recentViewModel = watchViewModel(recent.source.viewModel);

  useSetUp(() => {
    const query = config.operatorQuery(keys.atOpening);
    config
      .loadOperators(query, keys.current())
      .then((rows) => {
        // The user may have left while the operators were loading; then no state is set and the
        // two follow-up loads do not start.
        if (!isStillShown(route)) return;
        setOperators(rows);
        // Started only after the operators have arrived, so a failed operator load also leaves the
        // recent list and the plan settings unrequested. Neither load waits for the other, and a
        // failure in one does not stop the other.
        recent.source.load(query, keys.current()).catch(ignore);
        if (plans) {
          const key = keys.current();
          lookUpViewModel(PlanSettingViewModel).callGetPlanSetting(makePlanSettingQuery(key), key).catch(ignore);
        }
      })
      .catch(ignore);
  });
  useResetOnDispose(() => {
    // The recent rows live outside this component and would outlast it; the configuration chooses
    // whether they are cleared here, on any way out, or only by the back arrow.
    if (config.resetsRecent === 'whenLeft') recent.source.reset();
  });

  const leave =
    config.resetsRecent === 'onBackArrow'
      ? () => {
          goBack(route);
          recent.source.reset();
        }
      : undefined;

  const pickOperator = (picked: OperatorChoice) => {
    setOperator(picked);
    if (plans) {
      // Settings are read at the moment of the pick. If they arrive later, the buttons do not
      // change until an operator is picked again.
      const settings = lookUpViewModel(PlanSettingViewModel).planSettings.d;
      // Built on the previous flags because a type missing from the feature list keeps its value.
      // If the list holds only type 2 with "0" and the operator has no flags row, {1: true, 2:
      // true} becomes {1: true, 2: false}.
      setPlanFlags((flags) => applyPlanSettings(settings, plans.screen, picked.oid, flags));
    }
  };

  const setBusy = (type: PlanLookupType, busy: boolean) =>
    setBusyLookUps((current) => {
      // React skips an update that returns the same object, so the set is copied instead of
      // changed. Working from the current set also keeps two look-ups from undoing each other's
      // marks.
      const next = new Set(current);
      if (busy) next.add(type);
      else next.delete(type);
      return next;
    });

  const openLookUp = async (type: PlanLookupType) => {
    if (!plans) return;
    const refusal = plans.check(number.text, operator);
    // The second test covers a check that lets a missing operator through; the user is then asked
    // to select one.
    if (refusal !== undefined || !operator) {
      showMessageBar(refusal ?? t('pls_select_operator'));
      return;
    }
    // Captured before the wait, so the dialog names the number and operator that were asked about
    // even if the form changes meanwhile.
    const dialogContext = { operatorName: operator.opr, number: number.text };
    const data = makeOfferPlanQuery(keys.current(), number.text, type, operator.oid);
    setBusy(type, true);
    let found = true;
    try {
      await lookUpViewModel(OfferPlanViewModel).callGetOfferPlan(data, keys.current());
    } catch {
      // Only noted here, so that the busy mark is still removed below before the look-up ends
      // without a dialog.
      found = false;
    }
    // Without this test the dialog could open over another screen after the user has left.
    if (!isStillShown(route)) return;
    setBusy(type, false);
    if (!found) return;
    const picked = await appNavigatorKey.push(planDialogRoute(type, dialogContext));
    // Closing the dialog without a choice gives undefined, and an amount already typed then stays.
    if (picked !== undefined) amount.text = picked;
  };

  const submitRecharge = () => {
    // The operator test also tells the compiler that the operator is set for the lines below.
    if (!form.validate() || !operator) return;
    const key = keys.current();
    // A snapshot of the form: the request data and the key text take number and amount from it, so
    // the two agree.
    const fields = { number: number.text, amount: amount.text, operatorId: operator.oid, pin: pin.text };
    const dataText = config.submit.makeData(fields, key);
    const keyText = makeRechargeKeyText(fields.number, fields.amount, keys.current());
    void runSubmit({
      route,
      call: () => config.submit.send(dataText, keyText),
      afterReply: (reply) =>
        finishPayment(reply.d, {
          route,
          success: { home: 'retailer' }, // the filled form stays below the new home page
          refusalRule: config.submit.signsOutOnRefusal,
          // The refresh repeats the operator query made with the opening key, paired with the key
          // read when continue was tapped.
          beforeSuccess: () => recent.source.refresh(config.operatorQuery(keys.atOpening), key),
        }),
    });
  };

  const { numberField } = config;
  return (
    <AppPage title={config.title()} onBack={leave} padding={20}>
      <AppForm form={form}>
        <div className={`recharge-form recharge-form-${config.id}`}>
          <AppTextField
            id={`${config.id}-number`}
            label={numberField.label()}
            controller={number}
            keyboard="number"
            maxLength={numberField.maxLength}
            inputFilters={DIGITS_ONLY}
            validator={numberField.validator}
          />
          <DropDownField
            id={`${config.id}-operator`}
            hint={t('select_operator')}
            items={operators}
            itemText={(row) => row.opr}
            value={operator}
            onChange={pickOperator}
            validator={config.operatorValidator}
          />
          {plans && (
            <PlanButtons
              rows={plans.rows}
              shown={planFlags}
              busy={busyLookUps}
              onTap={(type) => void openLookUp(type)}
            />
          )}
          <AppTextField
            id={`${config.id}-amount`}
            label={t('recharge_amount')}
            controller={amount}
            keyboard="number"
            inputFilters={AMOUNT_ONLY}
            validator={validateAmount}
          />
          <PinField id={`${config.id}-pin`} controller={pin} />
          <div className="recharge-continue">
            <AppButton id={`${config.id}-continue`} onClick={submitRecharge}>
              {t('continue')}
            </AppButton>
          </div>
        </div>
      </AppForm>
      <RecentRechargeList
        rows={recent.source.rows()}
        loading={recent.showsProgress && recentViewModel.isLoading}
        lines={recent.lines}
        emptyText={recent.emptyText()}
      />
    </AppPage>
  );
}
