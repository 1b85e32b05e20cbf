import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { fakeService } from '../../../jest/fakeService';
import { paymentService } from '../../../jest/payments';
import { MEMBER } from '../../../jest/session';
import { Config } from '../../config/Config';
import type { Feedback } from '../../data/feedback';
import { bannerText } from '../../data/failureText';
import { PaymentSetup } from './PaymentSetup';
import { CARD_REFUSED } from './setupSequence';

const libraryScripts = () =>
  Array.from(document.querySelectorAll('script')).filter(
    (script) => script.getAttribute('src') === Config.STRIPE_JS_URL,
  );

/** The browser could not fetch the library's script. */
async function failLibraryLoad() {
  await waitFor(() => expect(libraryScripts()).toHaveLength(1));
  await act(async () => void libraryScripts()[0].dispatchEvent(new Event('error')));
}

describe('the card entry when the provider library does not load', () => {
  it('still shows the field, logs the failure, and reports the card as not taken', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const { sent } = fakeService(paymentService(MEMBER.id));
    const onError = jest.fn<void, [Feedback?]>();
    render(
      <PaymentSetup user={MEMBER} description="Pay here." onSubmit={jest.fn()} onError={onError} />,
    );
    await failLibraryLoad();
    // The field asks for the library once more when it shows; that fails too.
    await screen.findByLabelText('Card number');
    await failLibraryLoad();
    expect(debug).toHaveBeenCalledWith('The payment provider did not start:', expect.any(Error));
    expect(onError).not.toHaveBeenCalledWith(expect.anything());

    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    await waitFor(() => expect(onError).toHaveBeenCalledWith(expect.anything()));
    const feedback = onError.mock.calls.at(-1)?.[0];
    expect(feedback && bannerText(feedback.type, feedback.data)).toBe(CARD_REFUSED);
    expect(sent.map(({ url }) => url)).toEqual(['/plans', '/services/intents']);
    debug.mockRestore();
  });
});
