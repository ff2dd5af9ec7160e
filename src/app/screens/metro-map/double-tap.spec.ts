/*
 * Replays short pointer scripts through a detector and compares the times at which it reports a
 * double tap with those expected. Time is a plain number in each step, so no clock or real pointer
 * event is involved.
 */
import { DoubleTapDetector, type PointerSample } from './double-tap';

type Step = readonly ['down' | 'up' | 'cancel', id: number, x: number, y: number, time: number];

/** Feeds the steps in order and returns the times at which a double tap was recognised. */
function doubleTapsIn(steps: readonly Step[]): number[] {
  // A new detector for each script, because it remembers fingers still down and the last tap.
  const detector = new DoubleTapDetector();
  const found: number[] = [];
  for (const [kind, id, x, y, time] of steps) {
    const sample: PointerSample = { id, x, y, time };
    // Only an up can complete a pair, so its time is the one recorded; a cancel uses just the
    // pointer id.
    if (kind === 'down') detector.pointerDown(sample);
    else if (kind === 'cancel') detector.pointerCancel(id);
    else if (detector.pointerUp(sample)) found.push(time);
  }
  return found;
}

/** A quick tap of pointer `id` at (x, y) starting at `time`. */
const tap = (time: number, x = 100, y = 100, id = 1): Step[] => [
  ['down', id, x, y, time],
  ['up', id, x, y, time + 60],
];

// Pauses are counted from up to up: taps starting at 0 and 200 end at 60 and 260, 200 apart and
// within the 300 allowed, while one starting at 400 ends 400 after the first. Three taps ending at
// 60, 210 and 360 give only 210, as a recognised pair is forgotten.
describe('double tap', () => {
  it.each<[string, Step[], number[]]>([
    ['two quick taps at one spot', [...tap(0), ...tap(200)], [260]],
    ['two taps a little apart, a finger is not a pen', [...tap(0), ...tap(200, 130, 120)], [260]],
    ['a single tap', tap(0), []],
    ['a second tap too late', [...tap(0), ...tap(400)], []],
    ['a second tap too far away', [...tap(0), ...tap(200, 200, 100)], []],
    ['two taps by different fingers', [...tap(0), ...tap(200, 100, 100, 2)], [260]],
    [
      'a drag between the two taps breaks them apart',
      [...tap(0), ['down', 1, 100, 100, 100], ['up', 1, 160, 100, 150], ...tap(200)],
      [],
    ],
    [
      'a press held too long is no tap',
      [['down', 1, 100, 100, 0], ['up', 1, 100, 100, 500], ...tap(550)],
      [],
    ],
    [
      'a pinch is never a tap, even when its fingers lift like taps',
      [
        ['down', 1, 100, 100, 0],
        ['down', 2, 200, 100, 10],
        ['up', 1, 100, 100, 60],
        ['up', 2, 200, 100, 70],
        ...tap(150),
      ],
      [],
    ],
    ['a third quick tap starts a new pair', [...tap(0), ...tap(150), ...tap(300)], [210]],
    [
      'a pointer the browser took away forgets the tap before it',
      [...tap(0), ['down', 1, 100, 100, 100], ['cancel', 1, 0, 0, 120], ...tap(200)],
      [],
    ],
  ])('%s', (_, steps, expected) => {
    expect(doubleTapsIn(steps)).toEqual(expected);
  });
});
