import { useLayoutEffect, type RefObject } from 'react';

/** The smallest size a page title is brought down to before it is cut with an ellipsis. */
export const SMALLEST_TITLE_SIZE = 17;

/**
 * Sets the element's font size to `size`, then lowers it a pixel at a time while its one-line text
 * is wider than the element, down to `smallest`: a long title (many of them in Tamil) shows whole
 * at a smaller size instead of being cut.
 */
export function fitOneLine(element: HTMLElement, size: number, smallest: number): void {
  let current = size;
  element.style.fontSize = `${current}px`;
  while (current > smallest && element.scrollWidth > element.clientWidth) {
    current -= 1;
    element.style.fontSize = `${current}px`;
  }
}

/**
 * `fitOneLine` for the element of `ref`: when `text` or `size` changes, once the page's fonts have
 * loaded, and whenever the element's width changes.
 */
export function useFitOneLine(
  ref: RefObject<HTMLElement | null>,
  text: unknown,
  size: number,
  smallest = SMALLEST_TITLE_SIZE,
): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let width = element.clientWidth;
    fitOneLine(element, size, smallest);
    let live = true;
    document.fonts?.ready
      .then(() => {
        if (live && element.isConnected) fitOneLine(element, size, smallest);
      })
      .catch(() => undefined);
    // The toolbar around the title settles its width after its elements start: fit again then.
    const resized = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fitOneLine(element, size, smallest);
    });
    resized.observe(element);
    return () => {
      live = false;
      resized.disconnect();
    };
  }, [ref, text, size, smallest]);
}
