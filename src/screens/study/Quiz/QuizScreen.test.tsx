import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeService } from '../../../../jest/fakeService';
import { memory } from '../../../../jest/memoryStore';
import { navigation } from '../../../../jest/navigationMock';
import { renderWithSession } from '../../../../jest/screen';
import { ACTIVE, MEMBER } from '../../../../jest/session';
import type { QuestionRecord } from '../../../records';
import { onCompletion } from '../../../data/events';
import {
  BLANKS,
  CHOICE,
  ESSAY,
  EVERY_KIND,
  ofUnknownKind,
  SEQUENCE,
} from '../../../../jest/studyFixtures';
import { UNKNOWN_KIND_ERROR } from '../../../components/answers/questionKinds';
import { QuizScreen, type QuizParams } from './QuizScreen';

jest.mock('@react-navigation/native', () => require('../../../../jest/navigationMock').module);
jest.mock('../../../components/answers/QuestionBody', () =>
  require('../../../../jest/questionBody'),
);

const lecture = (questions: QuestionRecord[]) => ({
  status: 200,
  data: { lecture: { id: 12, name: 'Greetings', type: 2 }, questions },
});

function openQuiz(questions: QuestionRecord[], params: Partial<QuizParams> = {}) {
  const service = fakeService({ 'GET /lectures/12': lecture(questions) });
  renderWithSession(<QuizScreen route={{ params: { id: 12, courseId: 1, ...params } }} />);
  return service;
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Answer'), text);

/** Submits the answer on screen and moves past its verdict. */
function submitAndGoOn(button: 'Next' | 'View Results') {
  press('Submit');
  press(button);
}

async function answerEverything(choice: string) {
  await screen.findByText(CHOICE.body.title);
  press(choice);
  submitAndGoOn('Next');
  press('First: Yo');
  press('First: hablo');
  press('First: Yo');
  submitAndGoOn('Next');
  type('llamo|soy|hablo');
  submitAndGoOn('Next');
  type('buenos días');
  submitAndGoOn('Next');
  type('Porque sí.');
  submitAndGoOn('View Results');
}

describe('QuizScreen', () => {
  it('loads the lecture’s questions and asks them one at a time', async () => {
    const { sent } = openQuiz([CHOICE, ESSAY]);
    expect(await screen.findByText(CHOICE.body.title)).toBeOnTheScreen();
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual(['GET /lectures/12']);
    expect(screen.queryByText(ESSAY.body.title)).toBeNull();
  });

  it('keeps the essay drafts as the signed-in learner’s', async () => {
    fakeService({ 'GET /lectures/12': lecture([ESSAY]) });
    renderWithSession(<QuizScreen route={{ params: { id: 12, courseId: 1 } }} />, {
      user: MEMBER,
      subscriptions: [ACTIVE],
    });
    await screen.findByText(ESSAY.body.title);
    expect(screen.getByTestId('owner')).toHaveTextContent(`learner ${MEMBER.id}`);
  });

  it('tells where the learner stands, question by question, and not over the results', async () => {
    openQuiz([CHOICE, SEQUENCE, ESSAY]);
    await screen.findByText(CHOICE.body.title);
    const place = (n: number) => {
      const bar = screen.getByRole('progressbar', { name: 'Quiz progress' });
      expect(bar).toHaveAccessibilityValue({ min: 0, max: 3, now: n, text: `Question ${n} of 3` });
      expect(within(bar).getByText(`Question ${n} of 3`)).toBeOnTheScreen();
    };
    place(1);
    press('Thank you');
    press('Submit');
    // The verdict still belongs to the question answered.
    place(1);
    press('Next');
    place(2);
    submitAndGoOn('Next');
    place(3);
    type('Porque sí.');
    submitAndGoOn('View Results');
    expect(screen.getByText('2 / 3')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(/^Question \d+ of/)).toBeNull();
  });

  it('keeps "Submit" off until there is an answer; a second tap on the choice takes it back', async () => {
    openQuiz([CHOICE]);
    await screen.findByText(CHOICE.body.title);
    const submit = () => screen.getByRole('button', { name: 'Submit' });
    expect(submit()).toBeDisabled();
    press('Thank you');
    expect(submit()).toBeEnabled();
    press('Thank you');
    expect(screen.getByTestId('slot')).toHaveTextContent('nothing');
    expect(submit()).toBeDisabled();
  });

  it('shows a wrong choice’s verdict with its explanation and the right answer, then "View Results"', async () => {
    openQuiz([CHOICE]);
    await screen.findByText(CHOICE.body.title);
    press('Please');
    press('Submit');
    expect(screen.getByText('Incorrect')).toBeOnTheScreen();
    expect(screen.getByText('It is how you say thanks.')).toBeOnTheScreen();
    expect(screen.getByText('Correct Answer')).toBeOnTheScreen();
    expect(within(screen.getByTestId('bottom-sheet')).getByText('Thank you')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // The answer can no longer change once submitted.
    press('Good night');
    expect(screen.getByTestId('slot')).toHaveTextContent('Please');
    press('View Results');
    expect(screen.getByText('Quiz Completed!')).toBeOnTheScreen();
    expect(screen.getByText('0 / 1')).toBeOnTheScreen();
  });

  it('grades two blanks of three as partly right, with the whole sentence, and wrong in the results', async () => {
    openQuiz([BLANKS]);
    await screen.findByText(BLANKS.body.title);
    type('llamo||hablo');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    type('Llamo | eres|hablo ');
    press('Submit');
    expect(screen.getByText('Correct (2/3)')).toBeOnTheScreen();
    expect(screen.getByText('Me llamo Ana, soy de Madrid y hablo español.')).toBeOnTheScreen();
    press('View Results');
    expect(screen.getByText('0 / 1')).toBeOnTheScreen();
    expect(screen.getByLabelText(`${BLANKS.body.title}, Incorrect`)).toBeOnTheScreen();
  });

  it('answers an untouched sequence with the delivered order, which is wrong', async () => {
    openQuiz([SEQUENCE]);
    await screen.findByText(SEQUENCE.body.title);
    expect(screen.getByTestId('slot')).toHaveTextContent('hablo, español, Yo');
    press('Submit');
    expect(screen.getByText('Incorrect')).toBeOnTheScreen();
    expect(screen.getByText('Yo; hablo; español')).toBeOnTheScreen();
  });

  it.each([
    ['every answer right', 'Thank you', '5 / 5', [12]],
    ['one answer wrong', 'Please', '4 / 5', []],
  ])('with %s, tells the course page %j', async (_case, choice, score, told) => {
    const heard = jest.fn();
    const stop = onCompletion('lecture', 1, heard);
    openQuiz(EVERY_KIND);
    await answerEverything(choice);
    expect(screen.getByText(score)).toBeOnTheScreen();
    expect(heard.mock.calls.map(([id]) => id)).toEqual(told);
    press('Accept');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(told.length);
    stop();
  });

  it('tells nobody when opened without its course', async () => {
    const heard = jest.fn();
    const stop = onCompletion('lecture', 1, heard);
    openQuiz(EVERY_KIND, { courseId: undefined });
    await answerEverything('Thank you');
    expect(screen.getByText('5 / 5')).toBeOnTheScreen();
    expect(heard).not.toHaveBeenCalled();
    stop();
  });

  it('removes the saved essay texts once the results show, and no sooner', async () => {
    memory.set('ESSAY_15', 'Porque sí.');
    memory.set('ESSAY_99', 'another question’s essay');
    openQuiz([ESSAY, CHOICE]);
    await screen.findByText(ESSAY.body.title);
    type('Porque sí.');
    submitAndGoOn('Next');
    expect(memory.has('ESSAY_15')).toBe(true);
    press('Thank you');
    submitAndGoOn('View Results');
    await waitFor(() => expect(memory.has('ESSAY_15')).toBe(false));
    expect(memory.get('ESSAY_99')).toBe('another question’s essay');
  });

  it('refuses a quiz holding a question of another kind', async () => {
    openQuiz([CHOICE, ofUnknownKind()]);
    expect(await screen.findByText(UNKNOWN_KIND_ERROR)).toBeOnTheScreen();
  });

  it('offers to load again when the lecture cannot be loaded', async () => {
    let calls = 0;
    fakeService({
      'GET /lectures/12': () =>
        (calls += 1) === 1
          ? { status: 500, data: { message: 'Down for a moment.' } }
          : lecture([CHOICE]),
    });
    renderWithSession(<QuizScreen route={{ params: { id: 12 } }} />);
    expect(await screen.findByText('Down for a moment.')).toBeOnTheScreen();
    press('Try Again');
    expect(await screen.findByText(CHOICE.body.title)).toBeOnTheScreen();
  });
});
