// Apart from the prompt itself, so that whoever opens it or reads its answer need not load it.

/** Identifier of the rating prompt's modal. */
export const RATE_MODAL_ID = 'rate_modal';

/** The rider's answers to the rating prompt, in the order they are offered. */
export const RATE_ANSWERS = ['rate_now', 'rate_later', 'rate_never'] as const;
export type RateAnswer = (typeof RATE_ANSWERS)[number];

export function isRateAnswer(value: unknown): value is RateAnswer {
  return (RATE_ANSWERS as readonly unknown[]).includes(value);
}
