// The app's Expo config. Build settings come from the environment when the config is read.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { phoneLinkConfig } from './scripts/lib/appLinks.js';

export default function appConfig(_context: ConfigContext): ExpoConfig {
  // Pages of the web app open the phones' app, once phones can verify its host.
  const links = phoneLinkConfig(process.env.EXPO_PUBLIC_HOST);
  return {
    name: 'Orvelle',
    slug: 'orvelle',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './src/assets/icons/icon.png',
    userInterfaceStyle: 'light',
    scheme: 'orvelle',
    ios: {
      supportsTablet: true,
      bundleIdentifier: 'com.orvelle.app',
      ...links.ios,
    },
    android: {
      package: 'com.orvelle.app',
      adaptiveIcon: {
        foregroundImage: './src/assets/icons/icon.png',
        backgroundColor: '#219BD9',
      },
      ...links.android,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './src/assets/icons/favicon.png',
      name: 'Orvelle',
    },
    plugins: [
      'expo-font',
      [
        'expo-splash-screen',
        {
          image: './src/assets/images/splash-logo.png',
          resizeMode: 'contain',
          imageWidth: 200,
          backgroundColor: '#219BD9',
        },
      ],
      'expo-secure-store',
      'expo-notifications',
      ['@stripe/stripe-react-native', { enableGooglePay: false }],
      [
        'expo-image-picker',
        {
          photosPermission: 'Orvelle uses your photos to set your profile picture.',
          cameraPermission: 'Orvelle uses the camera to take your profile picture.',
        },
      ],
      [
        'expo-audio',
        { microphonePermission: 'Orvelle uses the microphone to hear your spoken answers.' },
      ],
    ],
  };
}
