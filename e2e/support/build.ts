import { resolve } from 'node:path';

/** The production build the browser tests are served from. */
export const BUILD_DIR = resolve(__dirname, '../../www');
