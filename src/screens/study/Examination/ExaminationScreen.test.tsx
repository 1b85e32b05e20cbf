import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeService, type Reply, type SentRequest } from '../../../../jest/fakeService';
import { memory } from '../../../../jest/memoryStore';
import { navigation } from '../../../../jest/navigationMock';
import { renderWithSession } from '../../../../jest/screen';
import { ACTIVE, MEMBER } from '../../../../jest/session';
import type { QuestionRecord } from '../../../records';
import { onCompletion } from '../../../data/events';
import { CHOICE, ESSAY, ofUnknownKind, SEQUENCE } from '../../../../jest/studyFixtures';
import { UNKNOWN_KIND_ERROR } from '../../../components/answers/questionKinds';
import { ExaminationScreen } from './ExaminationScreen';

jest.mock('@react-navigation/native', () => require('../../../../jest/navigationMock').module);
jest.mock('../../../components/answers/QuestionBody', () =>
  require('../../../../jest/questionBody'),
);

const DAY = 24 * 60 * 60 * 1000;
const SUBMISSIONS = 'POST /examinations/3/submissions';
const ACCEPTED: Reply = { status: 201, data: { message: 'Your answers have been submitted.' } };

const examination = (questions: QuestionRecord[], closesIn = DAY) => ({
  status: 200,
  data: {
    examination: {
      id: 3,
      name: 'Unit 1 Test',
      start_at: new Date(Date.now() - DAY).toISOString(),
      end_at: new Date(Date.now() + closesIn).toISOString(),
      description: 'Answer every question; details at https://example.org/exams',
    },
    questions,
  },
});

type Handler = Reply | ((request: SentRequest) => Reply | Promise<Reply>);

