import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeService } from '../../../../jest/fakeService';
import { memory } from '../../../../jest/memoryStore';
import { NEW_SUBSCRIPTION, paymentService, refused } from '../../../../jest/payments';
import { fakeNavigation, renderWithSession } from '../../../../jest/screen';
import { ACTIVE, LAPSED, MEMBER } from '../../../../jest/session';
import { confirmSetupIntent } from '../../../../jest/stripeNativeMock';
import { CARD_REFUSED } from '../../../data/payment';
import { RestorationScreen } from './RestorationScreen';
import { memberSession } from '../../../session/sessionReducer';

// Phones' Jest cannot run `import()`: the control comes at once.
jest.mock('../../../components/payment/DeferredPaymentSetup', () => ({
  DeferredPaymentSetup: require('../../../components/payment/PaymentSetup').PaymentSetup,
}));

function open() {
  const navigation = fakeNavigation();
  const route = { key: 'Restoration', name: 'Restoration' as const, params: undefined };
  memory.set('subscriptions', JSON.stringify([LAPSED, ACTIVE]));
  const rendered = renderWithSession(
    // Screen props are typed by the navigator; the fake handle covers what the screen uses.
    <RestorationScreen navigation={navigation as never} route={route} />,
    { user: MEMBER, subscriptions: [LAPSED] },
  );
  return { navigation, ...rendered };
}

const submitButton = () => screen.getByRole('button', { name: 'Submit' });

async function ready() {
  await screen.findByLabelText('Card details');
  await waitFor(() => expect(submitButton()).toBeEnabled());
}

describe('RestorationScreen', () => {
  it('tells the member that the payment failed and asks for a new card', async () => {
    fakeService(paymentService(MEMBER.id));
    open();
    expect(screen.getByText('Payment Failure')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByRole('heading', { name: 'New Payment Method' })).toBeOnTheScreen();
    await ready();
    expect(
      screen.getByText(
        'Unfortunately, we have not been able to take a payment from you due to an unknown issue. Please, choose a new subscription and insert your card details.',
      ),
    ).toBeOnTheScreen();
  });

  it('keeps exactly the new subscription, stored and in the session, and leaves for Primary alone', async () => {
    fakeService(paymentService(MEMBER.id));
    const { navigation, sessionChanges } = open();
    await ready();
    fireEvent.press(submitButton());
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    expect(JSON.parse(memory.get('subscriptions') ?? 'null')).toEqual([NEW_SUBSCRIPTION]);
    expect(sessionChanges).toEqual([memberSession(MEMBER, [NEW_SUBSCRIPTION])]);
    expect(navigation.reset.mock.calls).toEqual([[{ index: 0, routes: [{ name: 'Primary' }] }]]);
  });

  it.each([
    [
      'a refused card',
      () => {
        fakeService(paymentService(MEMBER.id));
        confirmSetupIntent.mockResolvedValueOnce({ error: { code: 'Failed' } });
      },
      CARD_REFUSED,
    ],
    [
      'a refused subscription',
      () => {
        fakeService({
          ...paymentService(MEMBER.id),
          [`POST /users/${MEMBER.id}/subscriptions`]: refused(422, 'That plan is closed.'),
        });
      },
      'That plan is closed.',
    ],
  ])(
    'shows %s in a banner, stays, and closes the banner from its icon',
    async (_case, arrange, text) => {
      arrange();
      const { navigation, sessionChanges } = open();
      await ready();
      fireEvent.press(submitButton());
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(sessionChanges).toEqual([]);
      expect(JSON.parse(memory.get('subscriptions') ?? 'null')).toEqual([LAPSED, ACTIVE]);

      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    },
  );
});
