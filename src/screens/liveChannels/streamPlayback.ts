import { useCallback, useEffect, useState, type RefObject } from 'react';
import hlsWorkerUrl from 'hls.js/dist/hls.worker.js?url';
import { choosePlayback, isHlsLink } from './playbackChoice';

/** Where a stream is: starting (the loading ring), playing, paused by the user or the browser, or not playing at all. */
export type StreamState = 'starting' | 'playing' | 'paused' | 'failed';

export interface StreamPlayback {
  readonly state: StreamState;
  /** The stream plays but waits for data (the loading ring again). */
  readonly buffering: boolean;
  play(): void;
  pause(): void;
}

const HLS_MIME = 'application/vnd.apple.mpegurl';

/**
 * Plays `link` in the video element: HLS through hls.js (loaded with the player, its transmuxer in
 * a worker of the app's own), natively where hls.js can't run. A new `attempt` starts again from
 * nothing. Leaving the player stops the download.
 */
export function useStreamPlayback(
  videoRef: RefObject<HTMLVideoElement | null>,
  link: string,
  attempt: number,
): StreamPlayback {
  const [state, setState] = useState<StreamState>('starting');
  const [buffering, setBuffering] = useState(false);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    let stopped = false;
    let detach: (() => void) | undefined;
    setState('starting');
    setBuffering(false);
    const fail = () => {
      if (!stopped) setState('failed');
    };
    const events: Array<[string, () => void]> = [
      ['playing', () => (setState('playing'), setBuffering(false))],
      ['waiting', () => setBuffering(true)],
      ['pause', () => setState((s) => (s === 'playing' ? 'paused' : s))],
    ];
    for (const [name, listener] of events) video.addEventListener(name, listener);

    const start = async () => {
      const Hls = isHlsLink(link) ? (await import('hls.js/light')).default : undefined;
      if (stopped) return;
      const playback = choosePlayback(link, {
        hlsJs: Hls?.isSupported() ?? false,
        nativeHls: video.canPlayType(HLS_MIME) !== '',
      });
      if (playback === 'none') return fail();
      if (playback === 'hls.js' && Hls) {
        const hls = new Hls({ workerPath: hlsWorkerUrl, backBufferLength: 30, maxBufferLength: 20 });
        let recovered = false;
        hls.on(Hls.Events.ERROR, (_event, data) => {
          if (!data.fatal) return;
          if (data.type === Hls.ErrorTypes.MEDIA_ERROR && !recovered) {
            recovered = true;
            hls.recoverMediaError();
          } else {
            fail();
          }
        });
        hls.attachMedia(video);
        hls.loadSource(link);
        detach = () => hls.destroy();
      } else {
        video.addEventListener('error', fail);
        video.src = link;
        detach = () => {
          video.removeEventListener('error', fail);
          video.removeAttribute('src');
          video.load();
        };
      }
      video.play().catch((error: unknown) => {
        // The browser wants a tap before it plays sound: the play button waits for it.
        if (!stopped && error instanceof DOMException && error.name === 'NotAllowedError') setState('paused');
      });
    };
    start().catch(fail);

    return () => {
      stopped = true;
      for (const [name, listener] of events) video.removeEventListener(name, listener);
      detach?.();
    };
  }, [videoRef, link, attempt]);

  const play = useCallback(() => {
    videoRef.current?.play().catch(() => undefined);
  }, [videoRef]);
  const pause = useCallback(() => videoRef.current?.pause(), [videoRef]);
  return { state, buffering, play, pause };
}
