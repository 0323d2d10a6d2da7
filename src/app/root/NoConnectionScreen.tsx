import type { ReactElement } from 'react';
import './root.css';

export const NO_INTERNET_IMAGE = 'asset/images/no_internet.jpg';

// Kept decoded from start-up on, so the page can draw it while the device is offline.
const preloaded = typeof Image === 'undefined' ? undefined : new Image(500, 500);
if (preloaded) preloaded.src = NO_INTERNET_IMAGE;

/** The offline page: the picture and "Whoops!" on a white page without an app bar. */
export function NoConnectionScreen(): ReactElement {
  return (
    <div className="no-connection-screen">
      <img className="no-connection-image" src={NO_INTERNET_IMAGE} width={500} height={500} alt="" />
      <div className="no-connection-text">{'Whoops!\nLooks like you are offline'}</div>
      <div style={{ height: 20 }} />
    </div>
  );
}
