import { expect, test } from 'vitest';
import { accountKindOf } from './userTypes';

test('the account kind of a user type: "4" retailer, "3" distributor, none for any other', () => {
  const none = undefined;
  expect(['4', '3', '5', '', ' 4', '03', '4 '].map(accountKindOf)).toEqual([
    'retailer',
    'distributor',
    none,
    none,
    none,
    none,
    none,
  ]);
});
