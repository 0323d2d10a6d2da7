/**
 * What the start-up benchmark watches in the page, installed before the page's own scripts. On
 * every animation frame it looks for the moments it reports through `window.__startupMark(name,
 * ms since navigation)`, each once:
 * - "splash": the splash logo is decoded and on screen;
 * - "usable": the first frame with the sign-in's mobile field (or the bare page's input) hydrated
 *   and on screen, taken at the first task after that frame, when a tap or a key would be handled;
 * - "offline": the offline page was put on the page at all;
 * - "tap": when the sign-in button was pressed (the click's own event time, so a tap that waits for
 *   a busy page is timed from the moment it was made);
 * - "balance": the end of the first frame that has the home page's balance on screen (taken in the
 *   first task after that frame's drawing, as "usable" is).
 * A page sees the same probe whichever page it is, so both pay the same for it.
 */
export const STARTUP_PROBE = `(() => {
  const seen = new Set();
  const report = (name, at) => {
    if (seen.has(name)) return;
    seen.add(name);
    window.__startupMark(name, at);
  };
  const onScreen = (el) => {
    if (!el || !el.isConnected) return false;
    if (el.closest('[inert], [aria-hidden="true"]')) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    return getComputedStyle(el).visibility === 'visible';
  };
  const afterFrame = (name) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => report(name, performance.now());
    channel.port2.postMessage(0);
  };
  const frame = (now) => {
    if (!seen.has('offline') && document.querySelector('.no-connection-screen')) report('offline', now);
    if (!seen.has('splash')) {
      const logo = document.querySelector('img.splash-logo');
      if (logo && logo.complete && logo.naturalWidth > 0 && onScreen(logo)) report('splash', now);
    }
    if (!seen.has('usableFrame')) {
      const input = document.querySelector('ion-input#login-mobile.hydrated input, ion-input#bare-input.hydrated input');
      if (onScreen(input)) {
        seen.add('usableFrame');
        afterFrame('usable');
      }
    }
    if (!seen.has('balanceFrame') && onScreen(document.querySelector('.dashboard-balance-value'))) {
      seen.add('balanceFrame');
      afterFrame('balance');
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  addEventListener(
    'click',
    (event) => {
      if (event.isTrusted && event.target instanceof Element && event.target.closest('#login-submit')) {
        report('tap', event.timeStamp);
      }
    },
    true,
  );
})();`;
