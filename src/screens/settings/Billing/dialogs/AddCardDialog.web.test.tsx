import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { bannerText } from '../../../../data/failureText';
import { Config } from '../../../../config/Config';
import type { Feedback } from '../../../../data/feedback';
import type { ConfirmCardSetup } from '../addCard';
import { AddCardDialog } from './AddCardDialog';

const libraryScripts = () =>
  Array.from(document.querySelectorAll('script')).filter(
    (script) => script.getAttribute('src') === Config.STRIPE_JS_URL,
  );

/** The browser could not fetch the provider's library. */
async function failLibraryLoad() {
  await waitFor(() => expect(libraryScripts()).toHaveLength(1));
  await act(async () => void libraryScripts()[0].dispatchEvent(new Event('error')));
}

describe('AddCardDialog in the browser', () => {
  it('reports a provider library that does not load, shows the card element, and keeps "Add"', async () => {
    const onError = jest.fn<void, [Feedback?]>();
    const onAdd = jest.fn<void, [ConfirmCardSetup]>();
    render(<AddCardDialog onAdd={onAdd} onDismiss={jest.fn()} onError={onError} adding={false} />);
    await failLibraryLoad();
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    const feedback = onError.mock.calls[0][0];
    expect(feedback?.type).toBe('error');
    expect(feedback && bannerText(feedback.type, feedback.data)).toBe(
      'The payment library did not load.',
    );
    // The element asks for the library once more as it shows; that fails too.
    const field = await screen.findByLabelText('Card number');
    await failLibraryLoad();

    fireEvent.focus(field);
    expect(onError).toHaveBeenLastCalledWith(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    // Without the provider the card cannot be confirmed: the screen reports it as not taken.
    const outcome = await onAdd.mock.calls[0][0]('seti_1_secret', { name: 'Ada Learner' });
    expect(outcome.error).toBeInstanceOf(Error);
  });
});
