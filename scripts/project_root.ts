import { resolve } from 'node:path';

/** The repository's root folder, whatever the working directory. */
export const projectRoot = resolve(import.meta.dirname, '..');
