import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MEMBER } from '../../../../../jest/session';
// The SDK as the tests see it: jest/setup.native.ts puts this stand-in in its place.
import { confirmSetupIntent, initStripe } from '../../../../../jest/stripeNativeMock';
import { Config } from '../../../../config/Config';
import type { Feedback } from '../../../../data/feedback';
import type { ConfirmCardSetup } from '../../../../data/payment';
import { AddCardDialog } from './AddCardDialog';

function show(adding = false) {
  const onAdd = jest.fn<void, [ConfirmCardSetup]>();
  const onDismiss = jest.fn();
  const onError = jest.fn<void, [Feedback?]>();
  const draw = (busy: boolean) => (
    <AddCardDialog onAdd={onAdd} onDismiss={onDismiss} onError={onError} adding={busy} />
  );
  const view = render(draw(adding));
  return {
    onAdd,
    onDismiss,
    onError,
    view,
    rerender: (busy: boolean) => view.rerender(draw(busy)),
  };
}

/** Holds the provider's start until the test lets it go. */
function holdStart() {
  let release: () => void = () => undefined;
  initStripe.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
  return async () => {
    // The provider's code arrives first; only then is the SDK asked to start.
    await waitFor(() => expect(initStripe).toHaveBeenCalled());
    await act(async () => release());
  };
}

const add = () => screen.getByRole('button', { name: 'Add' });
const dismiss = () => screen.getByRole('button', { name: 'Dismiss' });
const cardField = () => screen.findByLabelText('Card details');

describe('AddCardDialog', () => {
  it('starts the provider when it opens, with a spinner in the field’s place until then', async () => {
    const release = holdStart();
    show();
    expect(screen.getByRole('heading', { name: 'New Payment Method' })).toBeOnTheScreen();
    expect(
      screen.getByText('Please, add the details of your card in order to add a new payment method'),
    ).toBeOnTheScreen();
    await waitFor(() =>
      expect(initStripe).toHaveBeenCalledWith({
        publishableKey: Config.STRIPE_PUBLISHABLE_KEY,
        urlScheme: 'orvelle',
      }),
    );
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Card details')).toBeNull();
    await release();
    expect(await cardField()).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  describe('"Add" and "Dismiss"', () => {
    it.each<[string, { started: boolean; adding: boolean }, boolean]>([
      // case, state, both take presses ("Add" busy otherwise)
      ['while the provider starts', { started: false, adding: false }, true],
      ['once the field is in', { started: true, adding: false }, true],
      ['while the card is added', { started: true, adding: true }, false],
    ])('%s', async (_case, state, pressable) => {
      const release = holdStart();
      const { onAdd, onDismiss, rerender } = show();
      if (state.started) {
        await release();
        await cardField();
      }
      rerender(state.adding);

      if (pressable) {
        expect(add()).toBeEnabled();
        expect(add()).not.toBeBusy();
        expect(dismiss()).toBeEnabled();
      } else {
        expect(add()).toBeBusy();
        expect(add()).toBeDisabled();
        expect(dismiss()).toBeDisabled();
      }
      fireEvent.press(add());
      fireEvent.press(dismiss());
      expect(onAdd).toHaveBeenCalledTimes(pressable ? 1 : 0);
      expect(onDismiss).toHaveBeenCalledTimes(pressable ? 1 : 0);
      if (!state.started) await release();
    });
  });

  it('hands "Add" a confirmation of the card typed into the field', async () => {
    const { onAdd } = show();
    await cardField();
    fireEvent.press(add());
    const confirm = onAdd.mock.calls[0][0];
    const billing = { name: MEMBER.name, email: MEMBER.email };
    await expect(confirm('seti_1_secret_b', billing)).resolves.toEqual({
      setupIntent: { id: 'seti_test', status: 'Succeeded' },
    });
    expect(confirmSetupIntent).toHaveBeenCalledWith('seti_1_secret_b', {
      paymentMethodType: 'Card',
      paymentMethodData: { billingDetails: billing },
    });
  });

  it('pressed before the field is in, reports the card as not taken without asking the provider', async () => {
    const release = holdStart();
    const { onAdd } = show();
    fireEvent.press(add());
    const outcome = await onAdd.mock.calls[0][0]('seti_1_secret_b', { name: MEMBER.name });
    expect(outcome.error).toBeInstanceOf(Error);
    expect(confirmSetupIntent).not.toHaveBeenCalled();
    await release();
  });

  it('reports a provider that does not start, and shows the field all the same', async () => {
    const trouble = new Error('The SDK did not start.');
    initStripe.mockRejectedValueOnce(trouble);
    const { onError } = show();
    expect(await cardField()).toBeOnTheScreen();
    expect(onError.mock.calls).toEqual([[{ type: 'error', data: trouble }]]);
    expect(add()).toBeEnabled();
  });

  it('clears the banner when the card field takes the focus', async () => {
    const { onError } = show();
    fireEvent(await cardField(), 'focus');
    expect(onError.mock.calls).toEqual([[undefined]]);
  });

  it('starts the provider afresh each time it opens', async () => {
    const first = show();
    await cardField();
    first.view.unmount();
    show();
    await cardField();
    await waitFor(() => expect(initStripe).toHaveBeenCalledTimes(2));
  });
});
