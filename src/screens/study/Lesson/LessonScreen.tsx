import { useEffect, useRef, useState } from 'react';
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
import { reportCompletion } from '../../../data/events';
import { useLecture } from '../../../data/study';
import type { RootScreenProps, RootStackParamList } from '../../../routes/paramLists';
import { resetTo } from '../../../routes/resets';
import { Colors, Constants, Sizing, Spacing } from '../../../theme';

type Props = RootScreenProps<'Lesson'>;

/** The quiz route's parameters: plain values only, since the web keeps them in the address. */
export type QuizParams = RootStackParamList['Quiz'];

const VIDEO = 1;

/** One lecture: its media, what it is about, and the way on (its quiz, or the next lecture). */
export function LessonScreen({ route, navigation }: Props) {
  // A lesson opened from its address belongs to no course page, and tells nobody it was done.
  const { id, title, courseId: course } = route.params;
  const lesson = useLecture(id);
  const lecture = lesson.data?.lecture;
  const questions = lesson.data?.questions ?? [];
  // A video page that would not load: shown as the lesson's failure until a retry.
  const [videoFailure, setVideoFailure] = useState<{ failure: unknown } | null>(null);
  // The lesson is left once: a second press must not take the learner back past the course.
  const left = useRef(false);
  const { width } = useWindowDimensions();
  const retry = () => {
    setVideoFailure(null);
    lesson.retry();
  };

  useEffect(() => {
    // Once known, the header names the lecture itself: a title from an address may say anything.
    if (lecture) {
      const index = lecture.index === undefined ? '' : `#${lecture.index} `;
      navigation.setOptions({ headerTitle: `${index}${lecture.name}` });
    }
  }, [lecture, navigation]);

  if (lesson.loading) {
    return (
      <ScreenFrame>
        <Loader />
      </ScreenFrame>
    );
  }

  const error = videoFailure ?? (lesson.status === 'failed' ? { failure: lesson.failure } : null);
  if (error || !lecture) {
    return (
      <ScreenFrame>
        <FullAreaBanner type="error" data={error?.failure} onRetry={retry} />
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
                onError={(failure) => setVideoFailure({ failure })}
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
    lineHeight: Sizing.md * 1.5,
    color: Colors.secondary,
  },
  bottom: { maxWidth: Constants.MAX_WINDOW_SIZE, alignSelf: 'center', paddingVertical: Spacing.md },
});
