import { useCallback, useEffect, useState, type RefObject } from 'react';

interface LockableOrientation {
  lock?: (orientation: 'landscape') => Promise<void>;
  unlock?: () => void;
}

const orientation = (): LockableOrientation | undefined =>
  typeof screen === 'undefined' ? undefined : (screen.orientation as unknown as LockableOrientation | undefined);

export interface FullScreen {
  readonly fullScreen: boolean;
  enter(): void;
  exit(): void;
}

/**
 * The player's full screen: the stage element fills the screen (turned to landscape where the
 * phone allows it), and the flag follows the document, so the system's own way out (the back
 * gesture, Escape) shows the app bar again. Where the browser refuses, the stage covers the page.
 */
export function useFullScreen(stage: RefObject<HTMLElement | null>): FullScreen {
  const [fullScreen, setFullScreen] = useState(false);
  // The full-screen callback: stores the flag when it differs.
  const onFullScreenChanged = useCallback(
    (flag: boolean) => setFullScreen((current) => (current === flag ? current : flag)),
    [],
  );

  useEffect(() => {
    const element = stage.current;
    const follow = () => {
      const shown = element !== null && document.fullscreenElement === element;
      onFullScreenChanged(shown);
      if (!shown) orientation()?.unlock?.();
    };
    document.addEventListener('fullscreenchange', follow);
    return () => {
      document.removeEventListener('fullscreenchange', follow);
      if (element && document.fullscreenElement === element) document.exitFullscreen().catch(() => undefined);
    };
  }, [stage, onFullScreenChanged]);

  const enter = useCallback(() => {
    const element = stage.current;
    if (!element?.requestFullscreen) return onFullScreenChanged(true);
    element
      .requestFullscreen({ navigationUI: 'hide' })
      .then(() =>
        orientation()
          ?.lock?.('landscape')
          .catch(() => undefined),
      )
      .catch(() => onFullScreenChanged(true));
  }, [stage, onFullScreenChanged]);

  const exit = useCallback(() => {
    if (document.fullscreenElement) document.exitFullscreen().catch(() => onFullScreenChanged(false));
    else onFullScreenChanged(false);
  }, [onFullScreenChanged]);

  return { fullScreen, enter, exit };
}
