// The app's Expo config. APP_PROFILE (set per build profile in eas.json) names the build:
// development (a development client), preview (internal) or production (the stores); a store
// build is refused when its settings would carry the demo service or a test payment key.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { phoneLinkConfig } from './scripts/lib/appLinks.js';

type BuildChecks = typeof import('./config/buildChecks');

/**
 * Expo's config loader compiles this file alone: the TypeScript modules it uses load through
 * tsx, without changing how the rest of the process loads files.
 */
function loadBuildChecks(): BuildChecks {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at config time
  const tsx = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };
  return tsx.require('./config/buildChecks.ts', __filename) as BuildChecks;
}

const BRAND = '#219BD9';
const PAGE = '#FFFFFF';

export default function appConfig(_context: ConfigContext): ExpoConfig {
  const profile = loadBuildChecks().checkBuild(process.env);
  const projectId = process.env.EAS_PROJECT_ID?.trim();
  // Pages of the web app open the phones' app, once phones can verify its host.
  const links = phoneLinkConfig(process.env.EXPO_PUBLIC_HOST);
  return {
    name: 'Orvelle',
    slug: 'orvelle',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './src/assets/icons/icon.png',
    // The screens are drawn for a light page only; expo-system-ui keeps Android's dark mode
    // from darkening the native parts (dialogs, pickers) around them.
    userInterfaceStyle: 'light',
    backgroundColor: PAGE,
    scheme: 'orvelle',
    ios: {
      supportsTablet: true,
      bundleIdentifier: 'com.orvelle.app',
      ...links.ios,
    },
    android: {
      package: 'com.orvelle.app',
      adaptiveIcon: {
        foregroundImage: './src/assets/icons/adaptive-icon.png',
        monochromeImage: './src/assets/icons/adaptive-icon.png',
        backgroundColor: BRAND,
      },
      // React Native's template asks for drawing over other apps; only its debug tools use it.
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
      ...links.android,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './src/assets/icons/favicon.png',
      name: 'Orvelle',
    },
    extra: projectId ? { eas: { projectId } } : {},
    plugins: [
      'expo-font',
      'expo-system-ui',
      [
        'expo-splash-screen',
        {
          image: './src/assets/images/splash-logo.png',
          resizeMode: 'contain',
          imageWidth: 160,
          backgroundColor: BRAND,
        },
      ],
      // Only the session token is kept there, without Face ID.
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-notifications',
        {
          icon: './src/assets/icons/notification-icon.png',
          color: BRAND,
          // Only a development client is signed for the sandbox push service.
          mode: profile === 'development' ? 'development' : 'production',
        },
      ],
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
        {
          microphonePermission: 'Orvelle uses the microphone to hear your spoken answers.',
          // Spoken answers are recorded and played while the app is open, never behind it.
          enableBackgroundRecording: false,
          enableBackgroundPlayback: false,
        },
      ],
    ],
  };
}
