import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { MASTERCARD, MONTHLY, subscription, VISA } from '../../../../jest/billing';
import { fakeService, type Reply, type SentRequest } from '../../../../jest/fakeService';
import { MEMBER } from '../../../../jest/session';
import { CARD_REFUSED, saveTypedCard, type ConfirmCardSetup } from './addCard';
import { CARD_ADDED, useBilling } from './useBilling';

const INTENT: Reply = { status: 201, data: { id: 'seti_1', client_secret: 'seti_1_secret_2' } };
const NEW_CARD = { ...MASTERCARD, id: 'pm_new', last_digits: '1881' };

const calls = (sent: SentRequest[]) => sent.map((r) => `${r.method} ${r.url}`);

describe('saving the typed card', () => {
  it('asks for a set-up intent, has the provider confirm its secret, then lists the cards', async () => {
    const { sent } = fakeService({
      'POST /services/intents': INTENT,
      'GET /services/cards': { status: 200, data: { cards: [NEW_CARD, VISA] } },
    });
    const order: string[] = [];
    const confirm = jest.fn<ReturnType<ConfirmCardSetup>, Parameters<ConfirmCardSetup>>(
      async () => {
        order.push(`confirm after ${calls(sent).join(', ')}`);
        return {};
      },
    );
    const cards = await saveTypedCard(confirm, MEMBER);
    expect(confirm).toHaveBeenCalledWith('seti_1_secret_2', {
      name: 'Ada Learner',
      email: 'ada@example.com',
    });
    expect(order).toEqual(['confirm after POST /services/intents']);
    expect(calls(sent)).toEqual(['POST /services/intents', 'GET /services/cards']);
    expect(sent[0].body).toBeUndefined();
    expect(cards).toEqual([NEW_CARD, VISA]);
  });

  it.each<[string, ConfirmCardSetup]>([
    ['refuses the card', async () => ({ error: { message: 'Your card was declined.' } })],
    [
      'cannot be asked',
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('stops with its own text when the provider %s', async (_case, confirm) => {
    const { sent } = fakeService({ 'POST /services/intents': INTENT });
    await expect(saveTypedCard(confirm, MEMBER)).rejects.toThrow(CARD_REFUSED);
    expect(calls(sent)).toEqual(['POST /services/intents']);
  });

  it('does not reach the provider when the set-up intent is refused', async () => {
    fakeService({ 'POST /services/intents': { status: 500, data: { message: 'Later.' } } });
    const confirm = jest.fn<ReturnType<ConfirmCardSetup>, Parameters<ConfirmCardSetup>>();
    await expect(saveTypedCard(confirm, MEMBER)).rejects.toMatchObject({
      kind: 'refused',
      serviceMessage: 'Later.',
    });
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('the screen adding a card', () => {
  function loaded(more: Record<string, Reply | ((r: SentRequest) => Reply | Promise<Reply>)>) {
    let listed = 0;
    const service = fakeService({
      'GET /users/7/subscriptions': {
        status: 200,
        data: { subscriptions: [subscription(3, MONTHLY)] },
      },
      // First the load, then the list after the new card.
      'GET /services/cards': () => ({
        status: 200,
        data: { cards: ++listed === 1 ? [VISA] : [NEW_CARD, VISA] },
      }),
      ...more,
    });
    const hook = renderHook(() => useBilling(MEMBER));
    return { ...service, hook };
  }

  it('replaces the cards, says so for five seconds and closes the dialog; no card is made the default', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { sent, hook } = loaded({ 'POST /services/intents': INTENT });
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    act(() => hook.result.current.openAdd());
    let release: () => void = () => undefined;
    const confirm: ConfirmCardSetup = () => new Promise((resolve) => (release = () => resolve({})));
    let adding: Promise<void> = Promise.resolve();
    act(() => {
      adding = hook.result.current.addCard(confirm);
    });
    expect(dismiss).toHaveBeenCalled();
    expect(hook.result.current.busy.adding).toBe(true);
    // A second press while it runs starts nothing.
    await act(async () => hook.result.current.addCard(confirm));
    await waitFor(() => expect(calls(sent)).toContain('POST /services/intents'));
    await act(async () => {
      release();
      await adding;
    });
    expect(hook.result.current.cards).toEqual([NEW_CARD, VISA]);
    expect(hook.result.current.feedback).toMatchObject({
      type: 'success',
      data: CARD_ADDED,
      closeIn: 5,
    });
    expect(hook.result.current.addOpen).toBe(false);
    expect(hook.result.current.busy.adding).toBe(false);
    expect(calls(sent).filter((call) => call.startsWith('POST'))).toEqual([
      'POST /services/intents',
    ]);
    expect(calls(sent).some((call) => call.startsWith('PATCH'))).toBe(false);
  });

  it('keeps the dialog open and the cards as they were when the card is refused', async () => {
    const { hook } = loaded({ 'POST /services/intents': INTENT });
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    act(() => hook.result.current.openAdd());
    await act(async () =>
      hook.result.current.addCard(async () => ({ error: new Error('declined') })),
    );
    expect(hook.result.current.feedback).toMatchObject({ type: 'error' });
    expect((hook.result.current.feedback?.data as Error).message).toBe(CARD_REFUSED);
    expect(hook.result.current.feedback?.closeIn).toBeUndefined();
    expect(hook.result.current.addOpen).toBe(true);
    expect(hook.result.current.cards).toEqual([VISA]);
    expect(hook.result.current.busy.adding).toBe(false);
  });
});
