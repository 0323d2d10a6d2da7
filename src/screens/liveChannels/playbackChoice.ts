/** How the player plays a stream link. */
export type Playback = 'hls.js' | 'native' | 'none';

export interface PlaybackAbilities {
  /** hls.js can play here (the browser has MediaSource with H.264 and AAC). */
  readonly hlsJs: boolean;
  /** The browser says it plays HLS itself ("maybe" counts). */
  readonly nativeHls: boolean;
}

/** True for an http or https address whose path names an HLS playlist (.m3u8 or .m3u). */
export function isHlsLink(link: string): boolean {
  const url = webAddress(link);
  return url !== undefined && /\.m3u8?$/i.test(url.pathname);
}

/**
 * HLS plays through hls.js wherever it can: Chromium and Android's web view answer "maybe" for HLS
 * and their own playback of it is unreliable. The browser's own playback serves HLS only where
 * hls.js can't run, and every other web link (an MP4 file). A link that is not a web address
 * (empty, or of another scheme) does not play.
 */
export function choosePlayback(link: string, abilities: PlaybackAbilities): Playback {
  if (!webAddress(link)) return 'none';
  if (!isHlsLink(link)) return 'native';
  if (abilities.hlsJs) return 'hls.js';
  return abilities.nativeHls ? 'native' : 'none';
}

function webAddress(link: string): URL | undefined {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}
