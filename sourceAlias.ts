import { fileURLToPath } from 'node:url';

/** `#/kit/…` is `src/kit/…`: imports that leave their folder name the layer they go to. */
export const SOURCE_ALIAS = { find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) };
