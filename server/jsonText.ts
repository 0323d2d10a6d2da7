/**
 * Whether a text is one JSON object, judged without throwing: the request data is read with it
 * before `JSON.parse`, so that a text that is not JSON costs no exception (whose stack trace takes
 * microseconds) and takes the same steps as one that is. It follows JSON's grammar exactly as
 * `JSON.parse` does (white space, strings and their escapes, numbers, literals, nesting), so it
 * accepts what `JSON.parse` accepts and nothing else.
 */

const SPACE = 0x20;
const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const PLUS = 0x2b;
const POINT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;

/** What may come next. */
const enum Expect {
  Value,
  ValueOrClose,
  Key,
  KeyOrClose,
  Colon,
  CommaOrClose,
}

const isDigit = (code: number) => code >= ZERO && code <= NINE;
const isHex = (code: number) => isDigit(code) || (code >= 0x41 && code <= 0x46) || (code >= 0x61 && code <= 0x66);
/** The characters that may follow a backslash, besides "u": " \ / b f n r t. */
const SIMPLE_ESCAPES = new Set([QUOTE, BACKSLASH, 0x2f, 0x62, 0x66, 0x6e, 0x72, 0x74]);
const LITERALS = ['true', 'false', 'null'];

function skipSpace(text: string, at: number): number {
  let i = at;
  for (;;) {
    const code = text.charCodeAt(i);
    if (code !== SPACE && code !== TAB && code !== LF && code !== CR) return i;
    i++;
  }
}

/** The index after the string that starts at `at` (a quote), or -1 when it is not one. */
function stringEnd(text: string, at: number): number {
  let i = at + 1;
  for (;;) {
    if (i >= text.length) return -1;
    const code = text.charCodeAt(i);
    if (code === QUOTE) return i + 1;
    if (code < 0x20) return -1;
    if (code !== BACKSLASH) {
      i++;
      continue;
    }
    const escape = text.charCodeAt(i + 1);
    if (SIMPLE_ESCAPES.has(escape)) {
      i += 2;
    } else if (escape === 0x75) {
      for (let h = i + 2; h < i + 6; h++) if (!isHex(text.charCodeAt(h))) return -1;
      i += 6;
    } else {
      return -1;
    }
  }
}

/** The index after the digits from `at` on, or -1 when there is none. */
function digitsEnd(text: string, at: number): number {
  let i = at;
  while (isDigit(text.charCodeAt(i))) i++;
  return i === at ? -1 : i;
}

/** The index after the number that starts at `at`, or -1 when it is not one. */
function numberEnd(text: string, at: number): number {
  let i = text.charCodeAt(at) === MINUS ? at + 1 : at;
  if (text.charCodeAt(i) === ZERO) i++;
  else if ((i = digitsEnd(text, i)) < 0) return -1;
  if (text.charCodeAt(i) === POINT && (i = digitsEnd(text, i + 1)) < 0) return -1;
  const exponent = text.charCodeAt(i);
  if (exponent === 0x65 || exponent === 0x45) {
    const sign = text.charCodeAt(i + 1);
    i = digitsEnd(text, sign === PLUS || sign === MINUS ? i + 2 : i + 1);
  }
  return i;
}

/** The index after the value that is not an object or an array at `at`, or -1. */
function scalarEnd(text: string, at: number): number {
  const code = text.charCodeAt(at);
  if (code === QUOTE) return stringEnd(text, at);
  if (code === MINUS || isDigit(code)) return numberEnd(text, at);
  const literal = LITERALS.find((word) => text.startsWith(word, at));
  return literal === undefined ? -1 : at + literal.length;
}

export function isJsonObjectText(text: string): boolean {
  let i = skipSpace(text, 0);
  if (text.charCodeAt(i) !== OPEN_OBJECT) return false;
  // The closing character of each open object or array, innermost last.
  const closers: number[] = [];
  let next = Expect.Value;
  for (;;) {
    i = skipSpace(text, i);
    if (i >= text.length) return next === Expect.CommaOrClose && closers.length === 0;
    const code = text.charCodeAt(i);
    switch (next) {
      case Expect.ValueOrClose:
      case Expect.Value:
        if (next === Expect.ValueOrClose && code === CLOSE_ARRAY) {
          closers.pop();
          i++;
          next = Expect.CommaOrClose;
        } else if (code === OPEN_OBJECT || code === OPEN_ARRAY) {
          closers.push(code === OPEN_OBJECT ? CLOSE_OBJECT : CLOSE_ARRAY);
          i++;
          next = code === OPEN_OBJECT ? Expect.KeyOrClose : Expect.ValueOrClose;
        } else {
          if ((i = scalarEnd(text, i)) < 0) return false;
          next = Expect.CommaOrClose;
        }
        break;
      case Expect.KeyOrClose:
      case Expect.Key:
        if (next === Expect.KeyOrClose && code === CLOSE_OBJECT) {
          closers.pop();
          i++;
          next = Expect.CommaOrClose;
        } else {
          if (code !== QUOTE || (i = stringEnd(text, i)) < 0) return false;
          next = Expect.Colon;
        }
        break;
      case Expect.Colon:
        if (code !== COLON) return false;
        i++;
        next = Expect.Value;
        break;
      case Expect.CommaOrClose: {
        const closer = closers.at(-1);
        if (closer === undefined) return false;
        if (code === COMMA) next = closer === CLOSE_OBJECT ? Expect.Key : Expect.Value;
        else if (code === closer) closers.pop();
        else return false;
        i++;
        break;
      }
    }
  }
}
