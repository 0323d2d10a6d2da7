/**
 * What reading a request's data block costs after the private-key step, for each kind of block a
 * caller can send: a JSON object, UTF-8 that is not JSON, bytes that are not UTF-8, a bad padding.
 * Every kind should cost the same, so that the time of an answer tells nothing of what a forged
 * block deciphered to. Prints the median time of each kind in rounds taken in turn, and its ratio
 * to the JSON object's; beside it, the same blocks read the way that throws on a text that is not
 * JSON (decode, then JSON.parse in a try).
 */
import { randomBytes } from 'node:crypto';
import { BLOCK_BYTES, blockText, DATA_BLOCK_STEPS, readEncoded } from '../server/crypto';

/** Random bytes none of which is zero. */
const nonZero = (length: number) => Buffer.from(randomBytes(length).map((byte) => byte || 1));

/** An encoded block as the private-key step gives it: 0x00 0x02, random non-zero padding, 0x00, the message. */
function encodedBlock(message: Buffer, type = 0x02): Buffer {
  const block = nonZero(BLOCK_BYTES);
  block[0] = 0x00;
  block[1] = type;
  block[BLOCK_BYTES - message.length - 1] = 0x00;
  message.copy(block, BLOCK_BYTES - message.length);
  return block;
}

const json = '{"sessionkey": "S3ss10nK3yOfTw3ntyFour", "isMobile": "1", "isDTH": "0", "isPost": "0"}';
const kinds: [string, Buffer][] = [
  ['a JSON object', encodedBlock(Buffer.from(json))],
  ['UTF-8 that is not JSON', encodedBlock(Buffer.from('x'.repeat(json.length)))],
  // What a forged block that passes the padding and UTF-8 checks mostly holds: a byte or two.
  ['two bytes of UTF-8', encodedBlock(Buffer.from('5x'))],
  ['bytes that are not UTF-8', encodedBlock(nonZero(json.length))],
  // What a forged block mostly deciphers to: random bytes.
  ['a bad padding', nonZero(BLOCK_BYTES)],
];

const readNow = (block: Buffer) => readEncoded(block, DATA_BLOCK_STEPS).ok;
const readThrowing = (block: Buffer) => {
  const text = blockText(block);
  if (text === undefined) return false;
  try {
    return typeof JSON.parse(text) === 'object';
  } catch {
    return false;
  }
};

/** Median nanoseconds per read of each kind, the kinds measured in turn in every round. */
function medians(read: (block: Buffer) => boolean, rounds = 200, perRound = 200): number[] {
  const times = kinds.map(() => [] as number[]);
  for (let round = 0; round < rounds; round++) {
    kinds.forEach(([, block], kind) => {
      const started = process.hrtime.bigint();
      for (let i = 0; i < perRound; i++) read(block);
      times[kind].push(Number(process.hrtime.bigint() - started) / perRound);
    });
  }
  return times.map((list) => list.sort((a, b) => a - b)[list.length >> 1]);
}

medians(readNow, 20);
medians(readThrowing, 20);
const now = medians(readNow);
const throwing = medians(readThrowing);
console.info('data block read after the private-key step, median ns (ratio to the JSON object):');
kinds.forEach(([name], kind) => {
  const cell = (list: number[]) => `${list[kind].toFixed(0).padStart(6)} ns (${(list[kind] / list[0]).toFixed(2)})`;
  console.info(`  ${name.padEnd(26)} the service: ${cell(now)}   JSON.parse in a try: ${cell(throwing)}`);
});
