/*
 * Checks the two HTTP helpers: one turns whatever body the client hands back into text, the other
 * adds query parameters to an address.
 */
import { httpBodyText, withQuery } from './http-body';

describe('httpBodyText', () => {
  it.each([
    ['a page as it came', '<div>Current Version</div>', '<div>Current Version</div>'],
    ['an empty body', '', ''],
    ['no body at all', undefined, ''],
    ['a null body', null, ''],
    [
      'a JSON answer the client parsed',
      { version: '1.2.0', sizes: [1, 2] },
      '{"version":"1.2.0","sizes":[1,2]}',
    ],
    ['a parsed JSON list', ['a', 1], '["a",1]'],
    ['a bare number', 404, '404'],
    ['a bare boolean', false, 'false'],
  ])('gives %s as text', (_case, data, text) => {
    expect(httpBodyText(data)).toBe(text);
  });
});

describe('withQuery', () => {
  // An empty record returns the string before any URL parsing, so the address cannot be rewritten.
  it('leaves the address alone without parameters', () => {
    expect(withQuery('https://store.example/a?id=x&hl=en', {})).toBe(
      'https://store.example/a?id=x&hl=en',
    );
  });

  it('adds parameters after the query the address already has, encoded', () => {
    // The result is parsed again because the raw text is encoded: 'a b&c' must come back as one
    // value, not split at its ampersand.
    const url = new URL(withQuery('https://store.example/a?id=x', { q: 'a b&c', hl: 'hi' }));
    expect([...url.searchParams]).toEqual([
      ['id', 'x'],
      ['q', 'a b&c'],
      ['hl', 'hi'],
    ]);
  });
});
