/*
 * Signs the user in and replaces the whole navigation stack with the home shell. The fields start
 * from the remembered sign-in, and the form's validators, the captcha check among them, must pass
 * before the service is called. The reply is read from the view model rather than from the call's
 * result, and it leads to one of four ends: a failure, a refusal message, a message that the user
 * isn't authorized, or the home shell. Remember-me lives in the settings store alone and is read
 * anew on each render.
 */
import { refresh } from 'ionicons/icons';
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import '#/kit/ui/checkbox';
import { AppButton } from '#/kit/controls/AppButton';
import { AppForm } from '#/kit/controls/AppForm';
import { AppTextField } from '#/kit/controls/AppTextField';
import { VisibilityToggle } from '#/kit/controls/VisibilityToggle';
import { useAppForm } from '#/kit/controls/form';
import { digitsOnlyFilter } from '#/kit/controls/inputFilters';
import { showMessageBar } from '#/kit/controls/messageBar';
import { runSubmit } from '#/kit/controls/submitRunner';
import { useTextController } from '#/kit/controls/textController';
import { translate } from '#/kit/localisation/localisation';
import { appNavigatorKey } from '#/kit/navigation/navigator';
import { useRouteHandle } from '#/kit/navigation/routeContext';
import { forgotPasswordRoute, homeShellRoute, preloadHomeShell } from '#/kit/navigation/destinations';
import { useBoundViewModel, useResetOnDispose } from '#/kit/screenHooks/viewModelHooks';
import {
  settingsStore,
  storedDeviceId,
  storedMobileNumber,
  storedPassword,
  storedRememberMe,
} from '#/settings/settingsStore';
import { ServiceFailure } from '#/service/failure';
import { makeDoLoginData } from '#/service/operations/accountOperations';
import { storeSignInSession } from '#/service/session/signInSession';
import { hasHome } from '#/service/session/userTypes';
import { LoginViewModel } from '#/service/viewModels/LoginViewModel';
import { lookUpViewModel } from '#/service/viewModels/ViewModel';
import { makeCaptcha } from './captcha';
import { validateCaptcha, validateLoginMobile, validateLoginPassword } from './loginValidators';
import { showSignedOutAlert } from './SignedOutAlert';
import './signIn.css';

export const LOGO_IMAGE = 'asset/images/logo.png';

/** The sign-in screen. `sessionValid` false: the service signed the user out. */
export interface LoginScreenProps {
  /**
   * Only an explicit `false` brings up the signed-out alert; left out, the screen opens without
   * it.
   */
  sessionValid?: boolean;
}

/** The remembered sign-in, when remember-me is on. */
function rememberedSignIn(): { mobile: string; password: string } {
  // With remember-me off both texts are empty, even if the store still holds a number or a
  // password.
  return storedRememberMe()
    ? { mobile: storedMobileNumber(), password: storedPassword() }
    : { mobile: '', password: '' };
}

