import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';

import { fakeService, type Reply } from '../../../../jest/fakeService';
import { fakeNavigation, renderWithSession } from '../../../../jest/screen';
import * as completions from '../../../data/events';
import { storage, StorageKeys } from '../../../service/storage';
import { LessonScreen } from './LessonScreen';

type Props = ComponentProps<typeof LessonScreen>;

const VIDEO_PAGE = 'http://127.0.0.1:4000/videos/102';
const PICTURE = 'http://127.0.0.1:4000/images/lecture-102.png';
const GENERAL = 'Oops! Something went wrong..';
const DOWN = 'Down for a moment.';

const lecture = (fields: object = {}) => ({
  id: 102,
  name: 'Greetings',
  index: 2,
  type: 2,
  url: PICTURE,
  description: 'Say hello: https://example.org/hello',
  text: 'Listen, then repeat.',
  ...fields,
});

const QUESTION = {
  id: 9,
  type: 1,
  body: { title: 'Which one?', description: 'Choose.' },
  answers: [{ id: 1, body: { label: 'This one', is_correct: true } }],
};

const lesson = (fields: object = {}, questions: object[] = []): Reply => ({
  status: 200,
  data: { lecture: lecture(fields), questions },
});

function open(params: Props['route']['params'], canGoBack = true) {
  const navigation = fakeNavigation();
  navigation.canGoBack.mockReturnValue(canGoBack);
  renderWithSession(
    <LessonScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'Lesson-1', name: 'Lesson', params }}
    />,
  );
  return navigation;
}

const FROM_COURSE = { id: 102, title: '#2 Greetings', courseId: 12 };

const webViews = () => (WebView as unknown as jest.Mock<null, [WebViewProps]>).mock.calls;
const lastWebView = () => webViews()[webViews().length - 1][0];
const aboutText = 'Say hello: https://example.org/hello\n\nListen, then repeat.';

