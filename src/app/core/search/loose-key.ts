/**
 * The form of a Roman-letter text under which the usual spellings of one Hindi word meet:
 * "Kelwari", "kelvari" and "KELVARI" are "kelvari"; "jheel" and "jhil" are "jil"; "Bazaar"
 * and "bazar" are "bajar"; "Chowk" and "chauk" are "cavk". Lower case, without accents, words
 * parted by single blanks. Text in other scripts comes back with its letters as they are.
 *
 * The rules are the ones riders' own spellings differ by: v/w, ee/i, oo/u, aa/a, sh/s, ph/f,
 * z/j, x/ks, q/k, au/aw/ow/ou (and so "Bawri" and "bauri"), a doubled letter, an "h" after a
 * consonant, and the "a" Hindi leaves
 * silent at the end of a word ("Revanta" and "Revant").
 */
export function looseKey(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .normalize('NFC')
    .replace(/[^\p{L}\p{M}\p{N}]+/gu, ' ')
    .trim()
    .replace(/x/g, 'ks')
    .replace(/q/g, 'k')
    .replace(/ph/g, 'f')
    .replace(/(?:au|aw|ou|ow)(?![aeiou])/g, 'av')
    .replace(/([b-df-gj-np-tv-z])h/g, '$1')
    .replace(/w/g, 'v')
    .replace(/z/g, 'j')
    .replace(/ee/g, 'i')
    .replace(/oo/g, 'u')
    .replace(/([a-z])\1+/g, '$1')
    .replace(/(\p{L}[b-df-hj-np-tv-z])a(?=\s|$)/gu, '$1');
}
