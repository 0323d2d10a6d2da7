import { lazy, Suspense } from 'react';
import { pageRoute, type Route } from '../../app/navigation/navigator';
import type { LoginScreenProps } from '../signIn/LoginScreen';

const LoginScreen = lazy(() => import('../signIn/LoginScreen').then((m) => ({ default: m.LoginScreen })));

function loginRoute(props: LoginScreenProps): Route {
  return pageRoute(() => (
    <Suspense fallback={null}>
      <LoginScreen {...props} />
    </Suspense>
  ));
}

/** The sign-in screen that tells the user the service signed them out. */
export function signedOutLoginRoute(): Route {
  return loginRoute({ sessionValid: false });
}

/** The sign-in screen without the signed-out alert. */
export function plainLoginRoute(): Route {
  return loginRoute({});
}
