import {
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeedbackBanner } from '../components/feedback/FeedbackBanner';
import { onAppBanner } from '../data/events';
import type { Feedback } from '../data/feedback';
import { useLatest } from '../data/useLatest';
import { useContainerProps } from '../navigation/containerProps';
import { RootNavigator } from '../navigation/RootNavigator';
import { push } from '../platform/push';
import { toSignIn } from '../routes/resets';
import { onSessionRefused } from '../service/http';
import { useAuth } from '../session/AuthContext';
import { forgetRefusedSession } from '../session/storedSession';
import { LoadingScreen } from './LoadingScreen';
import { drawnAhead } from './pageTakeover';
import { registerPushToken } from './registerPushToken';
import { releaseSplash } from './splash';
import { startUp } from './startUp';
import { useStoredSessionFollower } from './useStoredSessionFollower';

export interface AppRootProps {
  appLoaded: boolean;
}

export function AppRoot({ appLoaded }: AppRootProps) {
  const { state, dispatch } = useAuth();
  // A page drawn at build time is a visitor's: the inline script that let the browser take it
  // over found no stored session, which is all start-up would find, so the page stays as drawn.
  const [loading, setLoading] = useState(() => !drawnAhead());
  const [feedback, setFeedback] = useState<Feedback | null>(null);
  // Typed loosely: on the web the container's routes are those of the address table.
  const navigation = useNavigationContainerRef<ParamListBase>();
  const signedIn = useLatest(state.user !== null);
  const shownUserId = useLatest(state.user?.id ?? null);
  // The token whose refusal was last handled: calls that carried it and fail later, or
  // together, change nothing more. A sign-in brings a new token, and with it a new refusal.
  const refusedToken = useRef<string | null>(null);
  const containerProps = useContainerProps(state);

  useEffect(() => {
    if (loading) void startUp({ dispatch, setLoading, setFeedback });
    // Browsers get no token and no listeners: their push twin does nothing.
    void registerPushToken();
    return push.addNotificationListeners();
    // Start-up runs once, when the app opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Start-up deals with its own refused token; from then on, a token refused mid-session
  // ends the session and asks the learner to sign in again.
  useEffect(() => {
    if (loading) return undefined;
    return onSessionRefused(({ token, error }) => {
      // A visitor has no session to end, whatever token may linger in the store.
      if (!signedIn.current || refusedToken.current === token) return;
      refusedToken.current = token;
      void (async () => {
        try {
          await forgetRefusedSession(token);
        } catch {
          // The session in memory ends all the same; start-up will ask the service again.
        }
        dispatch({ type: 'LOGOUT' });
        if (navigation.isReady()) toSignIn(navigation);
        setFeedback({ type: 'error', data: error });
      })();
    });
  }, [loading, dispatch, navigation, signedIn]);

  useStoredSessionFollower({ active: !loading, navigation, dispatch, shownUserId });

  useEffect(() => onAppBanner(setFeedback), []);

  const ready = appLoaded && !loading;
  useEffect(() => {
    if (ready) releaseSplash();
  }, [ready]);

  if (!ready) return <LoadingScreen />;

  return (
    <View style={styles.root}>
      <NavigationContainer ref={navigation} {...containerProps}>
        <RootNavigator />
      </NavigationContainer>
      {feedback ? (
        <FeedbackBanner
          type={feedback.type}
          data={feedback.data}
          onClose={() => setFeedback(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
