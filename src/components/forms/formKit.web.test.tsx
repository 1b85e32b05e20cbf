import { act, fireEvent, render, screen } from '@testing-library/react';

import { ActionButton } from '../layout/ActionButton';
import { FormField, useRuleForm } from './formKit';
import { present } from './rules/rule';

type Values = { first: string; second: string };

function TwoFields({ onSubmit }: { onSubmit: (values: Values) => void }) {
  const { control, handleSubmit, setFocus, clearErrors } = useRuleForm<Values>({
    defaultValues: { first: '', second: '' },
    rules: { first: [present('Give the first')], second: [present('Give the second')] },
  });
  return (
    <>
      <FormField
        control={control}
        name="first"
        placeholder="First"
        onEnd={() => setFocus('second')}
        // As recovery's fields do: turning to a field takes the texts away.
        onFocus={() => clearErrors()}
      />
      <FormField
        control={control}
        name="second"
        placeholder="Second"
        returnKeyType="done"
        onEnd={() => void handleSubmit(onSubmit)()}
      />
      <ActionButton onPress={() => void handleSubmit(onSubmit)()}>Send</ActionButton>
    </>
  );
}

const field = (label: string) => screen.getByLabelText(label);
const enter = (label: string) =>
  act(async () => {
    fireEvent.keyDown(field(label), { key: 'Enter', code: 'Enter' });
    // The focus moves on the next turn, as the browser's own blur of the field does.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('a rule form in a browser', () => {
  it('moves to the next field at Enter, and submits at the last', async () => {
    const onSubmit = jest.fn();
    render(<TwoFields onSubmit={onSubmit} />);
    fireEvent.change(field('First'), { target: { value: 'a' } });
    act(() => field('First').focus());
    await enter('First');
    expect(document.activeElement).toBe(field('Second'));
    expect(onSubmit).not.toHaveBeenCalled();

    await enter('Second');
    expect(screen.getByText('Give the second')).toBeTruthy();
    fireEvent.change(field('Second'), { target: { value: 'b' } });
    await enter('Second');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0][0]).toEqual({ first: 'a', second: 'b' });
  });

  it('leaves the focus where it was when a check fails, so the texts stay', async () => {
    const onSubmit = jest.fn();
    render(<TwoFields onSubmit={onSubmit} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Send' }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('Give the first')).toBeTruthy();
    expect(screen.getByText('Give the second')).toBeTruthy();
    expect(document.activeElement).not.toBe(field('First'));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
