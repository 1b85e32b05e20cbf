import * as SplashScreen from 'expo-splash-screen';

// Phones keep the platform's start screen up until start-up has finished.
export function holdSplash(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function releaseSplash(): void {
  void SplashScreen.hideAsync().catch(() => undefined);
}
