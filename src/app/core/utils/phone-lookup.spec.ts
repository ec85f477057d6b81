/*
 * Checks single changes of a phone box, given as the text before and after, with a prefix length
 * of 4. Shortening "98765" to "9876" yields the prefix again.
 */
import { phoneLookupPrefix } from './phone-lookup';

describe('phoneLookupPrefix', () => {
  it.each([
    ['typed to four', '987', '9876', '9876'],
    ['pasted whole', '', '9876543210', '9876'],
    ['pasted after two digits', '98', '9876543210', '9876'],
    ['typed past four', '9876', '98765', null],
    ['shortened below four', '9876', '987', null],
    ['back to four from five', '98765', '9876', '9876'],
    ['still short', '9', '98', null],
  ])('%s', (_case, previous, text, expected) => {
    expect(phoneLookupPrefix(previous, text, 4)).toBe(expected);
  });
});
