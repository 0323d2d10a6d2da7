/**
 * What the browser benchmarks watch in a page, installed before the page's own scripts
 * (`page.addInitScript(PAGE_PROBE)`), so the app and its reference pay the same for it:
 * - `__lastTap`: when the last click the page received happened (its event time: a click that
 *   waits for a busy page is timed from the moment it was made);
 * - `__drawn(selector)`: the end of the first frame that has an element matching `selector` on
 *   screen: it is looked for at the start of every frame, and the time is taken in the first task
 *   after that frame's drawing, when the element is on the screen, not merely in the page;
 * - `__startFrames()` / `__stopFrames()`: every gap between two frames in between, and the longest
 *   animation frame the browser reported (its own measure of a frame's work, input to paint).
 */
export const PAGE_PROBE = `(() => {
  window.__lastTap = undefined;
  addEventListener('click', (event) => { if (event.isTrusted) window.__lastTap = event.timeStamp; }, true);

  const onScreen = (el) => {
    if (!el || !el.isConnected) return false;
    if (el.closest('[inert], [aria-hidden="true"]')) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    return getComputedStyle(el).visibility === 'visible';
  };
  const afterThisFrame = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  };
  window.__drawn = (selector) =>
    new Promise((done) => {
      const look = () => {
        if (onScreen(document.querySelector(selector))) afterThisFrame(done);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });

  let frames;
  window.__startFrames = () => {
    frames = { gaps: [], longestAnimationFrame: 0, on: true };
    const mine = frames;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) mine.longestAnimationFrame = Math.max(mine.longestAnimationFrame, entry.duration);
    });
    try { observer.observe({ type: 'long-animation-frame' }); } catch { mine.longestAnimationFrame = NaN; }
    mine.observer = observer;
    let before = performance.now();
    const tick = (now) => {
      mine.gaps.push(now - before);
      before = now;
      if (mine.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  window.__stopFrames = () => {
    frames.on = false;
    frames.observer.disconnect();
    return { gaps: frames.gaps, longestAnimationFrame: frames.longestAnimationFrame };
  };
})();`;

/** The page's side of the probe, for `page.evaluate`. */
export interface ProbedWindow {
  __lastTap: number | undefined;
  __drawn(selector: string): Promise<number>;
  __startFrames(): void;
  __stopFrames(): { gaps: number[]; longestAnimationFrame: number };
}
