import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors, Typography, type TextVariant } from '../../theme';
import { Text } from './Text';

const flat = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style);

describe('Text', () => {
  it.each(Object.entries(Typography.variants) as [TextVariant, object][])(
    '%s draws its family and size from the theme, in the main colour',
    (variant, look) => {
      render(<Text variant={variant}>Sample</Text>);
      expect(flat('Sample')).toEqual({ ...look, color: Colors.text.main });
    },
  );

  it.each([
    ['body', undefined, 'SFProTextRegular', 16],
    ['a heading', 'heading1', 'SFProDisplayBold', 28],
    ['a small label', 'labelSmall', 'SFProTextBold', 14],
  ] as const)('%s reads as the family the fonts are loaded under', (_, variant, family, size) => {
    render(<Text variant={variant}>Sample</Text>);
    expect(flat('Sample')).toMatchObject({ fontFamily: family, fontSize: size });
  });

  it('lets its own style win over the variant', () => {
    render(
      <Text variant="caption" style={[{ color: Colors.text.muted }, { fontSize: 13 }]}>
        Muted
      </Text>,
    );
    expect(flat('Muted')).toEqual({
      fontFamily: Typography.primary,
      fontSize: 13,
      color: Colors.text.muted,
    });
  });

  it('leaves a span inside another text with the look of that text', () => {
    render(
      <Text variant="caption">
        Have no account? <Text variant="inherit">Sign up</Text>
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByText('Sign up').props.style) ?? {}).toEqual({});
  });

  it('hands every other prop to the text', () => {
    const press = jest.fn();
    render(
      <Text
        variant="label"
        accessibilityRole="button"
        accessibilityLabel="Resend the code"
        numberOfLines={1}
        onPress={press}
        testID="resend"
      >
        Resend
      </Text>,
    );
    const text = screen.getByRole('button', { name: 'Resend the code' });
    expect(text.props.numberOfLines).toBe(1);
    expect(screen.getByTestId('resend')).toBe(text);
    fireEvent.press(text);
    expect(press).toHaveBeenCalledTimes(1);
  });
});
