/**
 * The live test stream behind every demo channel: four committed segments of test pattern
 * (fixtures/liveStream, made by its make.sh) played in a loop as a live HLS stream, so the app's
 * player has something real to play with no network beyond the stand-in. The playlist is worked
 * out from the clock: it lists the last few 2 s segments, numbered from the epoch, each naming its
 * fixture by its number modulo four; every return to the first fixture is a discontinuity, since
 * the fixtures' timestamps start again there.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';

const FIXTURES = join(import.meta.dirname, 'fixtures/liveStream');
const SEGMENT_SECONDS = 2;
const WINDOW = 5;
const SEGMENT_COUNT = 4;
let segments: readonly Buffer[] | undefined;
const segmentBytes = (sequence: number): Buffer =>
  (segments ??= Array.from({ length: SEGMENT_COUNT }, (_, i) => readFileSync(join(FIXTURES, `segment${i}.mp2t`))))[
    sequence % SEGMENT_COUNT
  ];

/** The path of a demo channel's stream on the stand-in. */
export function liveStreamPath(channel: number): string {
  return `/live/${channel}/index.m3u8`;
}

/** The live playlist at `nowMs`: the last WINDOW whole segments, the newest ending at or before now. */
export function livePlaylist(nowMs: number): string {
  const newest = Math.floor(nowMs / 1000 / SEGMENT_SECONDS) - 1;
  const first = Math.max(0, newest - WINDOW + 1);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENT_COUNT)}`,
  ];
  for (let sequence = first; sequence <= newest; sequence++) {
    if (sequence !== first && sequence % SEGMENT_COUNT === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `${sequence}.ts`);
  }
  return `${lines.join('\n')}\n`;
}

const CHANNEL = /^\d{1,6}$/;
const SEQUENCE = /^(\d{1,12})\.ts$/;

/** Serves /live/<channel>/index.m3u8 and its segments /live/<channel>/<sequence>.ts. */
export function registerLiveStreams(app: FastifyInstance, now: () => number = Date.now): void {
  app.get('/live/:channel/:file', (request, reply) => {
    const { channel, file } = request.params as { channel: string; file: string };
    if (!CHANNEL.test(channel)) return notFound(reply);
    if (file === 'index.m3u8') {
      return reply
        .header('content-type', 'application/vnd.apple.mpegurl')
        .header('cache-control', 'no-cache')
        .send(livePlaylist(now()));
    }
    const sequence = SEQUENCE.exec(file)?.[1];
    if (sequence === undefined) return notFound(reply);
    return reply
      .header('content-type', 'video/mp2t')
      .header('cache-control', 'public, max-age=3600')
      .send(segmentBytes(Number(sequence)));
  });
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).header('content-type', 'text/plain; charset=utf-8').send('Not found');
}
