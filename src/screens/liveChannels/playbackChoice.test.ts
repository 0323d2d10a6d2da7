/*
 * Checks how a link and the browser's abilities together decide the way a stream is played, from
 * playlists and plain files to links that can't play.
 */
import { describe, expect, test } from 'vitest';
import { choosePlayback, type PlaybackAbilities } from './playbackChoice';

const CHROMIUM: PlaybackAbilities = { hlsJs: true, nativeHls: true };
const NATIVE_ONLY: PlaybackAbilities = { hlsJs: false, nativeHls: true };
const NEITHER: PlaybackAbilities = { hlsJs: false, nativeHls: false };

describe('choosePlayback', () => {
  // Only the path decides what is a playlist: "film.mp4?name=a.m3u8" stays a plain file, and plays
  // natively even with neither HLS ability. A relative "index.m3u8" fails to parse as an address,
  // so it gives "none".
  test.each([
    ['https://tv.example/live/1/index.m3u8', CHROMIUM, 'hls.js'],
    ['https://tv.example/live/1/INDEX.M3U8?token=a.mp4', CHROMIUM, 'hls.js'],
    ['https://tv.example/list.m3u', CHROMIUM, 'hls.js'],
    ['https://tv.example/live/1/index.m3u8', NATIVE_ONLY, 'native'],
    ['https://tv.example/live/1/index.m3u8', NEITHER, 'none'],
    ['https://tv.example/film.mp4', CHROMIUM, 'native'],
    ['https://tv.example/film.mp4?name=a.m3u8', NEITHER, 'native'],
    ['http://tv.example/film.mp4', CHROMIUM, 'native'],
    ['', CHROMIUM, 'none'],
    ['   ', CHROMIUM, 'none'],
    ['index.m3u8', CHROMIUM, 'none'],
    ['javascript:alert(1)//x.m3u8', CHROMIUM, 'none'],
    ['file:///sdcard/x.m3u8', CHROMIUM, 'none'],
  ] as const)('%j with %j plays by %s', (link, abilities, playback) => {
    expect(choosePlayback(link, abilities)).toBe(playback);
  });
});
