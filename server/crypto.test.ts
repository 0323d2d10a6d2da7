/*
 * Checks the reading of RSA blocks as a whole, from Base64 to text or object, and its padding and
 * UTF-8 checks on their own. One key pair serves the file: `pkcs1` makes well-formed blocks, while
 * `encoded` and `raw` together make blocks with a chosen flaw. The later tests look at what the
 * answers can't show, namely that good and bad blocks take similar time and go through the same
 * steps.
 */
import { constants, generateKeyPairSync, publicEncrypt, randomBytes } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BLOCK_BYTES,
  blockText,
  DATA_BLOCK_STEPS,
  decipherObject,
  decipherText,
  messageStart,
  readBlock,
  utf8Valid,
  type BlockStep,
} from './crypto';

/**
 * A 2048-bit modulus makes blocks of 256 bytes, which is `BLOCK_BYTES` and the exact input length
 * that `raw` needs without padding.
 */
const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048, publicExponent: 65537 });

const pkcs1 = (text: string | Buffer) =>
  publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text)).toString('base64');

/** Enciphers a hand-made encoded block as it is, to reach the padding checks. */
const raw = (block: Buffer) =>
  publicEncrypt({ key: publicKey, padding: constants.RSA_NO_PADDING }, block).toString('base64');

/**
 * Lays out first byte, type, padding, a zero separator and the message. By default the message
 * ends flush with the block: two bytes put the separator at 253. With `paddingBytes` 7 it stands
 * at index 9 instead, and filler follows the message.
 */
function encoded(message: Buffer, options: { first?: number; type?: number; paddingBytes?: number } = {}): Buffer {
  // The filler must not be zero, or the padding would hold a separator of its own.
  const block = Buffer.alloc(BLOCK_BYTES, 0x5a);
  block[0] = options.first ?? 0x00;
  block[1] = options.type ?? 0x02;
  const separator = options.paddingBytes === undefined ? BLOCK_BYTES - message.length - 1 : 2 + options.paddingBytes;
  block[separator] = 0x00;
  message.copy(block, separator + 1);
  return block.subarray(0, Math.max(separator + 1 + message.length, BLOCK_BYTES));
}

