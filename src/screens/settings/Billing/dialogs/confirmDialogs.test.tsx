import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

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
