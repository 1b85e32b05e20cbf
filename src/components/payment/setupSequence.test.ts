import { dropped, fakeService, type Reply } from '../../../jest/fakeService';
import { NEW_SUBSCRIPTION, paymentService, refused } from '../../../jest/payments';
import { MEMBER } from '../../../jest/session';
import { bannerText } from '../../data/failureText';
import type { CardConfirmation } from './CardEntry.types';
import { CARD_REFUSED, NO_SAVED_CARD, runSetupSequence } from './setupSequence';

const SUBSCRIBE = `POST /users/${MEMBER.id}/subscriptions`;

/** The service's answers, with every call and every confirmation written to one log. */
function service(overrides: Record<string, Reply> = {}) {
  const log: string[] = [];
  const answers = { ...paymentService(MEMBER.id), ...overrides };
  const handlers = Object.fromEntries(
    Object.entries(answers).map(([key, reply]) => [
      key,
      () => {
        log.push(key);
        return reply;
      },
    ]),
  );
  const { sent } = fakeService(handlers);
  const confirmCard = jest.fn<ReturnType<CardConfirmation>, Parameters<CardConfirmation>>(
    async () => {
      log.push('confirm');
      return {};
    },
  );
  return { log, sent, confirmCard };
}

const run = (confirmCard: CardConfirmation, planId = 3) =>
  runSetupSequence({ user: MEMBER, planId, confirmCard });

/** What a screen's banner reads for the failure that ended a run (it shows the feedback's data). */
async function shownFor(attempt: Promise<unknown>): Promise<string> {
  const error = await attempt.then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  if (error === undefined) throw new Error('the sequence went through');
  return bannerText('error', error);
}

describe('runSetupSequence', () => {
  it('asks for an intent, confirms the card with it, makes the first card listed the default, then subscribes', async () => {
    const { log, sent, confirmCard } = service();
    await expect(run(confirmCard)).resolves.toEqual(NEW_SUBSCRIPTION);
    expect(log).toEqual([
      'POST /services/intents',
      'confirm',
      'GET /services/cards',
      'PATCH /services/cards/pm_new',
      SUBSCRIBE,
    ]);
    expect(confirmCard).toHaveBeenCalledWith('seti_1_secret_a', {
      name: MEMBER.name,
      email: MEMBER.email,
    });
    expect(sent.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      { method: 'POST', url: '/services/intents', body: undefined },
      { method: 'GET', url: '/services/cards', body: undefined },
      // The newest card, listed first, although another one is the default now.
      { method: 'PATCH', url: '/services/cards/pm_new', body: { is_default: true } },
      { method: 'POST', url: `/users/${MEMBER.id}/subscriptions`, body: { plan: 3 } },
    ]);
  });

  type Row = [
    string,
    Record<string, Reply>,
    ReturnType<CardConfirmation> | 'throws' | undefined,
    string,
    string[],
  ];
  const UNTIL_CARDS = ['POST /services/intents', 'confirm', 'GET /services/cards'];
  it.each<Row>([
    [
      'the set-up intent is refused',
      { 'POST /services/intents': refused(502, 'The provider is away.') },
      undefined,
      'The provider is away.',
      ['POST /services/intents'],
    ],
    [
      'the provider refuses the card',
      {},
      Promise.resolve({ error: { code: 'card_declined', message: 'Your card was declined.' } }),
      CARD_REFUSED,
      ['POST /services/intents', 'confirm'],
    ],
    [
      'the provider cannot be asked',
      {},
      'throws',
      CARD_REFUSED,
      ['POST /services/intents', 'confirm'],
    ],
    [
      'the cards do not load',
      { 'GET /services/cards': refused(500, 'Cards are resting.') },
      undefined,
      'Cards are resting.',
      UNTIL_CARDS,
    ],
    [
      'the card list comes back empty',
      { 'GET /services/cards': { status: 200, data: { cards: [] } } },
      undefined,
      NO_SAVED_CARD,
      UNTIL_CARDS,
    ],
    [
      'the default change is refused',
      { 'PATCH /services/cards/pm_new': refused(404, 'No such card.') },
      undefined,
      'No such card.',
      [...UNTIL_CARDS, 'PATCH /services/cards/pm_new'],
    ],
    [
      'the subscription is refused',
      { [SUBSCRIBE]: refused(500, 'Plans are closed.') },
      undefined,
      'Plans are closed.',
      [...UNTIL_CARDS, 'PATCH /services/cards/pm_new', SUBSCRIBE],
    ],
  ])(
    'stops when %s: the banner reads the right text',
    async (_case, overrides, outcome, text, steps) => {
      const { log, confirmCard } = service(overrides);
      if (outcome === 'throws') {
        confirmCard.mockImplementationOnce(async () => {
          log.push('confirm');
          throw new Error('Network request failed');
        });
      } else if (outcome) {
        confirmCard.mockImplementationOnce(async () => {
          log.push('confirm');
          return outcome;
        });
      }
      expect(await shownFor(run(confirmCard))).toBe(text);
      expect(log).toEqual(steps);
    },
  );

  it('reports a lost connection in its own words, not as a refused card', async () => {
    const { confirmCard } = service();
    fakeService({
      ...paymentService(MEMBER.id),
      'POST /services/intents': dropped,
    });
    expect(await shownFor(run(confirmCard))).toBe(
      'Could not reach the service. Check your connection and try again.',
    );
    expect(confirmCard).not.toHaveBeenCalled();
  });
});
