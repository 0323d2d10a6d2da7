import { constants, generateKeyPairSync, publicEncrypt } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { BLOCK_BYTES, decipherText, messageStart } from './crypto';

const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048, publicExponent: 65537 });

const pkcs1 = (text: string | Buffer) =>
  publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text)).toString('base64');

/** Enciphers a hand-made encoded block as it is, to reach the padding checks. */
const raw = (block: Buffer) =>
  publicEncrypt({ key: publicKey, padding: constants.RSA_NO_PADDING }, block).toString('base64');

function encoded(message: Buffer, options: { first?: number; type?: number; paddingBytes?: number } = {}): Buffer {
  const block = Buffer.alloc(BLOCK_BYTES, 0x5a);
  block[0] = options.first ?? 0x00;
  block[1] = options.type ?? 0x02;
  const separator = options.paddingBytes === undefined ? BLOCK_BYTES - message.length - 1 : 2 + options.paddingBytes;
  block[separator] = 0x00;
  message.copy(block, separator + 1);
  return block.subarray(0, Math.max(separator + 1 + message.length, BLOCK_BYTES));
}

describe('decipherText', () => {
  it.each([
    ['ASCII data', '{"mobileno":"9000000004"}'],
    ['Tamil text', '{"name":"முருகன் ஸ்டோர்ஸ்"}'],
    ['an empty text', ''],
    ['245 bytes', 'x'.repeat(245)],
  ])('gives back %s enciphered with PKCS#1 v1.5', (_name, text) => {
    expect(decipherText(privateKey, pkcs1(text))).toBe(text);
  });

  it('reads a block made by hand with exactly eight padding bytes', () => {
    const message = Buffer.from('y'.repeat(BLOCK_BYTES - 11));
    expect(decipherText(privateKey, raw(encoded(message)))).toBe(message.toString());
  });

  const good = pkcs1('hello');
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
    expect(decipherText(privateKey, block)).toBeUndefined();
  });
});

describe('messageStart', () => {
  it('finds the first byte after the first zero that follows the padding', () => {
    const block = encoded(Buffer.from([0x00, 0x41]), { paddingBytes: 8 });
    expect(messageStart(block)).toBe(11);
  });

  it.each([
    ['a short block', Buffer.from([0, 2, 1, 1, 1, 1, 1, 1, 1, 1, 0, 65])],
    ['a zero among the first eight padding bytes', encoded(Buffer.from('a'), { paddingBytes: 3 })],
  ])('refuses %s', (_name, block) => {
    expect(messageStart(block)).toBe(-1);
  });
});
