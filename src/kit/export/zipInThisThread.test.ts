/*
 * Packs files with `zip` and unpacks them with fflate's `unzipSync`, judging the archive by its
 * contents, then checks how a failure is delivered.
 */
import { strFromU8, strToU8, unzipSync, type FlateError } from 'fflate';
import { describe, expect, test } from 'vitest';
import { zip } from './zipInThisThread';

/**
 * Resolves with the error as a value; if `zip` threw synchronously, the promise would reject and
 * fail the awaiting test.
 */
const zipped = (files: Parameters<typeof zip>[0]) =>
  new Promise<{ error: FlateError | null; archive: Uint8Array }>((resolve) =>
    zip(files, (error, archive) => resolve({ error, archive })),
  );

describe("the spreadsheet worker's zip", () => {
  test('gives an archive holding the same files, a large one included, after the call returns', async () => {
    const sheet = '<row>' + 'x'.repeat(400_000) + '</row>';
    let returned = false;
    const result = zipped({ 'xl/worksheets/sheet1.xml': strToU8(sheet), '[Content_Types].xml': strToU8('<Types/>') });
    returned = true;
    const { error, archive } = await result;
    expect(returned).toBe(true);
    expect(error).toBeNull();
    const files = unzipSync(archive);
    // Sorted so that entry order does not matter; "[" sorts before "x".
    expect(Object.keys(files).sort()).toEqual(['[Content_Types].xml', 'xl/worksheets/sheet1.xml']);
    expect(strFromU8(files['xl/worksheets/sheet1.xml'])).toBe(sheet);
  });

  test('hands a failure to the callback instead of throwing', async () => {
    // A zip entry stores its name length in 16 bits, at most 65,535 bytes, so 70,000 cannot fit.
    const { error } = await zipped({ ['n'.repeat(70_000)]: strToU8('too long a name') });
    expect(error).toBeInstanceOf(Error);
  });
});
