import { randomText, type RandomSource } from '#/service/randomText';

export type { RandomSource } from '#/service/randomText';

/** The characters a captcha is drawn from: the digits without 0. */
export const CAPTCHA_CHARACTERS = '123456789';
export const CAPTCHA_LENGTH = 6;

/** Six characters, each drawn uniformly from "123456789". */
export function makeCaptcha(random?: RandomSource): string {
  return randomText(CAPTCHA_CHARACTERS, CAPTCHA_LENGTH, random);
}
