import { describe, expect, test } from 'vitest';
import { CAPTCHA_CHARACTERS, makeCaptcha, type RandomSource } from './captcha';

/** A random source that hands out the given 32-bit values in order. */
function scripted(values: number[]): RandomSource & { used: number } {
  const source = Object.assign(
    (target: Uint32Array) => {
      target[0] = values[source.used++];
      return target;
    },
    { used: 0 },
  );
  return source;
}

describe('makeCaptcha', () => {
  test('gives six characters of "123456789", never 0', () => {
    for (let i = 0; i < 200; i++) expect(makeCaptcha()).toMatch(/^[1-9]{6}$/);
  });

  test('maps each drawn value onto the nine characters', () => {
    expect(makeCaptcha(scripted([0, 1, 2, 8, 9, 17]))).toBe('123919');
    expect(makeCaptcha(scripted([2 ** 32 - 5, 3, 3, 3, 3, 3]))).toBe('944444');
  });

  test('draws again for the top values that would favour the first characters', () => {
    // 2^32 % 9 === 4: the four highest values come after the last full cycle of nine.
    const source = scripted([2 ** 32 - 1, 4, 2 ** 32 - 4, 0, 5, 6, 7, 8]);
    expect(makeCaptcha(source)).toBe('516789');
    expect(source.used).toBe(8);
  });

  test('uses every character about equally often', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 3000; i++) for (const c of makeCaptcha()) counts.set(c, (counts.get(c) ?? 0) + 1);
    expect([...counts.keys()].sort().join('')).toBe(CAPTCHA_CHARACTERS);
    // 18000 draws: 2000 expected per character; 1700..2300 is more than 6 standard deviations wide.
    for (const n of counts.values()) {
      expect(n).toBeGreaterThan(1700);
      expect(n).toBeLessThan(2300);
    }
  });

  test('two captchas differ (almost always)', () => {
    const seen = new Set(Array.from({ length: 50 }, () => makeCaptcha()));
    expect(seen.size).toBeGreaterThan(45);
  });
});
