import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';
import { ActionButton, capitalizeWords } from './ActionButton';
import { Avatar } from './Avatar';
import { TextField } from './TextField';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('ActionButton', () => {
  it.each([
    [{ loading: true }, 'spins'],
    [{ disabled: true }, 'greyed'],
    [{ transparent: true, disabled: true }, 'transparent and disabled'],
  ] as [Record<string, boolean>, string][])('%p ignores presses (%s)', (props) => {
    const onPress = jest.fn();
    render(
      <ActionButton onPress={onPress} {...props}>
        save changes
      </ActionButton>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('shows a white spinner instead of its label while loading', () => {
    render(
      <ActionButton onPress={jest.fn()} loading>
        Log In
      </ActionButton>,
    );
    expect(screen.queryByText('Log In')).toBeNull();
    expect(screen.getByLabelText('Loading').props.color).toBe(Colors.white);
  });

  it('draws a transparent disabled button without fill and with a dimmed label', () => {
    render(
      <ActionButton onPress={jest.fn()} transparent disabled>
        Dismiss
      </ActionButton>,
    );
    expect(flat(screen.getByRole('button').props.style).backgroundColor).toBe('transparent');
    expect(flat(screen.getByText('Dismiss').props.style)).toMatchObject({
      opacity: 0.75,
      color: Colors.primaryText,
    });
  });

  it('greys a plain disabled button but leaves its label alone', () => {
    render(
      <ActionButton onPress={jest.fn()} disabled>
        Next
      </ActionButton>,
    );
    expect(flat(screen.getByRole('button').props.style).backgroundColor).toBe('#ccc');
    expect(flat(screen.getByText('Next').props.style).opacity).toBeUndefined();
  });

  it.each([
    ['start learning', 'Start Learning'],
    ['log In', 'Log In'],
    ['nice!', 'Nice!'],
  ])('writes %p as %p', (text, label) => {
    expect(capitalizeWords(text)).toBe(label);
  });
});

describe('TextField', () => {
  it('cannot be edited when disabled and shows its text muted', () => {
    render(<TextField value="ada@example.com" onChange={jest.fn()} placeholder="Email" disabled />);
    const input = screen.getByLabelText('Email');
    expect(input.props.editable).toBe(false);
    expect(flat(input.props.style).color).toBe(Colors.thirdText);
  });

  it('shows its error line only when it has an error', () => {
    const { rerender } = render(<TextField value="" onChange={jest.fn()} placeholder="Email" />);
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(
      <TextField
        value=""
        onChange={jest.fn()}
        placeholder="Email"
        error="Email address is required"
      />,
    );
    expect(screen.getByText('Email address is required')).toBeOnTheScreen();
  });

  it('reports every change', () => {
    const onChange = jest.fn();
    render(<TextField value="" onChange={onChange} placeholder="Email" />);
    fireEvent.changeText(screen.getByLabelText('Email'), 'a');
    expect(onChange).toHaveBeenCalledWith('a');
  });
});

describe('Avatar', () => {
  const sourceOf = () => screen.UNSAFE_getByType(require('react-native').Image).props.source;

  it('shows the packaged picture for a user without one', () => {
    render(<Avatar image={null} />);
    expect(typeof sourceOf()).not.toBe('string');
    expect(sourceOf()).not.toHaveProperty('uri');
  });

  it('shows the picture at the address in a production build', () => {
    render(<Avatar image="https://pictures.example.com/ada.png" />);
    expect(sourceOf()).toEqual({ uri: 'https://pictures.example.com/ada.png' });
  });

  it('presses only when it has an action', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Avatar image={null} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<Avatar image={null} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Avatar in a build that is not for production', () => {
  it('shows the placeholder address for every picture', () => {
    jest.isolateModules(() => {
      jest.doMock('../../config/Config', () => ({
        Config: { PROD: false, URI: 'http://127.0.0.1:4000/images/placeholder.png' },
      }));
      const { pictureSource } = require('./pictureSource') as typeof import('./pictureSource');
      expect(pictureSource('https://pictures.example.com/ada.png', 1)).toEqual({
        uri: 'http://127.0.0.1:4000/images/placeholder.png',
      });
      expect(pictureSource(null, 1)).toBe(1);
    });
  });
});
