/*
 * Builds helpline links from ordinary and awkward texts and parses them back with URL, so a case
 * is judged by what a reader of the link would find. Mail links pass through readMailLink, which
 * gives the scheme, recipients and headers to compare. Dial links are parsed inside their own
 * test, where a leak would show as a query, a fragment or a separator in the path.
 */
import { describe, expect, test } from 'vitest';
import { helplineDialLink, helplineMailLink } from './contactLinks';

/** What a mail application reads from a mailto: link: the recipients and every header. */
function readMailLink(link: string): { scheme: string; to: string[]; headers: Record<string, string> } {
  const url = new URL(link);
  // The path is split at raw commas before it is decoded, so "%2C" stays inside one address while
  // an unencoded comma counts as a second recipient.
  return {
    scheme: url.protocol,
    to: url.pathname.split(',').map(decodeURIComponent),
    headers: Object.fromEntries(url.searchParams),
  };
}

describe('the helpline mail link', () => {
  test('carries the address and the subject "QAV", TAB, "Tomli", TAB, "App"', () => {
    const link = helplineMailLink('helpdesk@qavtomli.example');
    expect(link).toBe('mailto:helpdesk@qavtomli.example?subject=QAV%09Tomli%09App');
    expect(readMailLink(link)).toEqual({
      scheme: 'mailto:',
      to: ['helpdesk@qavtomli.example'],
      headers: { subject: 'QAV\tTomli\tApp' },
    });
  });

  // The percent sign case catches a missing escape: "%3F" has to travel as "%253F", which decodes
  // once to "%3F" and not to a question mark.
  test.each([
    ['a header', 'a@b.example?cc=c@d.example&bcc=e@f.example'],
    ['a second recipient', 'a@b.example,c@d.example'],
    ['a body in a fragment', 'a@b.example#body=pay'],
    ['a line break', 'a@b.example\r\nBcc: c@d.example'],
    ['another scheme', 'javascript:alert(1)//@b.example'],
    ['a percent sign', 'a%3Fcc=c@d.example'],
    ['a lone surrogate', 'a\uD800@b.example'],
  ])('a service text with %s stays the one recipient, and the subject the only header', (_case, address) => {
    const mail = readMailLink(helplineMailLink(address));
    expect(mail.scheme).toBe('mailto:');
    expect(mail.to).toEqual([address.replace('\uD800', '\uFFFD')]);
    expect(mail.headers).toEqual({ subject: 'QAV\tTomli\tApp' });
  });
});

describe('the helpline dial link', () => {
  test.each([
    ['04440001234', 'tel:04440001234'],
    ['+91 44 4000 1234', 'tel:+91%2044%204000%201234'],
    ['', 'tel:'],
  ])('%j gives %s', (number, link) => {
    expect(helplineDialLink(number)).toBe(link);
  });

  test.each([
    ['a parameter', '04440001234;phone-context=+1'],
    ['a code after a hash', '*#06#'],
    ['a query', '123?call=now'],
    ['another scheme', 'sms:123'],
    ['a path', '../123/456'],
    ['a lone surrogate', '123\uDC00'],
  ])('a service text with %s stays the number, a tel: path of one segment', (_case, number) => {
    const url = new URL(helplineDialLink(number));
    expect(url.protocol).toBe('tel:');
    expect(url.search + url.hash).toBe('');
    // URL leaves a semicolon in the path, so the empty search and hash above cannot reveal a
    // parameter; "04440001234;phone-context=+1" passes because its semicolon became "%3B".
    expect(url.pathname).not.toMatch(/[;/?#]/);
    expect(decodeURIComponent(url.pathname)).toBe(number.replace('\uDC00', '\uFFFD'));
  });
});
