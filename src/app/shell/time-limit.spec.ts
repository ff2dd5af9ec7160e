/*
 * Drives the time limit both ways: promises already settled, and one that never settles, where
 * fake timers step the clock to either side of the limit.
 */
import { withTimeLimit } from './time-limit';

describe('withTimeLimit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('passes on an answer that comes in time, and its failure as an error', async () => {
    await expect(withTimeLimit(Promise.resolve(7), 1000, 'late')).resolves.toBe(7);
    // The bare string is wrapped in an `Error`, whose message `toThrow` can then match.
    await expect(withTimeLimit(Promise.reject('refused'), 1000, 'late')).rejects.toThrow('refused');
  });

  it('fails with its own message once the time is up, and not a moment before', async () => {
    const limited = withTimeLimit(new Promise<never>(() => undefined), 1000, 'No answer in time');
    const outcome = vi.fn();
    // Attached before the clock moves, so the rejection is already handled when the timer fires.
    limited.catch(outcome);
    await vi.advanceTimersByTimeAsync(999);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(new Error('No answer in time'));
  });
});
