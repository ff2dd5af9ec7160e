import type { Lang } from '../core';

/** A table of texts in both languages: a text missing in one language fails to compile. */
export type Bilingual<T> = Readonly<Record<Lang, T>>;
