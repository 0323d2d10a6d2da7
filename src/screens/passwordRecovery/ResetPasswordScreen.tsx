/*
 * Sends the one-time code and the new password together with the mobile number or e-mail address
 * handed over by the request step. Both fields must pass their validators before the call starts,
 * and the reply is then read from the view model. Success leads to sign-in, a refusal leaves the
 * user on this form, and the resend button leads back to the request step.
 */
import type { ReactElement } from 'react';
import { AppButton } from '#/kit/controls/AppButton';
import { AppForm } from '#/kit/controls/AppForm';
import { AppPage } from '#/kit/controls/AppPage';
import { AppTextField } from '#/kit/controls/AppTextField';
import { useAppForm } from '#/kit/controls/form';
import { showMessageBar } from '#/kit/controls/messageBar';
import { runSubmit } from '#/kit/controls/submitRunner';
import { useTextController } from '#/kit/controls/textController';
import { forgotPasswordRoute, plainLoginRoute } from '#/kit/navigation/destinations';
import { appNavigatorKey } from '#/kit/navigation/navigator';
import { useRouteHandle } from '#/kit/navigation/routeContext';
import { makeAppForgetPasswordData } from '#/service/operations/accountOperations';
import { ResetPasswordViewModel } from '#/service/viewModels/ResetPasswordViewModel';
import { lookUpViewModel } from '#/service/viewModels/ViewModel';
import { validateNewPassword, validateOtp } from './recoveryValidators';
import './passwordRecovery.css';

/**
 * The value is neither shown nor editable on this screen, so correcting it means going through the
 * request step again.
 */
export interface ResetPasswordScreenProps {
  /** The mobile number (or e-mail address) the one-time code was sent for. */
  mobileNumber: string;
}

/** The second step of password recovery: the one-time code and the new password. */
export function ResetPasswordScreen({ mobileNumber }: ResetPasswordScreenProps): ReactElement {
  const route = useRouteHandle();
  const form = useAppForm();
  const otp = useTextController();
  const newPassword = useTextController();

  const submitPasswordReset = () => {
    const viewModel = lookUpViewModel(ResetPasswordViewModel);
    // Validation comes before the data is built, so a blank code or a password with white space
    // never reaches the service from here.
    if (!form.validate()) return;
    // Both texts are read at the tap; later edits do not change the request under way.
    const data = makeAppForgetPasswordData(mobileNumber, otp.text, newPassword.text);
    void runSubmit({
      route,
      call: () => viewModel.callAppForgetPassword(data),
      afterReply: () => {
        // The view model's reply is complete only once the call has ended, which is why it is read
        // in here. On a refusal the message is the only reaction: no refusal rule runs, unlike in
        // the request step, and nothing here clears the fields.
        const { res, msg } = viewModel.resetReply.d;
        showMessageBar(msg);
        // The recovery screens stay below the sign-in screen.
        if (res) void appNavigatorKey.push(plainLoginRoute());
      },
    });
  };

  // Sends nothing: the user asks for the code again on a fresh request screen.
  const resendPasswordOtp = () => {
    // The request screen is pushed on top, so this form stays below it, and a successful new
    // request opens another reset screen above both.
    void appNavigatorKey.push(forgotPasswordRoute());
  };

  return (
    <AppPage title="Reset Password">
      <div className="recovery-body">
        <AppForm form={form}>
          <AppTextField id="reset-otp" label="Enter OTP" controller={otp} keyboard="number" validator={validateOtp} />
          <div className="recovery-gap" />
          <AppTextField
            id="reset-password"
            label="Enter new password"
            controller={newPassword}
            validator={validateNewPassword}
          />
          <div className="recovery-gap" />
          <div className="recovery-buttons">
            <AppButton id="reset-password-submit" onClick={submitPasswordReset}>
              Reset Password
            </AppButton>
            <AppButton id="resend-otp" onClick={resendPasswordOtp}>
              Resend Otp
            </AppButton>
          </div>
        </AppForm>
      </div>
    </AppPage>
  );
}
