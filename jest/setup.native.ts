import 'react-native-gesture-handler/jestSetup';
import './setup.shared';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@gorhom/bottom-sheet', () => require('./bottomSheetMock'));

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[device]' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  AndroidImportance: { MAX: 5 },
}));

jest.mock('expo-device', () => ({ isDevice: true }));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

// The web view is a native view; in tests it draws nothing, and tests read the properties it
// was given from the mock's calls.
jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

// The payment provider's SDK is native code; see the stand-in for why not the package's mock.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@stripe/stripe-react-native', () => require('./stripeNativeMock'));

// Jest under the phone presets cannot run `import()`: the card entry is handed over at once.
jest.mock('../src/components/payment/loadCardEntry', () => ({
  loadCardEntry: async () => require('../src/components/payment/CardEntry'),
}));
