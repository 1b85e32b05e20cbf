import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Colors, Spacing } from '../../theme';
import { CHECKMARK_SIZE, HORIZONTAL_PADDING, PlanOption, WIDTH } from './PlanOption';
import { rowsOf, TileList } from './TileList';

describe('PlanOption', () => {
  it.each([
    ['a plan not chosen', 1, { active: false, disabled: false }],
    ['the chosen plan', 0, { active: true, disabled: false }],
    ['a plan while the sequence runs', 0, { active: false, disabled: true }],
  ])('%s, pressed, calls onPress %p times', async (_case, presses, state) => {
    const onPress = jest.fn();
    render(<PlanOption name="Yearly" description="£79.99 per year" onPress={onPress} {...state} />);
    const tile = screen.getByRole('radio', { name: 'Yearly, £79.99 per year' });
    // A press as the platform delivers it, not a search up the tree for any onPress.
    await userEvent.setup().press(tile);
    expect(onPress).toHaveBeenCalledTimes(presses);
    if (state.active) expect(tile).toBeChecked();
    else expect(tile).not.toBeChecked();
  });

  it('fits its texts to the width it is given, or to two tiles side by side', () => {
    const { rerender } = render(<PlanOption name="Monthly" description="x" onPress={jest.fn()} />);
    const tile = () => screen.getByRole('radio');
    // The view that holds the texts: the first drawn view above the name.
    const textColumn = () => {
      let node = screen.getByText('Monthly').parent;
      while (node && String(node.type) !== 'View') node = node.parent;
      return node;
    };
    expect(WIDTH).toBe((750 - 3 * Spacing.md) / 2);
    expect(tile()).toHaveStyle({ width: WIDTH, borderColor: Colors.third });
    rerender(
      <PlanOption
        name="Monthly"
        description="x"
        active
        onPress={jest.fn()}
        style={{ width: 200 }}
      />,
    );
    expect(tile()).toHaveStyle({ width: 200, borderColor: Colors.primary });
    expect(textColumn()).toHaveStyle({ width: 200 - 4 * HORIZONTAL_PADDING - CHECKMARK_SIZE });
  });
});

describe('TileList', () => {
  it.each([
    [5, 2, [[1, 2], [3, 4], [5]]],
    [3, 3, [[1, 2, 3]]],
    [2, 0, [[1], [2]]],
    [0, 2, []],
  ])('puts %p items in rows of %p: %j', (count, columns, rows) => {
    const items = Array.from({ length: count }, (_, at) => at + 1);
    expect(rowsOf(items, columns)).toEqual(rows);
  });

  it.each([true, false])(
    'draws every item in order with its place (sideways: %p)',
    (horizontal) => {
      const data = [{ id: 'pm_1' }, { id: 7 }, { id: 'pm_3' }];
      render(
        <TileList
          data={data}
          horizontal={horizontal}
          columns={2}
          renderItem={(item, index) => <Text>{`${index}:${item.id}`}</Text>}
        />,
      );
      expect(screen.getAllByText(/^\d:/).map((text) => text.props.children)).toEqual([
        '0:pm_1',
        '1:7',
        '2:pm_3',
      ]);
    },
  );
});
