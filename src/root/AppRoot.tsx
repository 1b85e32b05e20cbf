import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeedbackBanner } from '../components/feedback/FeedbackBanner';
import { containerProps } from '../navigation/containerProps';
import { RootNavigator } from '../navigation/RootNavigator';
import { push } from '../platform/push';
import { useAuth } from '../session/AuthContext';
import { LoadingScreen } from './LoadingScreen';
import { registerPushToken } from './registerPushToken';
import { releaseSplash } from './splash';
import { startUp } from './startUp';

export interface AppRootProps {
  appLoaded: boolean;
}

export function AppRoot({ appLoaded }: AppRootProps) {
  const { dispatch } = useAuth();
  const [loading, setLoading] = useState(true);
  const [feedback, setFeedback] = useState<{ type: 'error'; data: unknown } | null>(null);

  useEffect(() => {
    void startUp({ dispatch, setLoading, setFeedback });
    // Browsers get no token and no listeners: their push twin does nothing.
    void registerPushToken();
    return push.addNotificationListeners();
    // Start-up runs once, when the app opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ready = appLoaded && !loading;
  useEffect(() => {
    if (ready) releaseSplash();
  }, [ready]);

  if (!ready) return <LoadingScreen />;

  return (
    <View style={styles.root}>
      <NavigationContainer {...containerProps}>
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
