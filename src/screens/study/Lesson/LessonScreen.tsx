import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FullAreaBanner } from '../../../components/feedback/FullAreaBanner';
import { ActionButton } from '../../../components/layout/ActionButton';
import { Loader } from '../../../components/layout/Loader';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { ScrollArea } from '../../../components/layout/ScrollArea';
import { Section } from '../../../components/layout/Section';
import { VideoPlayer } from '../../../components/media/VideoPlayer';
import { Heading } from '../../../components/text/Heading';
import { LinkText } from '../../../components/text/LinkText';
import type { QuestionRecord } from '../../../records';
import { reportCompletion } from '../../../data/events';
import type { RootScreenProps, RootStackParamList } from '../../../routes/paramLists';
import { resetTo } from '../../../routes/resets';
import { getLecture, type LessonLecture } from '../../../service/study';
import { Colors, Constants, Sizing, Spacing, Typography } from '../../../theme';

type Props = RootScreenProps<'Lesson'>;

/** The quiz route's parameters: plain values only, since the web keeps them in the address. */
export type QuizParams = RootStackParamList['Quiz'] & { courseId?: number | string };

const VIDEO = 1;

/** One lecture: its media, what it is about, and the way on (its quiz, or the next lecture). */
export function LessonScreen({ route, navigation }: Props) {
  const { id, title, courseId } = route.params;
  // A lesson opened from its address belongs to no course page, and tells nobody it was done.
  const course = courseId === undefined || courseId === '' ? undefined : courseId;
  const [lecture, setLecture] = useState<LessonLecture>();
  const [questions, setQuestions] = useState<QuestionRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<{ failure: unknown } | null>(null);
  // Only the latest load may change the screen, and none after it closed.
  const attempt = useRef(0);
  // The lesson is left once: a second press must not take the learner back past the course.
  const left = useRef(false);
  const { width } = useWindowDimensions();

  const load = useCallback(async () => {
    const mine = ++attempt.current;
    setLoading(true);
    setError(null);
    try {
      const answer = await getLecture(id);
      if (mine !== attempt.current) return;
      setLecture(answer.lecture);
      setQuestions(answer.questions);
    } catch (failure) {
      if (mine === attempt.current) setError({ failure });
    } finally {
      if (mine === attempt.current) setLoading(false);
    }
  }, [id]);

  useEffect(() => {
    // The load marks itself busy at once, so the loader shows from the first frame.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => {
      attempt.current += 1;
    };
  }, [load]);

  useEffect(() => {
    // Once known, the header names the lecture itself: a title from an address may say anything.
    if (lecture) {
      const index = lecture.index === undefined ? '' : `#${lecture.index} `;
      navigation.setOptions({ headerTitle: `${index}${lecture.name}` });
    }
  }, [lecture, navigation]);

  if (loading) {
    return (
      <ScreenFrame>
        <Loader />
      </ScreenFrame>
    );
  }

  if (error || !lecture) {
    return (
      <ScreenFrame>
        <FullAreaBanner type="error" data={error?.failure} onRetry={() => void load()} />
      </ScreenFrame>
    );
  }

  const takeQuiz = () => {
    const params: QuizParams = { id: lecture.id };
    if (title) params.title = title;
    if (course !== undefined) params.courseId = course;
    navigation.navigate('Quiz', params);
  };

  const finish = () => {
    if (left.current) return;
    left.current = true;
    if (course !== undefined) reportCompletion('lecture', course, lecture.id);
    if (navigation.canGoBack()) navigation.goBack();
    else resetTo(navigation, 'Primary');
  };

  const mediaWidth = Math.min(width, Constants.MAX_WINDOW_SIZE);
  const about = [lecture.description, lecture.text].filter(Boolean).join('\n\n');

  return (
    <ScreenFrame>
      <ScrollArea contentContainerStyle={styles.content}>
        {lecture.url ? (
          <View style={[styles.media, { width: mediaWidth, height: (mediaWidth * 9) / 16 }]}>
            {lecture.type === VIDEO ? (
              <VideoPlayer
                source={lecture.url}
                title={lecture.name}
                onError={(failure) => setError({ failure })}
              />
            ) : (
              <Image
                source={{ uri: lecture.url }}
                style={styles.picture}
                resizeMode="cover"
                accessibilityLabel={lecture.name}
                accessibilityIgnoresInvertColors
              />
            )}
          </View>
        ) : null}
        <Section decreased style={styles.about}>
          <Heading level={2}>About this class</Heading>
          {about ? <LinkText style={styles.text}>{about}</LinkText> : null}
        </Section>
      </ScrollArea>
      <Section decreased style={styles.bottom}>
        {questions.length > 0 ? (
          <ActionButton onPress={takeQuiz}>Take a Quiz</ActionButton>
        ) : (
          <ActionButton onPress={finish}>Next Lecture</ActionButton>
        )}
      </Section>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: Spacing.md },
  media: { alignSelf: 'center', backgroundColor: Colors.fourth },
  picture: { width: '100%', height: '100%' },
  about: { maxWidth: Constants.MAX_WINDOW_SIZE, paddingTop: Spacing.sm },
  text: {
    fontFamily: Typography.primary,
    fontSize: Sizing.md,
    lineHeight: Sizing.md * 1.5,
    color: Colors.secondary,
  },
  bottom: { maxWidth: Constants.MAX_WINDOW_SIZE, alignSelf: 'center', paddingVertical: Spacing.md },
});
