// The station search is its own entry point, kept out of `core/index.ts`: the screens that
// search load it with their own code, and start-up never carries the transliteration tables.
export { romaniseHindi } from './romanise-hindi';
export { buildSearchIndex, type SearchIndex } from './search-index';
export { foundNothing, NOTHING_WIDER, type PlaceFound, widerSearch } from './wider-search';
