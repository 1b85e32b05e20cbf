import { onCompletion, reportCompletion } from './completions';

describe('the completion channel', () => {
  it('tells only the listeners of that kind and course, until they stop', () => {
    const lectures = jest.fn();
    const examinations = jest.fn();
    const otherCourse = jest.fn();
    const stop = onCompletion('lecture', 12, lectures);
    onCompletion('examination', 12, examinations);
    onCompletion('lecture', 13, otherCourse);

    reportCompletion('lecture', 12, 5);
    expect(lectures).toHaveBeenCalledWith(5);
    expect(examinations).not.toHaveBeenCalled();
    expect(otherCourse).not.toHaveBeenCalled();

    stop();
    reportCompletion('lecture', 12, 6);
    expect(lectures).toHaveBeenCalledTimes(1);
  });
});
