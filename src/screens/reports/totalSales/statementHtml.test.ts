// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { sanitizeStatementHtml } from './statementHtml';

// Two tables run through the same call: fragments that must come out unchanged, and fragments that
// must lose something. The sanitizer parses the fragment and writes it out again, so each case
// also pins down how the result is serialised.
describe('a statement description keeps inline formatting only', () => {
  // Each row is the case's name, the fragment and the expected output. The escaped case matters
  // most: `&lt;script&gt;` is parsed to plain text and escaped again on the way out, so it never
  // turns into an element.
  test.each([
    ['plain text', 'Recharge 9840012345', 'Recharge 9840012345'],
    ['bold and italic', '<b>Recharge</b> <i>Ref RC1</i>', '<b>Recharge</b> <i>Ref RC1</i>'],
    [
      'strong, em, u, small, sub, sup',
      '<strong>a</strong><em>b</em><u>c</u><small>d</small><sub>e</sub><sup>f</sup>',
      '<strong>a</strong><em>b</em><u>c</u><small>d</small><sub>e</sub><sup>f</sup>',
    ],
    ['a line break', 'Top-up<br>Cash', 'Top-up<br>Cash'],
    [
      'an https link',
      '<a href="https://example.com/r?id=1">receipt</a>',
      '<a href="https://example.com/r?id=1">receipt</a>',
    ],
    ['an http link', '<a href="http://example.com/">r</a>', '<a href="http://example.com/">r</a>'],
    ['escaped text stays escaped', 'Paid &lt;script&gt; 5 &amp; 6', 'Paid &lt;script&gt; 5 &amp; 6'],
    ['Tamil text', '<b>முருகன் ஸ்டோர்ஸ்</b>', '<b>முருகன் ஸ்டோர்ஸ்</b>'],
  ])('harmless: %s', (_name, fragment, expected) => {
    // Expected equals input in every row of this table, so a tag dropped from the allowed list
    // shows up here, provided a row uses it.
    expect(sanitizeStatementHtml(fragment)).toBe(expected);
  });

  test.each([
    ['a script, with its content', 'a<script>alert(1)</script>b', 'ab'],
    ['a style sheet, with its content', '<style>body{display:none}</style>x', 'x'],
    ['an image with an error handler', '<img src=x onerror="alert(1)">y', 'y'],
    ['a handler on an allowed tag', '<b onclick="alert(1)" onmouseover="x()">z</b>', '<b>z</b>'],
    ['a style attribute', '<span style="position:fixed;inset:0">z</span>', '<span>z</span>'],
    ['a javascript: link', '<a href="javascript:alert(1)">z</a>', '<a>z</a>'],
    ['a javascript: link in other case and with blanks', '<a href=" JaVaScRiPt:alert(1)">z</a>', '<a>z</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">z</a>', '<a>z</a>'],
    ['a protocol-relative link', '<a href="//evil.example/">z</a>', '<a>z</a>'],
    ['a tel: link', '<a href="tel:+911234">z</a>', '<a>z</a>'],
    [
      'a link target and name',
      '<a href="https://e.example/" target="_top" name="n" id="i">z</a>',
      '<a href="https://e.example/">z</a>',
    ],
    ['a frame', '<iframe src="https://evil.example/"></iframe>q', 'q'],
    ['a form with an input', '<form action="https://evil.example/"><input name="pin"></form>q', 'q'],
    ['an svg with a script', '<svg><script>alert(1)</script><a href="https://e.example/">z</a></svg>', ''],
    [
      'block elements keep their text',
      '<div><p>Line</p><h1>Big</h1><table><tr><td>t</td></tr></table></div>',
      'LineBigt',
    ],
    ['a data attribute', '<span data-x="1" aria-label="a">z</span>', '<span>z</span>'],
    ['an unclosed tag', '<b>bold', '<b>bold</b>'],
    ['an HTML comment', 'a<!-- <script>x</script> -->b', 'ab'],
  ])('dangerous: %s', (_name, fragment, expected) => {
    // The whole string is compared, so one leftover attribute fails the case; "<b>bold" gains its
    // closing tag because the parser closes open elements.
    expect(sanitizeStatementHtml(fragment)).toBe(expected);
  });
});
