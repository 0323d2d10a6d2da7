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

/** `length` characters, each drawn uniformly from `characters`. */
export function randomText(characters: string, length: number, random: RandomSource = secureRandom): string {
  let text = '';
  while (text.length < length) text += characters[uniformIndex(characters.length, random)];
  return text;
}
