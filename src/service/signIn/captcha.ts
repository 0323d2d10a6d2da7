/** The characters a captcha is drawn from: the digits without 0. */
export const CAPTCHA_CHARACTERS = '123456789';
export const CAPTCHA_LENGTH = 6;

/** Fills the array with random values (the platform's secure source by default). */
export type RandomSource = (values: Uint32Array) => Uint32Array;

const secureRandom: RandomSource = (values) => crypto.getRandomValues(values);

/**
 * An index in [0, count), uniform: values in the short top range of the 32-bit space, which would
 * favour the low indexes, are drawn again.
 */
function uniformIndex(count: number, random: RandomSource): number {
  const limit = 2 ** 32 - (2 ** 32 % count);
  for (;;) {
    const [value] = random(new Uint32Array(1));
    if (value < limit) return value % count;
  }
}

/** Six characters, each drawn uniformly from "123456789". */
export function makeCaptcha(random: RandomSource = secureRandom): string {
  let captcha = '';
  while (captcha.length < CAPTCHA_LENGTH) captcha += CAPTCHA_CHARACTERS[uniformIndex(CAPTCHA_CHARACTERS.length, random)];
  return captcha;
}
