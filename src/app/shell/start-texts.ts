import type { Lang } from '../core';

interface StartTexts {
  readonly offline: string;
}

/** Texts of the root component, by language. */
export const START_TEXTS: Readonly<Record<Lang, StartTexts>> = {
  en: { offline: 'Internet unavailable, some features may not work!' },
  hi: { offline: 'इंटरनेट उपलब्ध नहीं हैं, कुछ सुविधाएँ काम नहीं भी कर सकती हैं!' },
};
