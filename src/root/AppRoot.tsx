import {
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeedbackBanner } from '../components/feedback/FeedbackBanner';
import { onAppBanner } from '../data/events';
import type { Feedback } from '../data/feedback';
import { useContainerProps } from '../navigation/containerProps';
import { RootNavigator } from '../navigation/RootNavigator';
import { appUpdates } from '../platform/appUpdates';
import { push } from '../platform/push';
import { toSignIn } from '../routes/resets';
import { useAuth } from '../session/AuthContext';
import { LoadingScreen } from './LoadingScreen';
import { NewVersionOffer } from './NewVersionOffer';
import { isPrerendered } from './pageHydration';
import { registerPushToken } from './registerPushToken';
import { releaseSplash } from './splash';
import { startUp } from './startUp';

export interface AppRootProps {
  appLoaded: boolean;
}

export function AppRoot({ appLoaded }: AppRootProps) {
  const session = useAuth();
  const { state, continueAsGuest, onEnded } = session;
  // A page pre-rendered at build time is a visitor's: the inline script that let the browser
  // hydrate it found no stored session, which is all start-up would find, so the page stays.
  const [loading, setLoading] = useState(() => !isPrerendered());
  const [feedback, setFeedback] = useState<Feedback | null>(null);
  // Typed loosely: on the web the container's routes are those of the address table.
  const navigation = useNavigationContainerRef<ParamListBase>();
  const containerProps = useContainerProps(state);

  useEffect(() => {
    if (loading) void startUp({ session, setLoading, setFeedback });
    else continueAsGuest();
    // Browsers get no token and no listeners: their push twin does nothing.
    void registerPushToken();
    return push.addNotificationListeners();
    // Start-up runs once, when the app opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A session that ends under the learner (its token refused, or another window signed out)
  // asks them to sign in again, and a refusal says why. Start-up deals with its own refused
  // token: there is no navigation yet, and the first route follows from the ended session.
  useEffect(
    () =>
      onEnded((ending) => {
        if (ending.reason !== 'refused' && ending.reason !== 'otherWindow') return;
        if (!navigation.isReady()) return;
        toSignIn(navigation);
        if (ending.reason === 'refused') setFeedback({ type: 'error', data: ending.error });
      }),
    [onEnded, navigation],
  );

  useEffect(() => onAppBanner(setFeedback), []);

  const ready = appLoaded && !loading;
  useEffect(() => {
    if (!ready) return;
    releaseSplash();
    // The first screen is up: the web app's worker may now fetch the rest of the build.
    appUpdates.start();
  }, [ready]);

  if (!ready) return <LoadingScreen />;

  return (
    <View style={styles.root}>
      {/* On phones the container first asks which link, if any, started the app. */}
      <NavigationContainer ref={navigation} fallback={<LoadingScreen />} {...containerProps}>
        <RootNavigator />
      </NavigationContainer>
      {feedback ? (
        <FeedbackBanner
          type={feedback.type}
          data={feedback.data}
          onClose={() => setFeedback(null)}
        />
      ) : null}
      <NewVersionOffer />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
