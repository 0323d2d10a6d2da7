/*
 * Checks the encipherment by undoing it: each text is enciphered with the test public key, then
 * decrypted with the helpers of `testKeys` and compared. Further tests look at the raw block, the
 * size limit, the reading of the key and the Base64 writer.
 */
import { describe, expect, it, vi } from 'vitest';
import { decryptBytes, decryptRawBlock, decryptText, testModulusBase64 } from '#/service/testing/testKeys';

// Replaces the build settings, so that `serverPublicKey()` reads a modulus whose ciphertexts the
// test helpers can decrypt.
vi.mock('#/settings/buildSettings', () => import('#/service/testing/testBuildSettings'));

const { encipherForServer, parsePublicKey, serverPublicKey } = await import('./encipherForServer');

/**
 * 256 bytes are 85 groups of three and one byte over: 340 digits, then two digits and "==".
 */
const BASE64 = /^[A-Za-z0-9+/]{342}==$/;

describe('encipherForServer', () => {
  it('gives 344 Base64 characters that decrypt to the UTF-8 bytes of the text', () => {
    for (const text of ['', 'a', '{"sessionkey": "k3Y"}', 'வணக்கம் Tamil ✓', 'x'.repeat(245)]) {
      const out = encipherForServer(text);
      expect(out).toMatch(BASE64);
      expect(decryptText(out)).toBe(text);
    }
  });

  it('pads with type 2, non-zero random bytes, a zero, then the message', () => {
    const block = decryptRawBlock(encipherForServer('abc'));
    expect(block.length).toBe(256);
    expect([block[0], block[1]]).toEqual([0x00, 0x02]);
    // "abc" fills the last three bytes and the separating zero is at 252, which leaves 2 to 251
    // for padding: 250 bytes. A zero among them would be taken for the separator, and the message
    // would start too early.
    const padding = block.subarray(2, 256 - 4);
    expect(padding.length).toBe(250);
    expect(padding.includes(0)).toBe(false);
    expect(block[256 - 4]).toBe(0);
    expect(block.subarray(256 - 3).toString()).toBe('abc');
  });

  it('gives a different ciphertext on every call for the same text', () => {
    const a = encipherForServer('same text');
    const b = encipherForServer('same text');
    expect(a).not.toBe(b);
    expect(decryptText(a)).toBe(decryptText(b));
  });

  it('accepts exactly 245 bytes and refuses 246', () => {
    // "é" is two bytes in UTF-8, so 122 of them and an "a" make 245, while 123 make 246.
    expect(decryptBytes(encipherForServer('é'.repeat(122) + 'a')).length).toBe(245);
    expect(() => encipherForServer('b'.repeat(246))).toThrow('Input data too large');
    expect(() => encipherForServer('é'.repeat(123))).toThrow('Input data too large');
  });

  it('refuses 245 characters when one of them is outside ASCII', () => {
    const text = 'a'.repeat(244) + 'ஆ';
    // The Tamil letter counts as one in `length` but takes three UTF-8 bytes, so the message is
    // 247 bytes. A limit counted in characters would let it through.
    expect(text.length).toBe(245);
    expect(() => encipherForServer(text)).toThrow('Input data too large');
  });

  it('writes a ciphertext whose integer is shorter than the block with leading zero bytes', () => {
    // With a random message about one ciphertext in 256 starts with a zero byte; try until one does.
    let found: string | undefined;
    // Missing such a ciphertext in all 5000 tries has a chance of a few in a billion, so the test
    // doesn't fail at random in practice.
    for (let i = 0; i < 5000 && !found; i++) {
      const out = encipherForServer(`t${i}`);
      if (Buffer.from(out, 'base64')[0] === 0) found = out;
    }
    expect(found).toBeDefined();
    expect(found).toMatch(BASE64);
    expect(Buffer.from(found!, 'base64').length).toBe(256);
    expect(decryptText(found!)).toMatch(/^t\d+$/);
  });
});

describe('parsePublicKey', () => {
  it('reads the built-in modulus and the exponent AQAB', () => {
    const key = serverPublicKey();
    expect(key.e).toBe(65537n);
    expect(key.byteLength).toBe(256);
    // `toString(16)` writes no leading zeros, so they are stripped from the expected text too.
    expect(key.n.toString(16)).toBe(Buffer.from(testModulusBase64, 'base64').toString('hex').replace(/^0+/, ''));
  });

  it.each([
    ['an empty modulus', '', 'not configured'],
    ['a 1024-bit modulus', Buffer.alloc(128, 0xff).toString('base64'), 'not a 2048-bit modulus'],
  ])('refuses %s', (_name, modulus, message) => {
    expect(() => parsePublicKey(modulus)).toThrow(message);
  });
});

describe('bytesToBase64', () => {
  // The lengths cover no bytes and remainders of zero, one and two after the groups of three; 256
  // is a ciphertext's own length.
  it.each([0, 1, 2, 3, 4, 5, 256])('matches the standard encoding for %i bytes', async (length) => {
    const { bytesToBase64 } = await import('./rsaEncipher');
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 251) & 0xff);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
