import type { Bilingual } from './bilingual';

export interface SearchRowTexts {
  /** Names the places found, listed after the stations. */
  readonly places: string;
  /** Said in place of the rows when neither a station nor a place matches. */
  readonly noMatch: string;
  /** The marker of a station found through the other script: what it shows, and what it says. */
  readonly otherScript: { readonly mark: string; readonly label: string };
  /** Accessible name of the search box's clear button. */
  readonly clear: string;
}

export const SEARCH_ROW_TEXTS = {
  en: {
    places: 'Places',
    noMatch: 'No station or place matches',
    otherScript: { mark: 'अ', label: 'found by its Hindi name' },
    // The framework's own word, which English riders have always heard.
    clear: 'reset',
  },
  hi: {
    places: 'स्थान',
    noMatch: 'कोई स्टेशन या स्थान नहीं मिला',
    otherScript: { mark: 'A', label: 'रोमन लिपि से मिला' },
    clear: 'खोज मिटाएँ',
  },
} satisfies Bilingual<SearchRowTexts>;