/** Sign-in with the registered mobile number, the password and a captcha drawn on the device. */
export function LoginScreen({ sessionValid }: LoginScreenProps): ReactElement {
  const { t } = useTranslation();
  const route = useRouteHandle();
  const form = useAppForm();
  // The function itself is passed, so the store is read once, on the first render; later changes
  // to it don't touch what the user is typing.
  const [remembered] = useState(rememberedSignIn);
  const mobile = useTextController(remembered.mobile);
  const password = useTextController(remembered.password);
  const captchaEntry = useTextController();
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Wrapped in a function so that a captcha is drawn once when the screen opens; a direct call
  // would draw and throw away a new one on every render.
  const [captcha, setCaptcha] = useState(() => makeCaptcha());
  // Remember-me has no React state here, so a change to it needs this forced render to show.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const loginViewModel = useBoundViewModel(LoginViewModel);
  // Clears the reply when the screen goes away, so a later sign-in screen doesn't find the reply
  // of an earlier attempt.
  useResetOnDispose(() => loginViewModel.clearLoginReply());

  useEffect(() => {
    if (sessionValid === false) showSignedOutAlert();
    // Once, after the first frame of this screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const togglePasswordHidden = () => setPasswordHidden((hidden) => !hidden);
  // The text already typed is kept, but the validator compares with the new captcha, so "111111"
  // typed against an old one is refused once "222222" is shown.
  const refreshCaptcha = () => setCaptcha(makeCaptcha());

  const onRememberMeChanged = (value: boolean) => {
    // Saved at the moment of the tap, not at sign-in, so the choice holds even if the user never
    // submits.
    void settingsStore().setBool('rememberMe', value);
    rebuild();
  };

  const submitLogin = () => {
    const viewModel = lookUpViewModel(LoginViewModel);
    // Nothing is sent while a field is wrong. The captcha is compared here, on the device, and is
    // not part of the data sent to the service.
    if (!form.validate()) return;
    // The home shell's code comes while the service checks the password.
    void preloadHomeShell();
    // Both texts are read once, before the call, so the session stored after the reply holds the
    // number and password that were sent, even if a field has changed since.
    const mobileNumber = mobile.text;
    const passwordText = password.text;
    const data = makeDoLoginData(mobileNumber, passwordText, storedDeviceId());
    void runSubmit({
      route,
      // The call's result isn't used directly; `afterReply` picks up the reply from the same view
      // model instance.
      call: () => viewModel.callDoLogin(data),
      afterReply: () => {
        const reply = viewModel.loginReply?.d;
        // No record: the service answered with a status it refuses.
        if (!reply) throw new ServiceFailure('Failed');
        // The service answered but refused the sign-in: its own message is shown and the screen
        // stays, with the fields as they were.
        if (!reply.res) {
          showMessageBar(reply.msg);
          return;
        }
        // Done before the navigation below, so the home shell opens with the session already
        // stored.
        storeSignInSession(reply, mobileNumber, passwordText);
        // A successful reply isn't enough to go on: the user type must also be one that has a home
        // in this app.
        if (hasHome(reply.uty)) {
          showMessageBar(reply.msg);
          // Removes every earlier route, so going back from the home shell can't lead to the
          // sign-in screen.
          void appNavigatorKey.pushAndRemoveAll(homeShellRoute());
        } else {
          // `translate` is used here, not the hook's `t`, so the text is looked up when the reply
          // arrives rather than at the render that created this callback.
          showMessageBar(translate('you_are_not_authorized'));
        }
      },
    });
  };

  // Read on every render, which is why `onRememberMeChanged` must save first and rebuild second.
  const rememberMe = storedRememberMe();
  return (
    <ion-content className="login-screen">
      <div className="login-body">
        <AppForm form={form}>
          <img className="login-logo" src={LOGO_IMAGE} alt="" width={120} height={120} />
          <div className="login-welcome">{t('welcome')}</div>
          <div className="login-welcome-subtitle">{t('welcome_subtitle')}</div>

          <div className="login-label">{t('enter_registered_mobile')}</div>
          <AppTextField
            id="login-mobile"
            label={t('mobile_number')}
            controller={mobile}
            keyboard="number"
            inputFilters={[digitsOnlyFilter]}
            maxLength={10}
            validator={validateLoginMobile}
          />

          <div className="login-label">{t('enter_login_password')}</div>
          <AppTextField
            id="login-password"
            label={t('password')}
            controller={password}
            hidden={passwordHidden}
            validator={validateLoginPassword}
            trailing={<VisibilityToggle hidden={passwordHidden} onToggle={togglePasswordHidden} what="password" />}
          />

          <div className="login-captcha-row">
            <div className="login-captcha-box">
              <span className="login-captcha-text" data-captcha={captcha}>
                {captcha}
              </span>
              <ion-button
                fill="clear"
                className="login-captcha-refresh"
                aria-label={t('refresh_captcha')}
                onClick={refreshCaptcha}
              >
                <ion-icon slot="icon-only" icon={refresh} aria-hidden="true" />
              </ion-button>
            </div>
            <div className="login-captcha-field">
              <AppTextField
                id="login-captcha"
                label={t('enter_captcha')}
                controller={captchaEntry}
                keyboard="visiblePassword"
                maxLength={6}
                validator={validateCaptcha(() => captcha)}
              />
            </div>
          </div>

          <div className="login-remember-row">
            <ion-checkbox
              className="login-remember-me"
              labelPlacement="start"
              checked={rememberMe}
              onionChange={(event: CustomEvent<{ checked: boolean }>) => onRememberMeChanged(event.detail.checked)}
            >
              {t('remember_me')}
            </ion-checkbox>
          </div>

          <ion-button
            fill="clear"
            className="login-forgot-password app-hit-area"
            onClick={() => void appNavigatorKey.push(forgotPasswordRoute())}
          >
            {t('forgot_password')}
          </ion-button>

          <AppButton id="login-submit" onClick={submitLogin}>
            {t('singin')}
          </AppButton>
        </AppForm>
      </div>
    </ion-content>
  );
}
