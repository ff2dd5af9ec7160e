/** The comment that opens each of the build's scripts, marking it for eager compilation. */
export const COMPILE_HINT: string;
/** Marks each of the app's scripts under `dir` once; answers the names of those it marked. */
export function addCompileHints(dir: string): Promise<string[]>;
