import { describe, expect, it } from 'vitest';
import { livePlaylist } from './liveStream';
import { standInForTests } from './operationTestKit';

/** The segments a playlist lists: their numbers, and whether a discontinuity comes before each. */
function listed(playlist: string): { sequence: number; discontinuity: boolean }[] {
  const lines = playlist.trim().split('\n');
  return lines.flatMap((line, i) =>
    line.endsWith('.ts')
      ? [{ sequence: Number(line.slice(0, -3)), discontinuity: lines[i - 2] === '#EXT-X-DISCONTINUITY' }]
      : [],
  );
}

const header = (playlist: string, tag: string) => Number(new RegExp(`^#${tag}:(\\d+)$`, 'm').exec(playlist)?.[1]);

describe('the live test stream', () => {
  it.each([
    // newest segment 9 (ends at 20 s): 5..9, back to the first fixture at 8
    [20_500, [5, 6, 7, 8, 9], [8], 1],
    // newest 11: 7..11, the wrap at 8; one wrap (at 4) lies before the window
    [24_000, [7, 8, 9, 10, 11], [8], 1],
    // first listed segment is itself a wrap: its discontinuity is counted, not written
    [26_000, [8, 9, 10, 11, 12], [12], 2],
    // at the start of the epoch the window is short
    [5_000, [0, 1], [], 0],
  ])('at %i ms lists %j, a discontinuity before %j, discontinuity sequence %i', (now, sequences, breaks, cc) => {
    const playlist = livePlaylist(now);
    expect(listed(playlist).map((s) => s.sequence)).toEqual(sequences);
    expect(listed(playlist).flatMap((s) => (s.discontinuity ? [s.sequence] : []))).toEqual(breaks);
    expect(header(playlist, 'EXT-X-MEDIA-SEQUENCE')).toBe(sequences[0]);
    expect(header(playlist, 'EXT-X-DISCONTINUITY-SEQUENCE')).toBe(cc);
    expect(header(playlist, 'EXT-X-TARGETDURATION')).toBe(2);
    expect(playlist).not.toContain('#EXT-X-ENDLIST');
  });

  it('keeps the same segments under the same numbers as the window moves on', () => {
    const before = listed(livePlaylist(1_000_000));
    const after = listed(livePlaylist(1_004_000));
    expect(after.map((s) => s.sequence)).toEqual(before.map((s) => s.sequence + 2));
  });

  describe('served by the stand-in', () => {
    const service = standInForTests();

    it('answers the playlist and its segments as HLS media; anything else is not found', async () => {
      const playlist = await service.send('GET', '/live/3/index.m3u8');
      expect(playlist.status).toBe(200);
      expect(playlist.contentType).toBe('application/vnd.apple.mpegurl');
      const segment = listed(playlist.text).at(-1)!.sequence;
      const media = await service.send('GET', `/live/3/${segment}.ts`);
      expect(media.status).toBe(200);
      expect(media.contentType).toBe('video/mp2t');
      // MPEG-TS: 188-byte packets, each starting with the sync byte 0x47.
      expect(media.bytes.length % 188).toBe(0);
      expect([0, 188, 376].map((at) => media.bytes[at])).toEqual([0x47, 0x47, 0x47]);
      // Segment n plays fixture n mod 4.
      expect((await service.send('GET', `/live/1/${segment + 4}.ts`)).bytes.equals(media.bytes)).toBe(true);

      for (const path of [
        '/live/x/index.m3u8',
        '/live/1/../../package.json',
        '/live/1/segment0.mp2t',
        '/live/1/-1.ts',
      ]) {
        expect((await service.send('GET', path)).status, path).toBe(404);
      }
    });
  });
});
