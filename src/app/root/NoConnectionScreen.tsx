import type { ReactElement } from 'react';
import './root.css';

export const NO_INTERNET_IMAGE = 'asset/images/no_internet.jpg';

let preloaded: HTMLImageElement | undefined;

/** Keeps the picture from start-up on, so the page can draw it when the device goes offline later. */
export function preloadOfflineImage(): void {
  if (preloaded || typeof Image === 'undefined') return;
  preloaded = new Image(500, 500);
  preloaded.src = NO_INTERNET_IMAGE;
}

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
