import { beforeEach, expect, test, vi } from 'vitest';
import { appNavigatorKey, pageRoute, type RouteHandle } from '#/kit/navigation/navigator';

/** What the helper did, in order. */
const done: string[] = [];

vi.mock('./messageBar', () => ({ showMessageBar: (text: string) => done.push(`message ${text}`) }));
vi.mock('./refusalRule', () => ({
  applyRefusalRule: (msg: string) => {
    done.push(`refusal rule on ${msg}`);
    return Promise.resolve(false);
  },
}));
vi.mock('#/kit/navigation/destinations', () => ({
  pushHomePage: (kind: string) => done.push(`${kind} home`),
  closeAfterPayment: (_form: RouteHandle, kind: string) => done.push(`closed, ${kind} looked up`),
}));

const { finishPayment } = await import('./finishPayment');
type Finish = Parameters<typeof finishPayment>[1];

let form: RouteHandle;
beforeEach(() => {
  done.length = 0;
  form = pageRoute(() => 'form');
  void appNavigatorKey.pushAndRemoveAll(pageRoute(() => 'home'));
  void appNavigatorKey.push(form);
});

const before = () => void done.push('list reloaded');

test.each<[name: string, res: boolean, finish: Omit<Finish, 'route'>, expected: string[], formShown: boolean]>([
  [
    'home after success',
    true,
    { success: { home: 'retailer' }, refusalRule: true },
    ['message Done', 'retailer home'],
    true,
  ],
  [
    "the distributor's home",
    true,
    { success: { home: 'distributor' }, refusalRule: true },
    ['message Done', 'distributor home'],
    true,
  ],
  ['the form closed', true, { success: 'close', refusalRule: true }, ['message Done'], false],
  [
    'closed with a look-up, the list reloaded first',
    true,
    { success: { closeAndLookUp: 'retailer' }, refusalRule: true, beforeSuccess: before },
    ['list reloaded', 'message Done', 'closed, retailer looked up'],
    true,
  ],
  [
    'home, the list reloaded first',
    true,
    { success: { home: 'retailer' }, refusalRule: false, beforeSuccess: before },
    ['list reloaded', 'message Done', 'retailer home'],
    true,
  ],
  [
    'a refusal with the rule',
    false,
    { success: { home: 'retailer' }, refusalRule: true, beforeSuccess: before },
    ['message Done', 'refusal rule on Done'],
    true,
  ],
  ['a refusal without the rule', false, { success: 'close', refusalRule: false }, ['message Done'], true],
])('%s', async (_name, res, finish, expected, formShown) => {
  await finishPayment({ res, msg: 'Done' }, { route: form, ...finish });
  expect(done).toEqual(expected);
  expect(appNavigatorKey.isStillShown(form)).toBe(formShown);
});
