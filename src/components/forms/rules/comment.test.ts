import { reviewComment } from './comment';
import { firstFailure } from './rule';

describe('a review’s comment', () => {
  it.each<[string, string, boolean]>([
    ['empty', '', false],
    ['blanks and line breaks', '  \n ', false],
    ['text with blanks round it', '  Loved it  ', true],
  ])('%s passes: %p', (_case, value, passes) => {
    expect(firstFailure(reviewComment, value, {}) === undefined).toBe(passes);
  });
});
