import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { injectWebCSS } from '../navigation/injectWebCSS';
import { AppRoot } from './AppRoot';
import { AuthProvider } from '../session/AuthProvider';
import { GestureRoot } from './GestureRoot';
import { FIRST_METRICS } from './firstMetrics';
import { FONTS } from './fonts';
import { releaseNavigationFrame } from './navigationFrame';

export function App() {
  // A font that fails to load keeps the loading screen: `loaded` never turns true.
  const [loaded] = useFonts(FONTS);
  useEffect(() => {
    injectWebCSS();
    // The whole app has been drawn (a page drawn ahead has been taken over with the server's
    // frame): navigators drawn from now on start from the window.
    releaseNavigationFrame();
  }, []);
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={FIRST_METRICS}>
        <AuthProvider>
          <AppRoot appLoaded={loaded} />
        </AuthProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
