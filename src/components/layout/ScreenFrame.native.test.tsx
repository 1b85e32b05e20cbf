import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { framedScreen } from '../../../jest/screenFrame';

function edgesWith(header: number | undefined, tabBar: number | undefined): string[] {
  render(framedScreen(header, tabBar));
  const frame = screen.getByText('Inside').parent?.parent;
  const edges = frame?.props.edges as Record<string, unknown> | string[];
  // The library hands the native view a record of edges; keep the ones that apply.
  return (
    Array.isArray(edges)
      ? edges
      : Object.keys(edges).filter((edge) => edges[edge] && edges[edge] !== 'off')
  )
    .slice()
    .sort();
}

describe('ScreenFrame on a phone', () => {
  it.each([
    [
      'no header and no tab bar (Welcome)',
      undefined,
      undefined,
      ['bottom', 'left', 'right', 'top'],
    ],
    ['a header above it', 56, undefined, ['bottom', 'left', 'right']],
    ['a header and a tab bar (a main tab)', 56, 49, ['left', 'right']],
  ])('with %s keeps clear of the free edges', (_case, header, tabBar, expected) => {
    expect(edgesWith(header, tabBar)).toEqual(expected);
  });

  it('keeps the status bar light over the app colour drawn beneath it', () => {
    render(framedScreen(56, 49));
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });
});
