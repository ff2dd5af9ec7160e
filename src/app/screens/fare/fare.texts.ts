/*
 * Holds the fare screen's wording and ticket stamps in English and Hindi; the page picks one entry
 * of each table by its session language when it is created. Stamp paths have to end in ".png",
 * because the page builds the smaller picture's name by replacing that ending with "-2x.png".
 */
import type { Bilingual } from '../../shell/bilingual';

export interface FareTexts {
  readonly title: string;
  readonly promotion: string;
  readonly getFare: string;
  readonly ticket: string;
  readonly from: string;
  readonly to: string;
  readonly fare: string;
  /** Follows the amount on the ticket: "10 /-". */
  readonly fareUnit: string;
}

export const FARE_TEXTS = {
  en: {
    title: 'Fare Details',
    promotion: 'Use Metro card and save your time by skipping long queues.',
    getFare: 'GET FARE',
    ticket: 'Ticket',
    from: 'From',
    to: 'To',
    fare: 'Fare',
    fareUnit: ' /-',
  },
  hi: {
    title: 'किराया विवरण',
    promotion: 'मेट्रो कार्ड का उपयोग करें और लंबी कतारों को छोड़ कर अपना समय बचाएं।',
    getFare: 'किराया जाने',
    ticket: 'टिकट',
    from: 'कहां से',
    to: 'कहां तक',
    fare: 'किराया',
    fareUnit: ' /-',
  },
} satisfies Bilingual<FareTexts>;

/** The stamp printed on the ticket, in the rider's language. */
export const FARE_STAMPS = {
  en: 'assets/stamp_english.png',
  hi: 'assets/stamp_hindi.png',
} satisfies Bilingual<string>;