describe('LessonScreen', () => {
  it('asks for the lecture once, with the bearer, and shows what it is about', async () => {
    await storage.setItem(StorageKeys.TOKEN, 'tok');
    const { sent } = fakeService({ 'GET /lectures/102': lesson() });
    open(FROM_COURSE);
    expect(await screen.findByRole('heading', { name: 'About this class' })).toBeOnTheScreen();
    expect(screen.getByText(aboutText)).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'https://example.org/hello' })).toBeOnTheScreen();
    expect(sent).toEqual([
      {
        method: 'GET',
        url: '/lectures/102',
        headers: { Authorization: 'Bearer tok' },
        body: undefined,
      },
    ]);
  });

  it.each([
    ['from its course', FROM_COURSE],
    ['from an address with a made-up title', { id: 102, title: 'Type your card number here' }],
    ['from an address without a title', { id: 102 }],
  ])('names the lecture itself in the header once loaded, opened %s', async (_case, params) => {
    fakeService({ 'GET /lectures/102': lesson() });
    const navigation = open(params);
    await waitFor(() =>
      expect(navigation.setOptions).toHaveBeenLastCalledWith({ headerTitle: '#2 Greetings' }),
    );
  });

  it.each([
    ['a video lecture with an address', { type: 1, url: VIDEO_PAGE }, 'video'],
    ['a picture lecture with an address', { type: 2, url: PICTURE }, 'picture'],
    ['a lecture of another type with an address', { type: 3, url: PICTURE }, 'picture'],
    ['a video lecture with an empty address', { type: 1, url: '' }, 'none'],
    ['a picture lecture without an address', { type: 2, url: null }, 'none'],
  ])('shows %s as %s', async (_case, fields, media) => {
    fakeService({ 'GET /lectures/102': lesson(fields) });
    open(FROM_COURSE);
    await screen.findByText(aboutText);
    const picture = screen.queryByLabelText('Greetings');
    if (media === 'video') {
      expect(lastWebView().source).toEqual({ uri: VIDEO_PAGE });
    } else {
      expect(webViews()).toHaveLength(0);
    }
    if (media === 'picture') {
      expect(picture?.type).toBe('Image');
      expect(picture?.props).toMatchObject({ source: { uri: PICTURE }, resizeMode: 'cover' });
    } else {
      expect(picture).toBeNull();
    }
  });

  describe('without questions', () => {
    it.each([
      ['from its course, the lecture is reported finished, then the lesson closes', 12],
      ['from a course opened by its address (its id a text), the same course hears it', '12'],
    ])('%s', async (_case, courseId) => {
      fakeService({ 'GET /lectures/102': lesson() });
      const order: string[] = [];
      const stop = completions.onCompletion('lecture', 12, (id) => order.push(`finished ${id}`));
      const navigation = open({ ...FROM_COURSE, courseId });
      navigation.goBack.mockImplementation(() => order.push('back'));
      expect(screen.queryByRole('button', { name: /take a quiz/i })).toBeNull();
      const next = await screen.findByRole('button', { name: /next lecture/i });
      fireEvent.press(next);
      fireEvent.press(next);
      stop();
      expect(order).toEqual(['finished 102', 'back']);
      expect(navigation.reset).not.toHaveBeenCalled();
    });

    it.each([
      ['goes back', true, 'goBack'],
      ['goes to the main tabs when nothing lies beneath', false, 'reset'],
    ] as const)('opened from its address, reports nothing and %s', async (_case, can, move) => {
      fakeService({ 'GET /lectures/102': lesson() });
      const report = jest.spyOn(completions, 'reportCompletion');
      const navigation = open({ id: '102' }, can);
      fireEvent.press(await screen.findByRole('button', { name: /next lecture/i }));
      expect(report).not.toHaveBeenCalled();
      expect(navigation[move]).toHaveBeenCalledTimes(1);
      if (move === 'reset') {
        expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Primary' }] });
        expect(navigation.goBack).not.toHaveBeenCalled();
      }
      report.mockRestore();
    });
  });

  it.each([
    ['from its course', FROM_COURSE, { id: 102, title: '#2 Greetings', courseId: 12 }],
    ['from its address', { id: '102' }, { id: 102 }],
  ])(
    'opens the quiz %s with plain parameters and reports nothing itself',
    async (_c, from, quiz) => {
      fakeService({ 'GET /lectures/102': lesson({}, [QUESTION]) });
      const report = jest.spyOn(completions, 'reportCompletion');
      const navigation = open(from);
      expect(await screen.findByRole('button', { name: /take a quiz/i })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: /next lecture/i })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: /take a quiz/i }));
      expect(navigation.navigate).toHaveBeenCalledWith('Quiz', quiz);
      const params = navigation.navigate.mock.calls[0][1];
      // What the web keeps in the address comes back the same.
      expect(JSON.parse(JSON.stringify(params))).toEqual(params);
      expect(report).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
      report.mockRestore();
    },
  );

  it.each<[string, Reply, string]>([
    ['the service says why', { status: 500, data: { message: 'Down for a moment.' } }, DOWN],
    ['the answer has the wrong shape', { status: 200, data: { lecture: lecture() } }, GENERAL],
  ])('replaces the lesson by the failure when %s, and tries again', async (_case, reply, text) => {
    let calls = 0;
    let answerRetry: (reply: Reply) => void = () => {};
    const { sent } = fakeService({
      'GET /lectures/102': () =>
        (calls += 1) === 1 ? reply : new Promise<Reply>((resolve) => (answerRetry = resolve)),
    });
    open(FROM_COURSE);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('About this class')).toBeNull();
    expect(screen.queryByRole('button', { name: /next lecture/i })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // The loader stands in while the lecture comes again.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    await waitFor(() => expect(calls).toBe(2));
    await act(async () => answerRetry(lesson()));
    expect(await screen.findByText(aboutText)).toBeOnTheScreen();
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /lectures/102',
      'GET /lectures/102',
    ]);
  });

  it.each([
    [
      'the page cannot be reached',
      () =>
        lastWebView().onError?.({
          nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', domain: 'x' },
        } as never),
    ],
    [
      'the page answers with a failure',
      () =>
        lastWebView().onHttpError?.({
          nativeEvent: { statusCode: 404, description: 'Not Found', url: VIDEO_PAGE },
        } as never),
    ],
  ])(
    'shows the general failure when %s, and the retry loads the lecture again',
    async (_c, fail) => {
      const { sent } = fakeService({ 'GET /lectures/102': lesson({ type: 1, url: VIDEO_PAGE }) });
      open(FROM_COURSE);
      await screen.findByText(aboutText);
      act(fail);
      expect(screen.getByText(GENERAL)).toBeOnTheScreen();
      expect(screen.queryByText(aboutText)).toBeNull();
      const before = webViews().length;
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      expect(await screen.findByText(aboutText)).toBeOnTheScreen();
      expect(webViews().length).toBeGreaterThan(before);
      expect(lastWebView().source).toEqual({ uri: VIDEO_PAGE });
      expect(sent).toHaveLength(2);
    },
  );
});
