/** Scrolls `element` back to its top over `durationMs`, easing in and out. */
export function scrollBackToTop(element: HTMLElement | null, durationMs: number): void {
  if (!element || element.scrollTop === 0) return;
  const start = element.scrollTop;
  const startedAt = performance.now();
  const step = (now: number) => {
    const progress = Math.min(1, (now - startedAt) / durationMs);
    const eased = progress < 0.5 ? 2 * progress * progress : 1 - (-2 * progress + 2) ** 2 / 2;
    element.scrollTop = start * (1 - eased);
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
