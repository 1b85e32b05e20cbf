import { fireEvent, render, screen } from '@testing-library/react-native';
import { LayoutAnimation, Text } from 'react-native';

import { Collapsible } from './Collapsible';

const header = (expanded: boolean) => <Text>{expanded ? 'Hide' : 'Show'}</Text>;

describe('Collapsible', () => {
  it.each([
    [undefined, 'Show', false],
    [true, 'Hide', true],
  ])('with expanded %p starts with %p and the body shown: %p', (expanded, title, shown) => {
    render(
      <Collapsible header={header} expanded={expanded} accessibilityLabel="Basics">
        <Text>Body</Text>
      </Collapsible>,
    );
    expect(screen.getByRole('button', { name: 'Basics' })).toHaveTextContent(title);
    expect(screen.queryByText('Body') !== null).toBe(shown);
  });

  it('animates each toggle with an ease-in-ease-out layout animation', () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    render(
      <Collapsible header={header} accessibilityLabel="Basics">
        <Text>Body</Text>
      </Collapsible>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Basics' }));
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Basics' })).toBeExpanded();
    fireEvent.press(screen.getByRole('button', { name: 'Basics' }));
    expect(screen.queryByText('Body')).toBeNull();
    expect(configureNext.mock.calls).toEqual([
      [LayoutAnimation.Presets.easeInEaseOut],
      [LayoutAnimation.Presets.easeInEaseOut],
    ]);
    configureNext.mockRestore();
  });
});
