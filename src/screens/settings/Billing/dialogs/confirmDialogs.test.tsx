import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { MASTERCARD, VISA } from '../../../../../jest/billing';
import { Colors } from '../../../../theme';
import { DeactivateDialog } from './DeactivateDialog';
import { DeleteCardDialog } from './DeleteCardDialog';

type Draw = (confirm: () => void, dismiss: () => void, busy: boolean) => ReactElement;

const DIALOGS: [string, string, string, string, Draw][] = [
  [
    'DeactivateDialog',
    'Deactivate Subscription',
    'Are you sure you want to deactivate this subscription?',
    'Deactivate',
    (confirm, dismiss, busy) => (
      <DeactivateDialog onDeactivate={confirm} onDismiss={dismiss} deactivating={busy} />
    ),
  ],
  [
    'DeleteCardDialog',
    'Delete Payment Method',
    'Are you sure you want to delete this payment method?',
    'Delete',
    (confirm, dismiss, busy) => (
      <DeleteCardDialog onDelete={confirm} onDismiss={dismiss} deleting={busy} />
    ),
  ],
];

const button = (name: string) => screen.getByRole('button', { name });

describe.each(DIALOGS)('%s', (_name, title, explanation, confirmLabel, draw) => {
  it('asks, and reports the answer without doing anything itself', () => {
    const confirm = jest.fn();
    const dismiss = jest.fn();
    render(draw(confirm, dismiss, false));
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(explanation)).toBeOnTheScreen();
    fireEvent.press(button(confirmLabel));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(button('Dismiss'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('takes no press on either button while the screen runs the request', () => {
    const confirm = jest.fn();
    const dismiss = jest.fn();
    render(draw(confirm, dismiss, true));
    const confirming = button(confirmLabel);
    expect(confirming).toBeBusy();
    expect(confirming).toBeDisabled();
    expect(button('Dismiss')).toBeDisabled();
    fireEvent.press(confirming);
    fireEvent.press(button('Dismiss'));
    expect(confirm).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('keeps the danger colour on the busy confirmation, not the disabled grey', () => {
    render(draw(jest.fn(), jest.fn(), true));
    expect(StyleSheet.flatten(button(confirmLabel).props.style).backgroundColor).toBe(
      Colors.dangerText,
    );
    expect(StyleSheet.flatten(screen.getByText('Dismiss').props.style).color).toBe(
      Colors.primaryText,
    );
  });
});

describe('DeleteCardDialog names the card', () => {
  it.each([
    ['a Visa', VISA, 'Visa ending 4242, expires 03/27'],
    ['a Mastercard', MASTERCARD, 'Mastercard ending 4444, expires 11/27'],
    [
      'a card of a two-word brand',
      {
        ...VISA,
        brand: 'american express',
        last_digits: '0005',
        expiration: { month: 12, year: 2031 },
      },
      'American Express ending 0005, expires 12/31',
    ],
  ])('%s: brand, last digits and expiry, under the fixed texts', (_case, card, named) => {
    render(
      <DeleteCardDialog card={card} onDelete={jest.fn()} onDismiss={jest.fn()} deleting={false} />,
    );
    expect(
      screen.getByText('Are you sure you want to delete this payment method?'),
    ).toBeOnTheScreen();
    expect(screen.getByText(named)).toBeOnTheScreen();
  });
});
