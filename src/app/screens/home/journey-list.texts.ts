import type { Bilingual } from '../../shell/bilingual';

export interface JourneyListTexts {
  /** Names the list for screen readers. */
  readonly label: string;
  /**
   * A row's name: its journey as it reads, then whether it is saved or recent. It keeps the
   * arrow of the row's text, so that a rider who speaks the words they see reaches the row.
   */
  readonly row: (source: string, destination: string, saved: boolean) => string;
  /** The row's small swap control, which opens the journey the other way round. */
  readonly reverse: (source: string, destination: string) => string;
}

export const JOURNEY_LIST_TEXTS = {
  en: {
    label: 'Your journeys',
    row: (source, destination, saved) =>
      `${source} → ${destination}, ${saved ? 'saved' : 'recent'}`,
    reverse: (source, destination) => `The other way: ${destination} to ${source}`,
  },
  hi: {
    label: 'आपकी यात्राएँ',
    row: (source, destination, saved) =>
      `${source} → ${destination}, ${saved ? 'सहेजी गई' : 'हाल की'}`,
    reverse: (source, destination) => `उल्टी दिशा: ${destination} से ${source}`,
  },
} satisfies Bilingual<JourneyListTexts>;
