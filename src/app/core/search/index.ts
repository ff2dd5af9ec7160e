// The station search is its own entry point, kept out of `core/index.ts`: the screens that
// search load it with their own code, and start-up never carries the transliteration tables.
export { looseKey } from './loose-key';
export { romaniseHindi } from './romanise-hindi';
export { buildSearchIndex, type SearchIndex } from './search-index';
export { withinOneTypo } from './typo-match';
export {
  foundNothing,
  NOTHING_WIDER,
  type PlaceFound,
  type StationFound,
  type WiderFound,
  widerSearch,
} from './wider-search';
