import { Activity, lazy, startTransition, Suspense, useEffect, useRef, useState, type ReactElement } from 'react';
import type { AppUpdateInfo } from '#/platform/appUpdate';
import { platform } from '#/platform/platform';
import {
  homeShellPage,
  homeShellRoute,
  plainLoginPage,
  plainLoginRoute,
  preloadHomeShell,
} from '#/kit/navigation/destinations';
import { appNavigatorKey } from '#/kit/navigation/navigator';
import { checkForAppUpdate, chooseAppPage, stepAfterUpdateCheck, type AppPageKind } from './appUpdateCheck';
import { prepareFirstPage } from './prepareFirstPage';
import { UPDATE_CHECK_DELAY_MS, UPDATE_CHECK_MARK } from './splashWait';
import './splash.css';

export const LOGO_IMAGE = 'asset/images/logo.png';

// The update page loads only when it is shown.
const AppUpdatePage = lazy(() => import('./AppUpdatePage').then((m) => ({ default: m.AppUpdatePage })));

type SplashBody = 'logo' | 'update' | AppPageKind;

/** Runs `work` when the browser is next idle (within two seconds); returns the cancel function. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 200);
  return () => clearTimeout(handle);
}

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
 * The page the stored session leads to, drawn while the logo still shows, so that when the store
 * has answered it only has to be revealed: laid out but not painted, and out of reach of taps,
 * keys and screen readers. The sign-in screen is made at once (its opening sends nothing); the home
 * shell's set-up waits until it is shown, since its dashboard then asks the service for the
 * account.
 */
function WaitingPage({ page, shown }: { page: AppPageKind; shown: boolean }): ReactElement {
  // Made once: revealing the page must not draw it again.
  const [element] = useState(() => (page === 'home' ? homeShellPage() : plainLoginPage()));
  return (
    <div
      className={shown ? 'splash-page' : 'splash-page splash-page-waiting'}
      inert={!shown}
      aria-hidden={!shown || undefined}
    >
      <Suspense fallback={<SplashLogo />}>
        {page === 'home' ? <Activity mode={shown ? 'visible' : 'hidden'}>{element}</Activity> : element}
      </Suspense>
    </div>
  );
}

/**
 * The home page while online: the logo, then, one second after opening, the store's update check;
 * then in its own place the home shell or the sign-in screen by the stored session, or the update
 * page. While the logo shows, the first page is readied (`prepareFirstPage`) and drawn out of sight
 * (`WaitingPage`); a body other than that page replaces it.
 */
export function SplashScreen(): ReactElement {
  const [body, setBody] = useState<SplashBody>('logo');
  const [likelyPage] = useState(chooseAppPage);
  const [prepared, setPrepared] = useState(false);
  // The store's last answer, kept for the life of the screen.
  const lastUpdateInfo = useRef<AppUpdateInfo | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    const ready = prepareFirstPage(likelyPage).then(() => {
      // Drawn in pieces, so that the second's end is not held up by it.
      if (shown) startTransition(() => setPrepared(true));
    });
    const timer = setTimeout(() => {
      performance.mark(UPDATE_CHECK_MARK);
      const check = checkForAppUpdate(platform().appUpdate, (info) => {
        lastUpdateInfo.current = info;
      });
      void Promise.all([check, ready]).then(([goOn]) => {
        if (shown) setBody(goOn ? chooseAppPage() : 'update');
      });
    }, UPDATE_CHECK_DELAY_MS);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [likelyPage]);

  // Once sign-in shows, the home shell's code comes while the user types (at the latest, sign-in
  // fetches it when its button is pressed).
  useEffect(() => {
    if (body === 'login') return whenIdle(() => void preloadHomeShell());
  }, [body]);

  const page = body === 'home' || body === 'login' ? body : body === 'logo' && prepared ? likelyPage : undefined;
  return (
    <div className="splash-screen" data-splash-body={body}>
      {page && <WaitingPage key={page} page={page} shown={body === page} />}
      {body === 'logo' && <SplashLogo />}
      {body === 'update' && (
        <Suspense fallback={<SplashLogo />}>
          <AppUpdatePage onUpdateNowPressed={() => void onUpdateNowPressed()} />
        </Suspense>
      )}
    </div>
  );
}
