import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { injectWebCSS } from '../navigation/injectWebCSS';
import { AppRoot } from './AppRoot';
import { AuthProvider } from './AuthProvider';
import { FONTS } from './fonts';

export function App() {
  // A font that fails to load keeps the loading screen: `loaded` never turns true.
  const [loaded] = useFonts(FONTS);
  useEffect(() => injectWebCSS(), []);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <AuthProvider>
          <AppRoot appLoaded={loaded} />
        </AuthProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
