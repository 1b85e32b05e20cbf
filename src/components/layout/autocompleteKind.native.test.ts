import { SCROLL_BARS, SIDEWAYS_LISTS } from '../../platform/listLayout';
import { autocompleteKind } from './autocompleteKind';

describe('on a phone', () => {
  it.each(['password', 'email', 'tel'] as const)(
    'takes the autocomplete kind %p as it is',
    (kind) => {
      expect(autocompleteKind(kind)).toBe(kind);
    },
  );

  it('hides scroll bars and scrolls sideways lists', () => {
    expect({ SCROLL_BARS, SIDEWAYS_LISTS }).toEqual({ SCROLL_BARS: false, SIDEWAYS_LISTS: true });
  });
});
