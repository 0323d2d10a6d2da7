/*
 * Renders a one-field form and, when its button is pressed, requests a one-time code through the
 * view-model. The reply is not taken from the call's result: `afterReply` reads it from the
 * view-model's `otpReply`. A true `res` opens the reset screen, and any other reply goes to the
 * refusal rule.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppButton } from '../../app/controls/AppButton';
import { AppForm } from '../../app/controls/AppForm';
import { AppPage } from '../../app/controls/AppPage';
import { AppTextField } from '../../app/controls/AppTextField';
import { useAppForm } from '../../app/controls/form';
import { showMessageBar } from '../../app/controls/messageBar';
import { runSubmit } from '../../app/controls/submitRunner';
import { useTextController } from '../../app/controls/textController';
import { applyRefusalRule } from '../../app/controls/refusalRule';
import { resetPasswordRoute } from '../../app/home/destinations';
import { appNavigatorKey } from '../../app/navigation/navigator';
import { useRouteHandle } from '../../app/navigation/routeContext';
import { makeForgetPasswordOtpData } from '../operations/accountOperations';
import { ForgotPasswordViewModel } from '../viewModels/ForgotPasswordViewModel';
import { lookUpViewModel } from '../viewModels/ViewModel';
import { validateMobileOrEmail } from './recoveryValidators';
import './passwordRecovery.css';

/** The first step of password recovery: a one-time code sent to the registered mobile or e-mail. */
export function ForgotPasswordScreen(): ReactElement {
  const { t } = useTranslation();
  const route = useRouteHandle();
  const form = useAppForm();
  const handle = useTextController();

  const requestPasswordOtp = () => {
    const viewModel = lookUpViewModel(ForgotPasswordViewModel);
    // An input that fails validation ends here, before any request data is built or sent.
    if (!form.validate()) return;
    // Read once, before the call. The field's text may change while the request runs, and the next
    // screen must receive the same value the code was requested for.
    const mobileOrEmail = handle.text;
    const data = makeForgetPasswordOtpData(mobileOrEmail);
    void runSubmit({
      route,
      call: () => viewModel.callGetForgetPasswordOtp(data),
      afterReply: async () => {
        const { res, msg } = viewModel.otpReply.d;
        // Shown before the branch, so the user sees the service's message for an acceptance and a
        // refusal alike.
        showMessageBar(msg);
        // The push is not awaited, so `afterReply` can finish while the reset screen is open; the
        // refusal rule below is awaited.
        if (res) void appNavigatorKey.push(resetPasswordRoute(mobileOrEmail));
        else await applyRefusalRule(msg, route);
      },
    });
  };

  return (
    <AppPage title="Reset Password">
      <div className="recovery-body">
        <AppForm form={form}>
          <AppTextField
            id="recovery-mobile"
            label={t('enter_registered_mobile_email')}
            controller={handle}
            validator={validateMobileOrEmail}
          />
          <div className="recovery-gap" />
          <AppButton id="get-otp" onClick={requestPasswordOtp}>
            {t('get_otp')}
          </AppButton>
        </AppForm>
      </div>
    </AppPage>
  );
}
