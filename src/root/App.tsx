import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { injectWebCSS } from '../navigation/injectWebCSS';
import { AppRoot } from './AppRoot';
import { AuthProvider } from '../session/AuthProvider';
import { GestureRoot } from './GestureRoot';
import { FIRST_METRICS } from './firstMetrics';
import { FONTS } from './fonts';

export function App() {
  // A font that fails to load keeps the loading screen: `loaded` never turns true.
  const [loaded] = useFonts(FONTS);
  useEffect(() => injectWebCSS(), []);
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
