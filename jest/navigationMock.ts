import { fakeNavigation } from './screen';

/**
 * The handle that `useNavigation` gives screens under test; test files install it with
 * jest.mock('@react-navigation/native', () => require('./navigationMock').module).
 */
export const navigation = fakeNavigation();

export const module = {
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => navigation,
};
