/*
 * Checks that only "granted" and "denied" count as decisions; every other state listed, including
 * none at all, means 'ask'.
 */
import { noticePermission } from './notice-permission';

describe('noticePermission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'ask'],
    ['prompt', 'ask'],
    ['prompt-with-rationale', 'ask'],
    [undefined, 'ask'],
  ] as const)('%s is %s', (state, permission) => {
    expect(noticePermission(state)).toBe(permission);
  });
});
