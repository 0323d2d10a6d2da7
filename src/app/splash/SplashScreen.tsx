import { lazy, Suspense, useEffect, useRef, useState, type ReactElement } from 'react';
import type { AppUpdateInfo } from '../../platform/appUpdate';
import { platform } from '../../platform/platform';
import { homeShellPage, homeShellRoute, plainLoginPage, plainLoginRoute } from '../home/destinations';
import { appNavigatorKey } from '../navigation/navigator';
import { checkForAppUpdate, chooseAppPage, stepAfterUpdateCheck, type AppPageKind } from './appUpdateCheck';
import './splash.css';

export const LOGO_IMAGE = 'asset/images/logo.png';

/** How long the logo shows before the store is asked for an update. */
export const UPDATE_CHECK_DELAY_MS = 1000;

// The update page and the first real pages load only when they are shown.
const AppUpdatePage = lazy(() => import('./AppUpdatePage').then((m) => ({ default: m.AppUpdatePage })));

type SplashBody = 'logo' | 'update' | AppPageKind;

function SplashLogo(): ReactElement {
  return (
    <div className="splash-centred">
      <img className="splash-logo" src={LOGO_IMAGE} alt="" width={160} height={160} />
      <div style={{ height: 10 }} />
    </div>
  );
}

/**
 * The update page's button: ask the store again; start the update while one is still offered,
 * otherwise put the app's first page in place of the home route. When the store can't be asked,
 * the update page stays as it is.
 */
async function onUpdateNowPressed(): Promise<void> {
  try {
    const info = await platform().appUpdate.checkForUpdate();
    await continueAfterUpdateCheck(info);
  } catch {
    // the update page stays; the user can tap again
  }
}

async function continueAfterUpdateCheck(info: AppUpdateInfo): Promise<void> {
  const step = stepAfterUpdateCheck(info);
  if (step === 'update') {
    await platform().appUpdate.performImmediateUpdate();
    return;
  }
  void appNavigatorKey.replaceTop(step === 'home' ? homeShellRoute() : plainLoginRoute());
}

/**
 * The home page while online: the logo, then, one second after opening, the store's update check;
 * then in its own place the home shell or the sign-in screen by the stored session, or the update page.
 */
export function SplashScreen(): ReactElement {
  const [body, setBody] = useState<SplashBody>('logo');
  // The store's last answer, kept for the life of the screen.
  const lastUpdateInfo = useRef<AppUpdateInfo | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => {
      void checkForAppUpdate(platform().appUpdate, (info) => {
        lastUpdateInfo.current = info;
      }).then((goOn) => {
        if (shown) setBody(goOn ? chooseAppPage() : 'update');
      });
    }, UPDATE_CHECK_DELAY_MS);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, []);

  return (
    <div className="splash-screen" data-splash-body={body}>
      <Suspense fallback={<SplashLogo />}>{splashBody(body)}</Suspense>
    </div>
  );
}

function splashBody(body: SplashBody): ReactElement {
  switch (body) {
    case 'logo':
      return <SplashLogo />;
    case 'update':
      return <AppUpdatePage onUpdateNowPressed={() => void onUpdateNowPressed()} />;
    case 'home':
      return homeShellPage();
    case 'login':
      return plainLoginPage();
  }
}
