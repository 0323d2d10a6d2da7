/**
 * The reply body as text, decoded by the charset its "content-type" names. Browsers' TextDecoder
 * treats "iso-8859-1" and "us-ascii" as windows-1252, so both are decoded here byte by byte.
 */
import { DecodingFailure } from '#/service/failure';

export type ReplyCharset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const CHARSET_NAMES: Readonly<Record<string, ReplyCharset>> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  'iso8859-1': 'iso-8859-1',
  'iso-ir-100': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  ibm819: 'iso-8859-1',
  cp819: 'iso-8859-1',
  csisolatin1: 'iso-8859-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  us: 'us-ascii',
  'iso646-us': 'us-ascii',
  'iso-ir-6': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
};

/**
 * The charset parameter of a content type; a missing header counts as "application/octet-stream"
 * without parameters, and a missing or unknown charset as ISO-8859-1.
 */
export function replyCharset(contentType: string | undefined): ReplyCharset {
  if (contentType === undefined) return 'iso-8859-1';
  for (const parameter of contentType.split(';').slice(1)) {
    const eq = parameter.indexOf('=');
    if (eq < 0) continue;
    if (parameter.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return CHARSET_NAMES[value] ?? 'iso-8859-1';
  }
  return 'iso-8859-1';
}

const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Decodes the body bytes by `charset`; bytes the charset can't hold are a decoding failure. */
export function decodeBodyBytes(bytes: Uint8Array, charset: ReplyCharset): string {
  switch (charset) {
    case 'utf-8':
      try {
        return utf8Decoder.decode(bytes);
      } catch {
        throw new DecodingFailure('The reply is not valid UTF-8');
      }
    case 'us-ascii':
      if (bytes.some((b) => b > 127)) throw new DecodingFailure('The reply is not valid US-ASCII');
      return latin1(bytes);
    case 'iso-8859-1':
      return latin1(bytes);
  }
}

/** Every byte is the code point of the same value. */
function latin1(bytes: Uint8Array): string {
  let out = '';
  const chunk = 8192;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return out;
}

/** The body text of a reply with these headers (lower-case names). */
export function replyBodyText(bytes: Uint8Array, headers: Readonly<Record<string, string>>): string {
  return decodeBodyBytes(bytes, replyCharset(headers['content-type']));
}
