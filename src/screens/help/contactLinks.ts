/**
 * The helpline's mail and phone links, made from the texts the service gives. Every character that
 * could end the address or start a parameter is percent-encoded, so a text such as
 * "a@b.example?cc=c@d.example" or "123;ext=9" stays one address and the scheme stays the one chosen.
 */

/** The helpline mail's subject: "QAV", "Tomli" and "App" separated by TAB characters. */
export const HELPLINE_MAIL_SUBJECT = 'QAV\tTomli\tApp';

/** A "mailto:" link to `address` alone, with the helpline subject (each TAB sent as %09). */
export function helplineMailLink(address: string): string {
  const recipient = encodeText(address).replace(/%40/g, '@');
  return `mailto:${recipient}?subject=${encodeText(HELPLINE_MAIL_SUBJECT)}`;
}

/** A "tel:" link that opens the dialler with `number` (a leading "+" stays readable). */
export function helplineDialLink(number: string): string {
  return `tel:${encodeText(number).replace(/%2B/g, '+')}`;
}

/** `encodeURIComponent`, which throws on a lone surrogate: such a half character becomes U+FFFD. */
function encodeText(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
