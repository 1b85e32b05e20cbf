import { preloadFirstScreen } from './firstScreenCode';

// Each screen's code, as a loader the test can watch and fail.
const mockLoaded: string[] = [];
const mockFailing = new Set<string>();
jest.mock('../navigation/RootNavigator', () => {
  const load = (name: string) => () => {
    mockLoaded.push(name);
    return mockFailing.has(name) ? Promise.reject(new Error('offline')) : Promise.resolve();
  };
  return {
    SCREEN_CODE: Object.fromEntries(
      ['Category', 'Course', 'SignIn', 'Results', 'NotFound'].map((name) => [name, load(name)]),
    ),
  };
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockLoaded.length = 0;
  mockFailing.clear();
});

describe('asking for the first screen’s code', () => {
  it.each([
    ['a category', '/categories/4', ['Category']],
    ['a course’s reviews', '/courses/2/reviews', ['Course']],
    ['a course', '/courses/2', ['Course']],
    ['search results with their query', '/results?search=kana', ['Results']],
    ['an address the app does not have', '/no/such/page', ['NotFound']],
    ['Home, whose code comes with the app', '/', []],
  ])('loads what %s opens, once', (_case, address, expected) => {
    window.history.replaceState(null, '', address);
    preloadFirstScreen();
    expect(mockLoaded).toEqual(expected);
  });

  it('leaves a code that does not come to the screen, which asks again when drawn', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    mockFailing.add('Category');
    window.history.replaceState(null, '', '/categories/4');
    expect(() => preloadFirstScreen()).not.toThrow();
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(mockLoaded).toEqual(['Category']);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
