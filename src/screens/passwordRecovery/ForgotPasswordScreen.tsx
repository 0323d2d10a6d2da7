/*
 * Takes one text, checks it and asks the service for a one-time code. The view model holds the
 * reply, which decides the next step: success opens the reset screen with the same text, a refusal
 * goes to the refusal rule, and the message is shown either way.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppButton } from '#/kit/controls/AppButton';
import { AppForm } from '#/kit/controls/AppForm';
import { AppPage } from '#/kit/controls/AppPage';
import { AppTextField } from '#/kit/controls/AppTextField';
import { useAppForm } from '#/kit/controls/form';
import { showMessageBar } from '#/kit/controls/messageBar';
import { runSubmit } from '#/kit/controls/submitRunner';
import { useTextController } from '#/kit/controls/textController';
import { applyRefusalRule } from '#/kit/controls/refusalRule';
import { resetPasswordRoute } from '#/kit/navigation/destinations';
import { appNavigatorKey } from '#/kit/navigation/navigator';
import { useRouteHandle } from '#/kit/navigation/routeContext';
import { makeForgetPasswordOtpData } from '#/service/operations/accountOperations';
import { ForgotPasswordViewModel } from '#/service/viewModels/ForgotPasswordViewModel';
import { lookUpViewModel } from '#/service/viewModels/ViewModel';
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
    // Nothing is sent while the field is refused; the validator rejects an empty text and one that
    // starts with a blank.
    if (!form.validate()) return;
    // Read once, so the code request and the reset screen get the same value even if the field is
    // edited during the call.
    const mobileOrEmail = handle.text;
    const data = makeForgetPasswordOtpData(mobileOrEmail);
    void runSubmit({
      route,
      call: () => viewModel.callGetForgetPasswordOtp(data),
      afterReply: async () => {
        // The reply is read from the view model, not from the call's result, so this must run
        // after the call has ended.
        const { res, msg } = viewModel.otpReply.d;
        showMessageBar(msg);
        // The push is not awaited, so the submit does not wait for the reset screen. This screen
        // stays below it.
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
