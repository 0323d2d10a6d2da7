/*
 * Covers the two steps from reply bytes to text: choosing a charset from the content type, then
 * decoding by it. An absent or unknown charset falls back to ISO-8859-1, which accepts any byte,
 * so only the UTF-8 and US-ASCII cases can fail.
 */
import { describe, expect, it } from 'vitest';
import { DecodingFailure } from '#/service/failure';
import { replyBodyText, replyCharset } from './bodyText';

const utf8 = (text: string) => new TextEncoder().encode(text);
const headers = (contentType?: string): Record<string, string> =>
  contentType === undefined ? {} : { 'content-type': contentType };

describe('reply charset', () => {
  // Names match in any letter case, and parameters before the charset, such as "format=flowed",
  // are skipped. "windows-1252" isn't in the name table, so it takes the fallback.
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;charset="utf-8"', 'utf-8'],
    ['application/json; charset=iso-8859-1', 'iso-8859-1'],
    ['application/json; charset=latin1', 'iso-8859-1'],
    ['application/json; charset=us-ascii', 'us-ascii'],
    ['text/plain; format=flowed; Charset=ASCII', 'us-ascii'],
    ['application/json', 'iso-8859-1'],
    ['application/json; charset=windows-1252', 'iso-8859-1'],
    ['application/json; charset=', 'iso-8859-1'],
    [undefined, 'iso-8859-1'],
  ])('%s gives %s', (contentType, charset) => {
    expect(replyCharset(contentType)).toBe(charset);
  });
});

describe('body text', () => {
  const tamil = '{"d":{"msg":"வணக்கம்"}}';

  it('decodes UTF-8 Tamil text with charset utf-8', () => {
    expect(replyBodyText(utf8(tamil), headers('application/json; charset=utf-8'))).toBe(tamil);
  });

  it('decodes the same bytes byte by byte without a charset', () => {
    const text = replyBodyText(utf8(tamil), headers('application/json'));
    expect(text).not.toBe(tamil);
    // Each UTF-8 byte must become one character of the same value, so a three-byte Tamil letter
    // turns into three characters.
    expect([...text].map((c) => c.charCodeAt(0))).toEqual([...utf8(tamil)]);
  });

  it('decodes ISO-8859-1 as true Latin-1, not windows-1252 (0x80 is U+0080)', () => {
    const text = replyBodyText(Uint8Array.of(0x80, 0x9f, 0xe9, 0xff), headers('text/plain; charset=iso-8859-1'));
    // Windows-1252 would turn 0x80 into the euro sign, U+20AC.
    expect(text).toBe('\u0080\u009f\u00e9\u00ff');
  });

  it('decodes a reply with no content-type header as Latin-1', () => {
    expect(replyBodyText(Uint8Array.of(0x7b, 0x80, 0x7d), {})).toBe('{\u0080}');
  });

  // 0xC3 needs a continuation byte and 0x28 isn't one; 0xE0 0xAE lacks its third byte.
  it.each([
    ['US-ASCII with a byte over 127', Uint8Array.of(0x41, 0x80), 'application/json; charset=us-ascii'],
    ['malformed UTF-8', Uint8Array.of(0x7b, 0xc3, 0x28, 0x7d), 'application/json; charset=utf-8'],
    ['a truncated UTF-8 sequence', Uint8Array.of(0xe0, 0xae), 'application/json; charset=utf-8'],
  ])('fails to decode %s', (_name, bytes, contentType) => {
    expect(() => replyBodyText(bytes, headers(contentType))).toThrow(DecodingFailure);
  });

  it('accepts plain ASCII as US-ASCII and decodes large bodies whole', () => {
    expect(replyBodyText(utf8('{"d":1}'), headers('application/json; charset=us-ascii'))).toBe('{"d":1}');
    // 30000 bytes take four chunks of at most 8192, the last one 5424 long, so a lost or repeated
    // chunk would change the length.
    const big = Uint8Array.from({ length: 30000 }, (_, i) => 0x20 + (i % 90));
    expect(replyBodyText(big, {}).length).toBe(30000);
  });
});
