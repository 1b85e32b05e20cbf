import { refusal } from '../service/failure';
import { onAppBanner, onCompletion, reportCompletion, showAppBanner } from './events';

describe('the completion channel', () => {
  it('tells only the listeners of that kind and course, until they stop', () => {
    const lectures = jest.fn();
    const examinations = jest.fn();
    const otherCourse = jest.fn();
    const stop = onCompletion('lecture', 12, lectures);
    onCompletion('examination', 12, examinations);
    onCompletion('lecture', 13, otherCourse);

    // An id from an address is text; it names the same course.
    reportCompletion('lecture', '12', 5);
    expect(lectures).toHaveBeenCalledWith(5);
    expect(examinations).not.toHaveBeenCalled();
    expect(otherCourse).not.toHaveBeenCalled();

    stop();
    reportCompletion('lecture', 12, 6);
    expect(lectures).toHaveBeenCalledTimes(1);
  });
});

describe('the app-wide banner', () => {
  it('goes as the text the learner reads, never as the failure itself', () => {
    const heard = jest.fn();
    const stop = onAppBanner(heard);
    showAppBanner({ type: 'error', data: refusal(500, { message: 'Sign-out failed here.' }) });
    showAppBanner({ type: 'error', data: new Error('') });
    stop();
    showAppBanner({ type: 'success', data: 'Not heard' });
    expect(heard.mock.calls).toEqual([
      [{ type: 'error', data: 'Sign-out failed here.' }],
      [{ type: 'error', data: 'Oops! Something went wrong..' }],
    ]);
  });
});