function openExamination(load: Handler, submit: Handler = ACCEPTED) {
  const service = fakeService({ 'GET /examinations/3': load, [SUBMISSIONS]: submit });
  const view = renderWithSession(
    <ExaminationScreen route={{ params: { id: 3, title: 'Unit 1 Test', courseId: 1 } }} />,
    { user: MEMBER, subscriptions: [ACTIVE] },
  );
  return { ...service, ...view };
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Answer'), text);
const posts = (sent: SentRequest[]) => sent.filter((request) => request.method === 'POST');
/** The learner's saved answers as the device holds them. */
const saved = () => JSON.parse(memory.get('EXAMINATION_3') ?? 'null')?.value;
const keep = (value: unknown, owner = MEMBER.id) =>
  memory.set('EXAMINATION_3', JSON.stringify({ user_id: owner, value }));

// The device holds the learner's session: saved answers are written only for its user.
beforeEach(() => memory.set('user', JSON.stringify(MEMBER)));

/** From the introduction to the confirmation: the choice, then the essay. */
async function answerAndConfirm(choice: string, essay: string) {
  press(await screen.findByRole('button', { name: 'Begin' }).then(() => 'Begin'));
  press(choice);
  press('Next');
  await screen.findByText(ESSAY.body.title);
  type(essay);
  press('Submit');
  await screen.findByText('Are you sure you want to submit?');
}

describe('ExaminationScreen', () => {
  it('opens at the introduction with the time left, and moves freely between the questions', async () => {
    openExamination(examination([CHOICE, ESSAY]));
    expect(await screen.findByText('About this examination')).toBeOnTheScreen();
    expect(screen.getByText(/^Time left: 23 hours, 59 minutes, 4\d seconds$/)).toBeOnTheScreen();
    press('Begin');
    expect(screen.getByText(CHOICE.body.title)).toBeOnTheScreen();
    // The essay drafts are kept as the signed-in learner's.
    expect(screen.getByTestId('owner')).toHaveTextContent(`learner ${MEMBER.id}`);
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    press('Next');
    expect(await screen.findByText(ESSAY.body.title)).toBeOnTheScreen();
    press('Previous');
    expect(screen.getByText(CHOICE.body.title)).toBeOnTheScreen();
  });

  it('tells where the learner stands as they move on and back', async () => {
    openExamination(examination([CHOICE, SEQUENCE, ESSAY]));
    press(await screen.findByRole('button', { name: 'Begin' }).then(() => 'Begin'));
    const place = (n: number) =>
      expect(
        screen.getByRole('progressbar', { name: 'Examination progress' }),
      ).toHaveAccessibilityValue({ min: 0, max: 3, now: n, text: `Question ${n} of 3` });
    place(1);
    expect(screen.getByText('Question 1 of 3')).toBeOnTheScreen();
    press('Next');
    await screen.findByText(SEQUENCE.body.title);
    place(2);
    press('Next');
    await screen.findByText(ESSAY.body.title);
    place(3);
    expect(screen.getByText('Question 3 of 3')).toBeOnTheScreen();
    press('Previous');
    place(2);
  });

  it.each([
    [[CHOICE, SEQUENCE, ESSAY], '3 questions', 'Begin'],
    [[ESSAY], '1 question', 'Begin'],
    [[], '0 questions', 'Cancel'],
  ])('introduces %#: says "%s" before "%s"', async (questions, count, button) => {
    openExamination(examination(questions));
    expect(await screen.findByText(count)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
    // Nothing is asked yet, so nothing tells a place among the questions.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('restores the answers saved at "Next" when opened again, a chosen option as chosen', async () => {
    const first = openExamination(examination([CHOICE, ESSAY]));
    press(await screen.findByRole('button', { name: 'Begin' }).then(() => 'Begin'));
    press('Thank you');
    press('Next');
    await screen.findByText(ESSAY.body.title);
    expect(saved()).toEqual([112, null]);
    first.unmount();

    openExamination(examination([CHOICE, ESSAY]));
    press(await screen.findByRole('button', { name: 'Begin' }).then(() => 'Begin'));
    expect(screen.getByTestId('slot')).toHaveTextContent('Thank you');
    // It is the question's own option again, so a second tap takes the choice back.
    press('Thank you');
    expect(screen.getByTestId('slot')).toHaveTextContent('nothing');
  });

  it('hands in every answer once confirmed, then removes what the device kept and tells the course page', async () => {
    const heard = jest.fn();
    const stop = onCompletion('examination', 1, heard);
    memory.set('ESSAY_15', 'Porque sí.');
    const { sent } = openExamination(examination([CHOICE, SEQUENCE, ESSAY]));
    press(await screen.findByRole('button', { name: 'Begin' }).then(() => 'Begin'));
    press('Please');
    press('Next');
    await screen.findByText(SEQUENCE.body.title);
    press('Next');
    await screen.findByText(ESSAY.body.title);
    type('Porque sí.');
    press('Submit');
    await screen.findByText('Are you sure you want to submit?');
    press('Cancel');
    expect(screen.queryByText('Are you sure you want to submit?')).toBeNull();
    press('Submit');
    await screen.findByText('Are you sure you want to submit?');
    // Going back to the essay puts the confirmation away.
    fireEvent(screen.getByLabelText('Answer'), 'focus');
    expect(screen.queryByText('Are you sure you want to submit?')).toBeNull();
    press('Submit');
    press(await screen.findByRole('button', { name: 'Submit' }).then(() => /^Submit$/));
    expect(await screen.findByText('Examination Completed!')).toBeOnTheScreen();
    expect(posts(sent)).toEqual([
      expect.objectContaining({
        url: '/examinations/3/submissions',
        body: {
          submissions: [
            { question_id: 11, data: 'Please' },
            { question_id: 12, data: 'hablo; español; Yo' },
            { question_id: 15, data: 'Porque sí.' },
          ],
        },
      }),
    ]);
    await waitFor(() => expect(memory.has('EXAMINATION_3')).toBe(false));
    expect(memory.has('ESSAY_15')).toBe(false);
    expect(heard).toHaveBeenCalledWith(3);
    press('Accept');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    stop();
  });

  it('keeps every answer when the hand-in fails, and lets the learner try again', async () => {
    memory.set('ESSAY_15', 'Porque');
    let attempts = 0;
    const { sent } = openExamination(examination([CHOICE, ESSAY]), () =>
      (attempts += 1) === 1 ? { status: 500, data: { message: 'Try again later.' } } : ACCEPTED,
    );
    await answerAndConfirm('Thank you', 'Porque');
    // Changed while the confirmation shows: it is sent, so it is kept too.
    type('Porque sí.');
    press(/^Submit$/);
    expect(await screen.findByText('Try again later.')).toBeOnTheScreen();
    expect(saved()).toEqual([112, 'Porque sí.']);
    expect(memory.has('ESSAY_15')).toBe(true);

    press('Try Again');
    expect(await screen.findByText(ESSAY.body.title)).toBeOnTheScreen();
    expect(screen.getByTestId('slot')).toHaveTextContent('"Porque sí."');
    press(/^Submit$/);
    expect(await screen.findByText('Examination Completed!')).toBeOnTheScreen();
    expect(posts(sent).map((request) => request.body)).toEqual([
      {
        submissions: [
          { question_id: 11, data: 'Thank you' },
          { question_id: 15, data: 'Porque sí.' },
        ],
      },
      {
        submissions: [
          { question_id: 11, data: 'Thank you' },
          { question_id: 15, data: 'Porque sí.' },
        ],
      },
    ]);
  });

  it('fails the hand-in of an examination with a question of another kind', async () => {
    const { sent } = openExamination(examination([CHOICE, ofUnknownKind()]));
    press(await screen.findByRole('button', { name: 'Begin' }).then(() => 'Begin'));
    press('Next');
    await screen.findByText('Odd one');
    press('Submit');
    await screen.findByText('Are you sure you want to submit?');
    press(/^Submit$/);
    expect(await screen.findByText(UNKNOWN_KIND_ERROR)).toBeOnTheScreen();
    expect(posts(sent)).toEqual([]);
  });

  it.each([403, 404])(
    'goes straight back to Primary when the service answers %s',
    async (status) => {
      openExamination({ status, data: { message: 'This examination is closed.' } });
      await waitFor(() =>
        expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Primary' }] }),
      );
      expect(screen.queryByText('This examination is closed.')).toBeNull();
    },
  );

  it('reports an examination without questions as done from "Cancel"', async () => {
    const heard = jest.fn();
    const stop = onCompletion('examination', 1, heard);
    const { sent } = openExamination(examination([]));
    press(await screen.findByRole('button', { name: 'Cancel' }).then(() => 'Cancel'));
    expect(heard).toHaveBeenCalledWith(3);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(posts(sent)).toEqual([]);
    stop();
  });
});

describe('ExaminationScreen when the time runs out', () => {
  const NOW = Date.parse('2030-03-05T10:00:00Z');

  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });

  // Unmounted while the clock is still fake, so no tick outlives the test.
  afterEach(async () => {
    await act(async () => screen.unmount());
  });

  /** Lets the pending answers and storage calls run; no timer moves. */
  const flush = () =>
    act(async () => {
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    });
  const tick = async (seconds = 1) => {
    for (let second = 0; second < seconds; second += 1) {
      await act(async () => void jest.advanceTimersByTime(1000));
      await flush();
    }
  };

  async function loaded(closesIn: number, submit: Handler = ACCEPTED) {
    const opened = openExamination(examination([CHOICE, ESSAY], closesIn), submit);
    await flush();
    await flush();
    return opened;
  }

  it('hands in the saved answers once, at the first tick at or below zero, and leaves for Primary', async () => {
    keep([112, null]);
    const { sent } = await loaded(12_000);
    expect(screen.getByText('Time left: 2 seconds')).toBeOnTheScreen();
    await tick();
    expect(posts(sent)).toEqual([]);
    await tick();
    expect(posts(sent).map((request) => request.body)).toEqual([
      { submissions: [{ question_id: 11, data: 'Thank you' }] },
    ]);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Primary' }] });
    await tick(5);
    expect(posts(sent)).toHaveLength(1);
    expect(memory.has('EXAMINATION_3')).toBe(false);
    expect(screen.queryByText('Examination Completed!')).toBeNull();
  });

  it('hands in at the first tick an examination that closes in under ten seconds', async () => {
    const { sent } = await loaded(4_000);
    expect(screen.getByText('Time left: 0 seconds')).toBeOnTheScreen();
    await tick();
    expect(posts(sent)).toHaveLength(1);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Primary' }] });
  });

  it('does not send a hand-in twice when the time runs out while the learner’s is on its way', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    const { sent } = await loaded(
      13_000,
      () => new Promise<Reply>((resolve) => (answer = resolve)),
    );
    press('Begin');
    press('Thank you');
    press('Next');
    await flush();
    press('Submit');
    await flush();
    press(/^Submit$/);
    await tick(5);
    expect(posts(sent)).toHaveLength(1);
    await act(async () => answer(ACCEPTED));
    await flush();
    expect(screen.getByText('Examination Completed!')).toBeOnTheScreen();
    await tick(5);
    expect(posts(sent)).toHaveLength(1);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('hands in automatically after all when the learner’s own hand-in fails once time is up', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    let calls = 0;
    const { sent } = await loaded(13_000, () =>
      (calls += 1) === 1 ? new Promise<Reply>((resolve) => (answer = resolve)) : ACCEPTED,
    );
    press('Begin');
    press('Next');
    await flush();
    press('Submit');
    await flush();
    press(/^Submit$/);
    await tick(4);
    expect(posts(sent)).toHaveLength(1);
    await act(async () => answer({ status: 500, data: { message: 'Busy.' } }));
    await flush();
    expect(posts(sent)).toHaveLength(2);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Primary' }] });
  });

  it('saves each change within a second, without "Next", even while changes go on', async () => {
    await loaded(DAY);
    press('Begin');
    press('Thank you');
    await act(async () => void jest.advanceTimersByTime(400));
    await flush();
    expect(memory.has('EXAMINATION_3')).toBe(false);
    press('Please');
    press('Please');
    await act(async () => void jest.advanceTimersByTime(600));
    await flush();
    // One second after the first change, the latest answer (the choice taken back) is kept.
    expect(saved()).toEqual([null, null]);
    press('Good night');
    await tick();
    expect(saved()).toEqual([113, null]);
  });

  it('leaves the saved answers as they are until the learner changes one', async () => {
    keep([112, 'Porque sí.']);
    await loaded(DAY);
    await tick(3);
    expect(saved()).toEqual([112, 'Porque sí.']);
    press('Begin');
    await tick(2);
    expect(saved()).toEqual([112, 'Porque sí.']);
  });

  it('saves a change at once when it closes before its second is up', async () => {
    await loaded(DAY);
    press('Begin');
    press('Good night');
    await flush();
    expect(memory.has('EXAMINATION_3')).toBe(false);
    await act(async () => screen.unmount());
    await flush();
    expect(saved()).toEqual([113, null]);
  });

  it.each([
    ['another learner’s', () => keep([112, 'Their essay'], 99)],
    [
      'kept without an owner',
      () => memory.set('EXAMINATION_3', JSON.stringify([CHOICE.answers[1], 'Old'])),
    ],
  ])('shows none of the answers saved %s, and writes its own over them', async (_case, store) => {
    store();
    await loaded(DAY);
    press('Begin');
    expect(screen.getByTestId('slot')).toHaveTextContent('nothing');
    press('Please');
    await tick();
    expect(JSON.parse(memory.get('EXAMINATION_3') ?? 'null')).toEqual({
      user_id: MEMBER.id,
      value: [111, null],
    });
  });

  it('makes no second hand-in after a successful one when the closing time passes', async () => {
    const { sent } = await loaded(20_000);
    press('Begin');
    press('Next');
    await flush();
    press('Submit');
    await flush();
    press(/^Submit$/);
    await flush();
    expect(screen.getByText('Examination Completed!')).toBeOnTheScreen();
    await tick(15);
    expect(posts(sent)).toHaveLength(1);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it.each([
    ['names the examination itself', 'Unit 1 Test', 'Unit 1 Test'],
    ['leaves the title it was opened with', '', undefined],
  ])('once loaded, %s in the header (its name: %p)', async (_case, name, shown) => {
    const answer = examination([CHOICE]);
    answer.data.examination.name = name;
    fakeService({ 'GET /examinations/3': answer });
    renderWithSession(
      <ExaminationScreen route={{ params: { id: 3, title: 'Type your card number here' } }} />,
    );
    expect(await screen.findByText('About this examination')).toBeOnTheScreen();
    expect(navigation.setOptions.mock.calls).toEqual(shown ? [[{ headerTitle: shown }]] : []);
  });
});