describe('decipherText', () => {
  // 245 bytes is the most one block can carry: 256 less two leading bytes, eight of padding and
  // the separator.
  it.each([
    ['ASCII data', '{"mobileno":"9000000004"}'],
    ['Tamil text', '{"name":"முருகன் ஸ்டோர்ஸ்"}'],
    ['an empty text', ''],
    ['245 bytes', 'x'.repeat(245)],
  ])('gives back %s enciphered with PKCS#1 v1.5', (_name, text) => {
    expect(decipherText(privateKey, pkcs1(text))).toBe(text);
  });

  it('reads a block made by hand with exactly eight padding bytes', () => {
    // With 245 bytes the separator falls on index 10, the earliest place `messageStart` accepts.
    const message = Buffer.from('y'.repeat(BLOCK_BYTES - 11));
    expect(decipherText(privateKey, raw(encoded(message)))).toBe(message.toString());
  });

  const good = pkcs1('hello');
  // The rows fail at different stages. The block of 0xff bytes exceeds the modulus, so the
  // private-key operation throws and zeros are read in its place; seven padding bytes put the
  // separator at 9, one too early.
  it.each([
    ['a value that is not a text', 42],
    ['an empty text', ''],
    ['Base64 with a stray character', `${good.slice(0, 10)}*${good.slice(11)}`],
    ['Base64 of the wrong length', good.slice(4)],
    ['URL-safe Base64', good.replace(/\+/g, '-').replace(/\//g, '_')],
    ['a block not below the modulus', Buffer.alloc(BLOCK_BYTES, 0xff).toString('base64')],
    ['a first byte other than 0', raw(encoded(Buffer.from('hi'), { first: 0x01 }))],
    ['block type 1', raw(encoded(Buffer.from('hi'), { type: 0x01 }))],
    ['seven padding bytes', raw(encoded(Buffer.from('hi'), { paddingBytes: 7 }))],
    ['no separator', raw(Buffer.concat([Buffer.from([0, 2]), Buffer.alloc(BLOCK_BYTES - 2, 0x33)]))],
    ['a message that is not UTF-8', pkcs1(Buffer.from([0x7b, 0xc3, 0x28, 0x7d]))],
  ])('refuses %s', (_name, block) => {
    // The same `undefined` comes back for each flaw, so the answer does not tell which check
    // failed.
    expect(decipherText(privateKey, block)).toBeUndefined();
  });
});

describe('messageStart', () => {
  it('finds the first byte after the first zero that follows the padding', () => {
    // Padding fills indexes 2 to 9 and the separator is at 10. The message's own leading zero at
    // 11 must not be taken for the separator.
    const block = encoded(Buffer.from([0x00, 0x41]), { paddingBytes: 8 });
    expect(messageStart(block)).toBe(11);
  });

  // The short block is well padded, with its separator at 10, and fails on its length alone. In
  // the other the first zero comes at index 5.
  it.each([
    ['a short block', Buffer.from([0, 2, 1, 1, 1, 1, 1, 1, 1, 1, 0, 65])],
    ['a zero among the first eight padding bytes', encoded(Buffer.from('a'), { paddingBytes: 3 })],
  ])('refuses %s', (_name, block) => {
    expect(messageStart(block)).toBe(-1);
  });
});

describe('utf8Valid', () => {
  const strict = new TextDecoder('utf-8', { fatal: true });
  const strictlyValid = (bytes: Uint8Array) => {
    try {
      strict.decode(bytes);
      return true;
    } catch {
      return false;
    }
  };

  // The rows hold valid and invalid sequences, and the strict decoder supplies the expected
  // verdict. Several sit on a boundary: ED 9F BF is U+D7FF, the last code point before the
  // surrogates, and ED A0 80 would be U+D800, the first of them.
  it.each([
    ['ASCII and NUL', [0x41, 0x00, 0x7f]],
    ['two, three and four bytes', [0xc2, 0xa9, 0xe0, 0xae, 0xae, 0xf0, 0x9f, 0x98, 0x80]],
    ['the last code points before and after the surrogates', [0xed, 0x9f, 0xbf, 0xee, 0x80, 0x80]],
    ['U+10FFFF', [0xf4, 0x8f, 0xbf, 0xbf]],
    ['a lone continuation byte', [0x80]],
    ['overlong forms', [0xc0, 0x80]],
    ['an overlong three-byte form', [0xe0, 0x80, 0x80]],
    ['an overlong four-byte form', [0xf0, 0x8f, 0xbf, 0xbf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['F5', [0xf5, 0x80, 0x80, 0x80]],
    ['a sequence cut short at the end', [0x41, 0xe0, 0xae]],
    ['a sequence cut short by ASCII', [0xe0, 0xae, 0x41]],
  ])('judges %s as the strict decoder does', (_name, bytes) => {
    const buffer = Uint8Array.from(bytes);
    expect(utf8Valid(buffer, 0)).toBe(strictlyValid(buffer));
  });

  it('agrees with the strict decoder on random bytes, from any index on', () => {
    // Bytes drawn mostly from the lead and continuation ranges, so that many are nearly valid.
    const pool = [0x41, 0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0xc2, 0xdf, 0xe0, 0xe1, 0xed, 0xef, 0xf0, 0xf3, 0xf4, 0xff];
    let validSeen = 0;
    for (let run = 0; run < 5000; run++) {
      const bytes = Uint8Array.from(randomBytes(1 + (run % 12)), (r) => pool[r % pool.length]);
      // `from` may equal the length: run 39 has four bytes and starts at index 4, so nothing is
      // left to judge, which counts as valid.
      const from = run % (bytes.length + 1);
      const expected = strictlyValid(bytes.subarray(from));
      if (expected) validSeen++;
      expect(utf8Valid(bytes, from)).toBe(expected);
    }
    // Shows that enough valid sequences were drawn; otherwise agreement would say little beyond
    // bad bytes being refused.
    expect(validSeen).toBeGreaterThan(100);
  });
});

describe('blockText', () => {
  it('costs the same for a good padding with a bad text as for a bad padding', () => {
    const badText = encoded(Buffer.alloc(200, 0xff));
    // Differs from `badText` in the type byte alone, so the two blocks part only in which check
    // fails.
    const badPadding = encoded(Buffer.alloc(200, 0xff), { type: 0x01 });
    expect([blockText(badText), blockText(badPadding)]).toEqual([undefined, undefined]);
    const times: [number[], number[]] = [[], []];
    for (let i = 0; i < 3000; i++) {
      // Both kinds are timed in each round, so warm-up and changes in load fall on both.
      [badText, badPadding].forEach((block, kind) => {
        const started = process.hrtime.bigint();
        blockText(block);
        times[kind].push(Number(process.hrtime.bigint() - started));
      });
    }
    // The median keeps a few long pauses, such as garbage collection, from deciding the result.
    // The list is sorted in place.
    const median = (list: number[]) => list.sort((a, b) => a - b)[list.length >> 1];
    // Measured against each other, so the figure does not depend on the machine's speed.
    const ratio = median(times[0]) / median(times[1]);
    // Either kind may take up to twice as long as the other: medians of 1500 and 1000 ns give 1.5
    // and pass.
    expect(ratio).toBeGreaterThan(0.5);
    expect(ratio).toBeLessThan(2);
  });
});

describe('reading a data block', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each entry is a name, a block and the expected object. Two tests share the list, and the steps
  // run for the first entry are the yardstick for the rest.
  const blocks: [string, unknown, Record<string, unknown> | undefined][] = [
    ['a JSON object', pkcs1('{"sessionkey":"abc","amount":"10"}'), { sessionkey: 'abc', amount: '10' }],
    ['an empty JSON object', pkcs1('{}'), {}],
    ['a JSON number', pkcs1('5'), undefined],
    ['a JSON array', pkcs1('[{}]'), undefined],
    ['UTF-8 that is not JSON', pkcs1('hello, world'), undefined],
    ['a JSON object cut short', pkcs1('{"sessionkey":"ab'), undefined],
    ['a text that is not UTF-8', pkcs1(Buffer.from([0x7b, 0xc3, 0x28, 0x7d])), undefined],
    ['a bad padding', raw(encoded(Buffer.from('{}'), { type: 0x01 })), undefined],
    ['a block not below the modulus', Buffer.alloc(BLOCK_BYTES, 0xff).toString('base64'), undefined],
    ['a value that is not Base64', '{"not":"base64"}', undefined],
  ];

  it.each(blocks)('gives the object of %s, or nothing', (_name, block, object) => {
    expect(decipherObject(privateKey, block)).toEqual(object);
  });

  it('runs every step for every block, JSON or not, and none of them throws', () => {
    // The spy still calls the real `JSON.parse` and records how each call ended. A block without a
    // JSON object has '{}' parsed in its place, so the count must still match the number of
    // blocks.
    const parse = vi.spyOn(JSON, 'parse');
    const runs = blocks.map(([, block]) => {
      const ran: string[] = [];
      // Wraps each step to note its name and then run the real one on the same reading, so later
      // steps see true results.
      const recorded = DATA_BLOCK_STEPS.map((step): BlockStep => ({
        name: step.name,
        run: (reading) => (ran.push(step.name), step.run(reading)),
      }));
      readBlock(privateKey, block, recorded);
      return ran;
    });
    expect(runs[0]).toEqual(['padding', 'utf8', 'decode', 'jsonObject']);
    for (const ran of runs) expect(ran).toEqual(runs[0]);
    // One parse per block, and not one exception.
    expect(parse.mock.results).toHaveLength(blocks.length);
    expect(parse.mock.results.every((result) => result.type === 'return')).toBe(true);
  });
});
