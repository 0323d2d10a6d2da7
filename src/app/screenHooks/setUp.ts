import { useEffect, useRef, useState, type RefObject } from 'react';

/**
 * Runs `setUp` once when the screen is made, before its first frame is drawn (a load started here
 * shows its first state on that frame).
 */
export function useSetUp(setUp: () => void): void {
  useState(() => {
    setUp();
    return true;
  });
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
