import { SCROLL_BARS, SIDEWAYS_LISTS } from '../../platform/listLayout';
import { autocompleteKind } from './autocompleteKind';

describe('in a browser', () => {
  it.each([
    ['password', 'current-password'],
    ['email', 'email'],
    ['new-password', 'new-password'],
    [undefined, undefined],
  ] as const)('the autocomplete kind %p is named %p', (kind, named) => {
    expect(autocompleteKind(kind)).toBe(named);
  });

  it('shows scroll bars and lays sideways lists out as grids', () => {
    expect({ SCROLL_BARS, SIDEWAYS_LISTS }).toEqual({ SCROLL_BARS: true, SIDEWAYS_LISTS: false });
  });
});
