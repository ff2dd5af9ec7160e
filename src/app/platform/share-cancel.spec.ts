/*
 * Checks how a failed share is sorted into a cancel or a real failure, first on the bare error and
 * then through the promise that `shareOutcome` wraps.
 */
import { isShareCancel, shareOutcome } from './share-cancel';

describe('share outcome', () => {
  // The last row contains the cancel wording yet expects false, since a thrown string is no object
  // and is turned down before its text is looked at.
  it.each([
    ['the browser sheet closed', new DOMException('Share canceled', 'AbortError'), true],
    ['the phone sheet closed', new Error('Share canceled'), true],
    ['a sheet that cannot share', new DOMException('Permission denied', 'NotAllowedError'), false],
    ['a plugin failure', new Error('Must provide a URL or Message or files'), false],
    ['a bare text', 'Share canceled', false],
  ])('%s counts as a cancel: %s', (_case, error, cancel) => {
    expect(isShareCancel(error)).toBe(cancel);
  });

  it('answers "shared" when the sheet completes and "cancelled" when the user backs out', async () => {
    await expect(shareOutcome(Promise.resolve({}))).resolves.toBe('shared');
    await expect(shareOutcome(Promise.reject(new Error('Share canceled')))).resolves.toBe(
      'cancelled',
    );
  });

  it('passes any other failure on unchanged', async () => {
    const failure = new DOMException('Permission denied', 'NotAllowedError');
    // `toBe` demands the very same error object, so wrapping it would fail here.
    await expect(shareOutcome(Promise.reject(failure))).rejects.toBe(failure);
  });
});
