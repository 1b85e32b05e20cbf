import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TEAM } from '../../../../../jest/billing';
import { fakeService, type Reply } from '../../../../../jest/fakeService';
import { PLANS, refused } from '../../../../../jest/payments';
import { bannerText } from '../../../../data/failureText';
import { WIDTH } from '../../../../components/payment/PlanOption';
import type { Feedback } from '../../../../data/feedback';
import type { PlanRecord } from '../../../../records';
import { ChangePlanDialog } from './ChangePlanDialog';

// PLANS are Monthly (2), Yearly (3) and Basic (1), in that order.
const plansReply = (plans: PlanRecord[]): Reply => ({ status: 200, data: { plans } });

/** A reply that waits until the test lets it go. */
function held(reply: Reply) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { handler: async () => (await gate, reply), release: () => release() };
}

function show({
  currentPlans = [2],
  updating = false,
  plans = plansReply(PLANS) as Reply | (() => Reply | Promise<Reply>),
} = {}) {
  const { sent } = fakeService({ 'GET /plans': plans });
  const onUpdate = jest.fn<void, [number]>();
  const onDismiss = jest.fn();
  const onError = jest.fn<void, [Feedback?]>();
  const draw = (busy: boolean) => (
    <ChangePlanDialog
      currentPlans={currentPlans}
      onUpdate={onUpdate}
      onDismiss={onDismiss}
      onError={onError}
      updating={busy}
    />
  );
  const view = render(draw(updating));
  return {
    sent,
    onUpdate,
    onDismiss,
    onError,
    rerender: (busy: boolean) => view.rerender(draw(busy)),
  };
}

/** A press as the platform delivers it: not a search up the tree for any `onPress`. */
const press = (element: ReactTestInstance) => userEvent.setup().press(element);
const save = () => screen.getByRole('button', { name: 'Save' });
const dismiss = () => screen.getByRole('button', { name: 'Dismiss' });
const tile = (name: string) => screen.getByRole('radio', { name: new RegExp(`^${name},`) });
const tileNames = () =>
  screen.getAllByRole('radio').map((radio) => String(radio.props.accessibilityLabel));
const loaded = () => waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());

describe('ChangePlanDialog', () => {
  it('loads the plans when it opens and offers, in their order, those the user does not have, none chosen', async () => {
    const { sent } = show({ currentPlans: [2] });
    expect(screen.getByRole('heading', { name: 'Choose New Plan' })).toBeOnTheScreen();
    expect(screen.getByText('Please, choose a new plan you wish to upgrade for')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await loaded();
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /plans']);
    expect(tileNames()).toEqual(['Yearly, £79.99 per year', 'Basic, Free']);
    for (const radio of screen.getAllByRole('radio')) expect(radio).not.toBeChecked();
  });

  describe('"Save" and "Dismiss"', () => {
    it.each<[string, { plansIn: boolean; choose?: string; updating: boolean }, string, boolean]>([
      // case, state, "Save" is, "Dismiss" takes presses
      ['while the plans load', { plansIn: false, updating: false }, 'disabled', true],
      ['with no plan chosen', { plansIn: true, updating: false }, 'disabled', true],
      ['with a plan chosen', { plansIn: true, choose: 'Yearly', updating: false }, 'enabled', true],
      ['while the change runs', { plansIn: true, choose: 'Yearly', updating: true }, 'busy', false],
    ])('%s', async (_case, state, saveIs, dismissable) => {
      const plans = held(plansReply(PLANS));
      const { onUpdate, onDismiss, rerender } = show({ plans: plans.handler });
      if (state.plansIn) {
        await act(async () => plans.release());
        await loaded();
      }
      if (state.choose) await press(tile(state.choose));
      rerender(state.updating);

      if (saveIs === 'busy') expect(save()).toBeBusy();
      else expect(save()).not.toBeBusy();
      if (saveIs === 'enabled') expect(save()).toBeEnabled();
      else expect(save()).toBeDisabled();
      fireEvent.press(save());
      expect(onUpdate.mock.calls).toEqual(saveIs === 'enabled' ? [[3]] : []);

      if (dismissable) expect(dismiss()).toBeEnabled();
      else expect(dismiss()).toBeDisabled();
      fireEvent.press(dismiss());
      expect(onDismiss).toHaveBeenCalledTimes(dismissable ? 1 : 0);
      // While the change runs the choice it carries stays put.
      if (state.updating) {
        await press(tile('Basic'));
        expect(tile('Yearly')).toBeChecked();
      }
      if (!state.plansIn) await act(async () => plans.release());
    });
  });

  it('does not offer a plan that is managed elsewhere, nor count it among the tiles', async () => {
    // With it there would be three to offer, and a phone would draw each half as wide.
    show({ currentPlans: [2], plans: plansReply([...PLANS, TEAM]) });
    await loaded();
    expect(tileNames()).toEqual(['Yearly, £79.99 per year', 'Basic, Free']);
    for (const radio of screen.getAllByRole('radio')) expect(radio).toHaveStyle({ width: WIDTH });
  });

  it('shows no tiles and keeps "Save" disabled when the user has every plan', async () => {
    show({ currentPlans: [1, 2, 3] });
    await loaded();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(save()).toBeDisabled();
  });

  it('moves the choice to another tile; the chosen tile takes no press', async () => {
    const { onUpdate } = show({ currentPlans: [2] });
    await loaded();
    await press(tile('Yearly'));
    expect(tile('Yearly')).toBeChecked();
    // Pressed again, the chosen plan stays chosen: no press turns a choice off.
    await press(tile('Yearly'));
    expect(tile('Yearly')).toBeChecked();
    expect(save()).toBeEnabled();
    await press(tile('Basic'));
    expect(tile('Basic')).toBeChecked();
    expect(tile('Yearly')).not.toBeChecked();
    fireEvent.press(save());
    expect(onUpdate.mock.calls).toEqual([[1]]);
  });

  it.each<[string, number, number[]]>([
    ['three plans', 750 / 2, []],
    ['two plans', WIDTH, [1]],
  ])(
    'on a phone, with %s to offer, draws each tile %p wide',
    async (_case, width, currentPlans) => {
      show({ currentPlans });
      await loaded();
      for (const radio of screen.getAllByRole('radio')) expect(radio).toHaveStyle({ width });
    },
  );

  it('reports plans that do not load, offers nothing, and loads them again on retry', async () => {
    let answer: Reply = refused(500, 'Plans are resting.');
    const { onError, sent } = show({ plans: () => answer });
    await waitFor(() => expect(onError).toHaveBeenCalled());
    const feedback = onError.mock.calls[0][0];
    expect(feedback?.type).toBe('error');
    expect(feedback && bannerText(feedback.type, feedback.data)).toBe('Plans are resting.');
    await loaded();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(save()).toBeDisabled();

    answer = plansReply(PLANS);
    await act(async () => feedback?.onRetry?.());
    await loaded();
    expect(onError).toHaveBeenLastCalledWith(undefined);
    expect(tileNames()).toEqual(['Yearly, £79.99 per year', 'Basic, Free']);
    expect(sent).toHaveLength(2);
  });
});
