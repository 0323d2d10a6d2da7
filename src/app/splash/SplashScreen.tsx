import type { ReactElement } from 'react';
import { APP_TITLE } from '../root/appTitle';
import './splash.css';

export const LOGO_IMAGE = 'asset/images/logo.png';

/** The home page while online: the logo and the app's name. */
export function SplashScreen(): ReactElement {
  return (
    <div className="splash-screen">
      <img className="splash-logo" src={LOGO_IMAGE} alt="" width={160} height={160} />
      <div style={{ height: 10 }} />
      <div className="splash-name">{APP_TITLE}</div>
    </div>
  );
}
