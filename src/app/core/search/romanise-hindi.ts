import Sanscript from '@indic-transliteration/sanscript';

/**
 * Devanagari as a rider spells it in Roman letters: "धोरणपुर" → "dhoranpur", "केलवारी चौक" →
 * "kelvari chauk", "तरनेल झील" → "tarnel jhil". Text in other scripts passes through as it is,
 * lower-cased.
 *
 * Sanscript reads the letters (conjuncts, vowel signs, the inherent vowel) into IAST. What a
 * scholarly romanisation keeps and a rider drops is done here: the inherent "a" that Hindi
 * leaves silent, the dots and bars of IAST, and the few letters Sanscript reads otherwise.
 */
export function romaniseHindi(text: string): string {
  if (!DEVANAGARI.test(text)) return text.toLowerCase();
  const iast = Sanscript.t(silenceSchwas(spellOut(text)), 'devanagari', 'iast');
  return plainLatin(iast);
}

const DEVANAGARI = /[\u0900-\u097F]/;

/** Consonant letters, with the precomposed letters that carry a nukta. */
const CONSONANT = /[\u0915-\u0939\u0958-\u095F]/;
/** Vowel signs written after a consonant (not the virama). */
const VOWEL_SIGN = /[\u093E-\u094C\u0955-\u0957\u0962\u0963]/;
/** Vowels written as letters of their own. */
const VOWEL_LETTER = /[\u0904-\u0914\u0960\u0961]/;
const NUKTA = '\u093C';
const VIRAMA = '\u094D';
const ANUSVARA = '\u0902';
const VISARGA = '\u0903';

/** The letters with a nukta that Sanscript knows only in their precomposed form. */
const WITH_NUKTA: Readonly<Record<string, string>> = {
  क: '\u0958',
  ख: '\u0959',
  ग: '\u095A',
  ज: '\u095B',
  ड: '\u095C',
  // Sanscript has no reading of ढ़; riders write it as ड़'s "r" (the "h" is silent to the search).
  ढ: '\u095C',
  '\u095D': '\u095C',
  फ: '\u095E',
  य: '\u095F',
};

/**
 * One spelling of each sound Sanscript reads: nuktas joined to their letters, the rounded "ॉ"
 * of borrowed words as "ो", the short "ॅ" as "े", and the candrabindu as the anusvara it
 * sounds like to a rider.
 */
function spellOut(text: string): string {
  return text
    .replace(/([कखगजडढफय])\u093C/g, (_all, letter: string) => WITH_NUKTA[letter])
    .replace(/\u095D/g, '\u095C')
    .replaceAll(NUKTA, '')
    .replace(/[\u0949\u0945]/g, (sign) => (sign === '\u0949' ? 'ो' : 'े'))
    .replace(/[\u0911\u090D]/g, (letter) => (letter === '\u0911' ? 'ओ' : 'ए'))
    .replaceAll('\u0901', ANUSVARA);
}

/** One written syllable: a consonant or cluster with its vowel, or a vowel letter. */
interface Syllable {
  /** The syllable's text. */
  text: string;
  /** Consonants in it: 0 for a vowel letter, 2 or more for a cluster. */
  readonly consonants: number;
  /** Its vowel is the inherent "a": no vowel sign and no virama. */
  readonly inherent: boolean;
  /** It ends in a virama: no vowel at all. */
  voiceless: boolean;
  /** It carries an anusvara or a visarga, which keeps its vowel. */
  readonly marked: boolean;
}

/** Splits one word of Devanagari into its syllables. */
function syllables(word: string): Syllable[] {
  const out: Syllable[] = [];
  let at = 0;
  while (at < word.length) {
    const start = at;
    let consonants = 0;
    if (VOWEL_LETTER.test(word[at])) {
      at++;
    } else if (CONSONANT.test(word[at])) {
      consonants = 1;
      at++;
      // A virama followed by a consonant joins it to the cluster.
      while (word[at] === VIRAMA && CONSONANT.test(word[at + 1] ?? '')) {
        consonants++;
        at += 2;
      }
    } else {
      at++;
      out.push({
        text: word.slice(start, at),
        consonants: 0,
        inherent: false,
        voiceless: false,
        marked: false,
      });
      continue;
    }
    const voiceless = consonants > 0 && word[at] === VIRAMA;
    const sign = consonants > 0 && VOWEL_SIGN.test(word[at] ?? '');
    if (voiceless || sign) at++;
    const marked = word[at] === ANUSVARA || word[at] === VISARGA;
    if (marked) at++;
    out.push({
      text: word.slice(start, at),
      consonants,
      inherent: consonants > 0 && !voiceless && !sign,
      voiceless,
      marked,
    });
  }
  return out;
}

/**
 * Hindi leaves the inherent "a" unspoken at the end of a word and between a vowel and a single
 * consonant followed by a consonant and vowel (धोरणपुर is "dhoranpur", not "dhoranapura"); each
 * silent one is written here with a virama, so that Sanscript reads the consonant bare. Words
 * are read from their end, and a silenced vowel keeps the one before it, as Hindi speech does.
 * A cluster at the end of a word keeps its vowel ("kshetra").
 */
function silenceSchwas(text: string): string {
  return text.replace(/[\u0900-\u097F]+/g, (word) => {
    const parts = syllables(word);
    const last = parts.length - 1;
    const silence = (index: number) => {
      parts[index].text = parts[index].text + VIRAMA;
      parts[index].voiceless = true;
    };
    const single = (part: Syllable | undefined) =>
      part !== undefined && part.consonants === 1 && part.inherent && !part.marked;
    const voiced = (part: Syllable | undefined) =>
      part !== undefined &&
      (part.consonants > 0 || VOWEL_LETTER.test(part.text[0])) &&
      !part.voiceless;
    if (last > 0 && single(parts[last])) silence(last);
    for (let index = last - 1; index > 0; index--) {
      const next = parts[index + 1];
      if (
        single(parts[index]) &&
        voiced(parts[index - 1]) &&
        next.consonants === 1 &&
        voiced(next)
      ) {
        silence(index);
      }
    }
    return parts.map((part) => part.text).join('');
  });
}

/** IAST as plain lower-case Latin, as riders type it. */
function plainLatin(iast: string): string {
  return (
    iast
      .toLowerCase()
      .replace(/ṛ|ṝ/g, 'ri')
      .replace(/jñ/g, 'gy')
      .replace(/[śṣ]/g, 'sh')
      // The anusvara sounds "m" before the lip consonants, "n" elsewhere.
      .replace(/ṃ(?=[pbm])/g, 'm')
      .replace(/ṃ/g, 'n')
      // IAST writes च as "c" and छ as "ch"; riders write "ch" and "chh".
      .replace(/ch|c/g, (letters) => (letters === 'ch' ? 'chh' : 'ch'))
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[~|]/g, '')
  );
}
