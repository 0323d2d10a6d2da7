import { useEffect, useLayoutEffect, useReducer, useRef, type RefObject } from 'react';

/**
 * Runs `setUp` exactly once per mounted screen, before its first frame is painted: the screen is
 * drawn again at once with what `setUp` changed (a busy flag it set shows the spinner on that first
 * frame). It runs when the screen is put on the page, never while it renders: React may render a
 * screen several times before it keeps one (a lazily loaded route, a view-model notifying meanwhile),
 * and a load started during a render would be sent again for each of them.
 */
export function useSetUp(setUp: () => void): void {
  const [, redraw] = useReducer(() => true, false);
  useLayoutEffect(() => {
    setUp();
    redraw();
    // Once, with the set-up of the screen's first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** True from the screen's making until it is removed (a tab page leaves while its route stays). */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
