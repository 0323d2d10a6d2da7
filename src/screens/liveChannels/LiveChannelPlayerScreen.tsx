/*
 * Shows one live channel and turns the state of two hooks into what is on the screen. The playback
 * hook drives the video element through a ref and reports its state; the full-screen hook works on
 * the stage around it. From these the page derives whether to show the loading ring, the controls
 * or the failure message, and the back guard uses the full-screen flag to decide what a back step
 * does.
 */
import { alertCircleOutline, arrowBack, contract, expand, pause, play } from 'ionicons/icons';
import { useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import '#/kit/ui/ionic';
import { goBack } from '#/kit/controls/routeActions';
import { useBackGuard, useRouteHandle } from '#/kit/navigation/routeContext';
import { useFullScreen } from './fullScreen';
import { useStreamPlayback } from './streamPlayback';
import './liveChannels.css';
import { LoadingSpinner } from '#/kit/controls/LoadingSpinner';

export interface LiveChannelPlayerScreenProps {
  /** The channel's "CNM". */
  channelName: string;
  /** The channel's "MNL", as the service gave it. */
  streamLink: string;
}

/**
 * One live channel on a black page: the video at 16:9 with its controls, the loading ring while the
 * stream starts, and a plain message with "Try again" when it does not play. Full screen hides the
 * app bar; leaving it (also with the back button) shows the bar again.
 */
export function LiveChannelPlayerScreen({ channelName, streamLink }: LiveChannelPlayerScreenProps): ReactElement {
  const { t } = useTranslation();
  const route = useRouteHandle();
  // Full screen takes the stage and not the bare video, so the controls, the ring and the failure
  // message inside it stay visible there.
  const stage = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  // "Try again" only raises this number. The playback effect depends on it, so going from 0 to 1
  // tears down the old player and starts a new one although the link is the same.
  const [attempt, setAttempt] = useState(0);
  const stream = useStreamPlayback(video, streamLink, attempt);
  const { fullScreen, enter, exit } = useFullScreen(stage);

  // In full screen a back step is used up by leaving full screen, and false keeps the route open;
  // the next one finds the flag off and leaves the page.
  useBackGuard(() => {
    if (!fullScreen) return true;
    exit();
    return false;
  });

  const failed = stream.state === 'failed';
  // A failed stream never shows the ring, even if `buffering` was still true when it failed. A
  // stream that is playing but waits for data shows the ring along with the pause button.
  const loading = !failed && (stream.state === 'starting' || stream.buffering);
  const playing = stream.state === 'playing';
  // The stage is drawn in both modes and only its class changes, so the video element and the
  // stream attached to it survive the switch.
  return (
    <div className="live-player-page">
      {!fullScreen && (
        <div className="live-player-bar">
          <button type="button" className="live-player-back" aria-label={t('back')} onClick={() => goBack(route)}>
            <ion-icon icon={arrowBack} aria-hidden="true" />
          </button>
          <div className="live-player-title">{channelName}</div>
        </div>
      )}
      <div className="live-player-body">
        <div ref={stage} className={fullScreen ? 'live-player-stage live-player-stage-full' : 'live-player-stage'}>
          <video ref={video} className="live-player-video" playsInline aria-label={channelName} />
          {loading && <LoadingSpinner className="live-player-centre" />}
          {failed ? (
            <div className="live-player-centre live-player-failed" role="alert">
              <ion-icon icon={alertCircleOutline} aria-hidden="true" />
              <span>{t('channel_not_playing')}</span>
              <button type="button" className="live-player-retry" onClick={() => setAttempt((n) => n + 1)}>
                {t('try_again')}
              </button>
            </div>
          ) : (
            <div className="live-player-controls">
              <button
                type="button"
                className="live-player-control live-player-play"
                aria-label={playing ? t('pause') : t('play')}
                onClick={playing ? stream.pause : stream.play}
              >
                <ion-icon icon={playing ? pause : play} aria-hidden="true" />
              </button>
              <span className="live-player-live">
                <span className="live-player-live-dot" aria-hidden="true" />
                {t('live')}
              </span>
              <button
                type="button"
                className="live-player-control live-player-fullscreen"
                aria-label={fullScreen ? t('exit_full_screen') : t('full_screen')}
                aria-pressed={fullScreen}
                onClick={fullScreen ? exit : enter}
              >
                <ion-icon icon={fullScreen ? contract : expand} aria-hidden="true" />
              </button>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
