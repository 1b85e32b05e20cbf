import { fireEvent, render, screen } from '@testing-library/react-native';

import { FieldForm } from './FieldForm';
import type { FieldSpec } from './fieldChecks';

const FIELDS: FieldSpec[] = [
  {
    name: 'newPassword',
    type: 'password',
    placeholder: 'New Password',
    rules: { required: true, min: 6, max: 15 },
  },
  {
    name: 'confirmPassword',
    type: 'password',
    placeholder: 'Confirm Password',
    rules: { required: true, match: 'newPassword', min: 6, max: 15 },
  },
];

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name = 'Save') => fireEvent.press(screen.getByRole('button', { name }));

describe('FieldForm', () => {
  it('shows no message before the first press, then follows every change', () => {
    const onSubmit = jest.fn();
    render(<FieldForm data={FIELDS} onSubmit={onSubmit} submitText="Save" />);
    type('New Password', 'abc');
    expect(screen.queryByRole('alert')).toBeNull();

    press();
    expect(screen.getByText('Minimum length should be 6 characters')).toBeOnTheScreen();
    expect(screen.getByText('This field is required')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();

    type('New Password', 'secret12');
    type('Confirm Password', 'secret1');
    expect(screen.queryByText('Minimum length should be 6 characters')).toBeNull();
    expect(screen.getByText('Fields must match')).toBeOnTheScreen();
    type('Confirm Password', 'secret12');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('submits every value, as typed, once all checks pass', () => {
    const onSubmit = jest.fn();
    render(<FieldForm data={FIELDS} onSubmit={onSubmit} submitText="Save" />);
    type('New Password', ' pass 12 ');
    type('Confirm Password', ' pass 12 ');
    press();
    expect(onSubmit).toHaveBeenCalledWith({
      newPassword: ' pass 12 ',
      confirmPassword: ' pass 12 ',
    });
  });

  it('hides secrets, starts at the initial values and blocks disabled fields', () => {
    render(
      <FieldForm
        data={[
          {
            name: 'email',
            type: 'emailAddress',
            placeholder: 'Email',
            initialValue: 'a@b.co',
            disabled: true,
          },
          FIELDS[0],
        ]}
        onSubmit={jest.fn()}
      />,
    );
    expect(screen.getByLabelText('Email').props.value).toBe('a@b.co');
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Email').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
  });

  it('has no button when nothing can be edited', () => {
    render(
      <FieldForm
        data={[{ name: 'email', type: 'emailAddress', placeholder: 'Email', disabled: true }]}
        onSubmit={jest.fn()}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the error under the inputs and ignores presses while loading', () => {
    const onSubmit = jest.fn();
    const { rerender } = render(
      <FieldForm data={FIELDS} onSubmit={onSubmit} submitText="Save" error="Not now." />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Not now.');
    type('New Password', 'secret12');
    type('Confirm Password', 'secret12');
    rerender(<FieldForm data={FIELDS} onSubmit={onSubmit} submitText="Save" loading />);
    fireEvent(screen.getByLabelText('Confirm Password'), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
    // What was typed stays through the busy spell.
    expect(screen.getByLabelText('Confirm Password').props.value).toBe('secret12');
  });
});
