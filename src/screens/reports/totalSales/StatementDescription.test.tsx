// @vitest-environment jsdom
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeLinkOpener } from '#/platform/linkOpener';
import { installPlatform } from '#/platform/platform';
import { StatementDescription } from './StatementDescription';

// React reads this global before it accepts `act`; without it the `act` calls below log a warning
// that the environment isn't set up for them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => installPlatform(undefined));

/**
 * Renders the description with a fresh fake opener, clicks the first element that matches
 * `selector`, and returns the addresses opened and whether the browser's own navigation was left
 * to go on.
 */
async function tapIn(html: string, selector: string) {
  const opener = createFakeLinkOpener();
  installPlatform({ linkOpener: opener });
  const host = document.createElement('div');
  document.body.append(host);
  await act(async () => createRoot(host).render(createElement(StatementDescription, { html })));
  // React listens at the root container, so the click must bubble; were it not cancelable,
  // `preventDefault` would have no effect and `followed` would always be true.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  host.querySelector(selector)!.dispatchEvent(click);
  await act(async () => undefined);
  host.remove();
  return { opened: opener.opened, followed: !click.defaultPrevented };
}

describe('a tap in a statement description', () => {
  it('on a link opens its address in another app, and the app page stays', async () => {
    // The tap lands on the `<b>` inside the link, so this passes only if the handler climbs from
    // the target to the enclosing `<a>`.
    expect(await tapIn('Paid <a href="https://example.com/bill"><b>bill</b></a>', 'b')).toEqual({
      opened: ['https://example.com/bill'],
      followed: false,
    });
  });

  it('beside the links, or on a link the cleaner left without an address, opens nothing', async () => {
    // This `<b>` has no link above it, so the handler returns before `preventDefault` and
    // `followed` stays true.
    expect(await tapIn('<b>Paid</b> <a href="https://example.com/">web</a>', 'b')).toEqual({
      opened: [],
      followed: true,
    });
    expect((await tapIn('<a href="javascript:alert(1)">link</a>', 'a')).opened).toEqual([]);
  });
});
