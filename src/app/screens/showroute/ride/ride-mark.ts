/** Where the ride has the train, for the timeline to mark: the last stop reached, and whether
 * the train has left it. */
export interface RideMark {
  /** Index of the stop, 0 for the first. */
  readonly reached: number;
  readonly moving: boolean;
}

/** How a stop of the timeline shows the ride: behind, the train is here, or it comes next. */
export type StopMark = 'passed' | 'here' | 'next';

export function stopMark(mark: RideMark | null, stop: number): StopMark | null {
  if (!mark) return null;
  if (stop < mark.reached || (stop === mark.reached && mark.moving)) return 'passed';
  if (stop === mark.reached) return 'here';
  return stop === mark.reached + 1 && mark.moving ? 'next' : null;
}
