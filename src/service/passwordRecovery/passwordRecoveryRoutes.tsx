import { lazy } from 'react';
import { pageRoute, type Route } from '../../app/navigation/navigator';

const ForgotPasswordScreen = lazy(() =>
  import('./ForgotPasswordScreen').then((m) => ({ default: m.ForgotPasswordScreen })),
);
const ResetPasswordScreen = lazy(() =>
  import('./ResetPasswordScreen').then((m) => ({ default: m.ResetPasswordScreen })),
);

/** A new one-time-code request screen, its field empty. */
export function forgotPasswordRoute(): Route {
  return pageRoute(() => <ForgotPasswordScreen />);
}

/** The new-password screen for the mobile number (or e-mail address) the code was sent for. */
export function resetPasswordRoute(mobileNumber: string): Route {
  return pageRoute(() => <ResetPasswordScreen mobileNumber={mobileNumber} />);
}
