import { describe, expect, test } from 'vitest';
import { isRowExpanded, toggleRowFlag } from './ShowMoreToggle';

describe('expanded flags of list rows', () => {
  test.each([
    [[true, false], 0, true],
    [[true, false], 1, false],
    [[true], 5, false],
    [[], 0, false],
    [[true], -1, false],
  ])('flags %j, row %i: expanded %s', (flags, index, expanded) => {
    expect(isRowExpanded(flags, index)).toBe(expanded);
  });

  test('flipping a row inside the flags changes only that row', () => {
    expect(toggleRowFlag([false, true, false], 1)).toEqual([false, false, false]);
  });

  test('flipping a row past the end adds collapsed rows up to it and expands it', () => {
    expect(toggleRowFlag([true], 3)).toEqual([true, false, false, true]);
  });

  test('the flags given are not changed', () => {
    const flags = [false];
    toggleRowFlag(flags, 0);
    expect(flags).toEqual([false]);
  });
});
