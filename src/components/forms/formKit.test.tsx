import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FormField, useRuleForm, type CheckTiming } from './formKit';
import { present, sameAs } from './rules/rule';

type Values = { password: string; confirmation: string };

/** A small form of two fields judged by the one resolver, as the screens' forms are. */
function TwoFields({
  onSubmit,
  checks,
}: {
  onSubmit: (values: Values) => void;
  checks?: CheckTiming;
}) {
  const { control, handleSubmit } = useRuleForm<Values>({
    defaultValues: { password: '', confirmation: '' },
    rules: {
      password: [present('Give a password')],
      confirmation: [present('Give it again'), sameAs('password', 'Not the same')],
    },
    checks,
  });
  return (
    <>
      <FormField
        control={control}
        name="password"
        placeholder="Password"
        alsoChecks="confirmation"
        otherError="The service says no"
      />
      <FormField
        control={control}
        name="confirmation"
        placeholder="Again"
        returnKeyType="done"
        onEnd={() => void handleSubmit(onSubmit)()}
      />
    </>
  );
}

const type = (label: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
const submit = () =>
  act(async () => {
    fireEvent(screen.getByLabelText('Again'), 'submitEditing');
  });
const alerts = () => screen.queryAllByRole('alert').map((alert) => alert.props.children);

describe('a rule form', () => {
  it('judges nothing before the first submit, then follows every change', async () => {
    const onSubmit = jest.fn();
    render(<TwoFields onSubmit={onSubmit} />);
    await type('Again', 'x');
    // Before a submit, a field shows only what it was given from elsewhere.
    expect(alerts()).toEqual(['The service says no']);

    await submit();
    expect(alerts()).toEqual(['Give a password', 'Not the same']);
    expect(onSubmit).not.toHaveBeenCalled();

    // A field's own check comes before what it was given; a change judges the field again,
    // and the password's change its confirmation too.
    await type('Password', 'x');
    expect(alerts()).toEqual(['The service says no']);
    await type('Password', 'y');
    expect(alerts()).toEqual(['The service says no', 'Not the same']);
  });

  it('submits every value as typed once all rules pass', async () => {
    const onSubmit = jest.fn();
    render(<TwoFields onSubmit={onSubmit} />);
    await type('Password', ' pass 12 ');
    await type('Again', ' pass 12 ');
    await submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0][0]).toEqual({ password: ' pass 12 ', confirmation: ' pass 12 ' });
  });

  it('judges at each submit only when its checks run on submit', async () => {
    const onSubmit = jest.fn();
    render(<TwoFields onSubmit={onSubmit} checks="onSubmit" />);
    await submit();
    expect(alerts()).toEqual(['Give a password', 'Give it again']);
    await type('Password', 'x');
    await type('Again', 'x');
    // The texts stay until the next submit judges the form again.
    expect(alerts()).toEqual(['Give a password', 'Give it again']);
    await submit();
    expect(alerts()).toEqual(['The service says no']);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
