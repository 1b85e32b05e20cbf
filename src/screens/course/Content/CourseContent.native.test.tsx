/*
 * Follows a member buying a priced course, where the outcome depends on the platform. Both paths
 * share the same replies and presses up to the purchase request, then split: iOS ends with a
 * refusal, and the other goes through the checkout and back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  courseAnswer,
  lookups,
  NOT_ENROLLED,
  openCoursePage,
  SIGNED_IN,
} from '../../../../jest/coursePage';
import { fakeService } from '../../../../jest/fakeService';

jest.mock('@react-navigation/native', () => require('../../../../jest/navigationMock').module);

describe('buying a priced course on a phone', () => {
  it(`takes a priced course to the checkout, or on iOS refuses it (${Platform.OS})`, async () => {
    fakeService({
      'GET /courses/12': courseAnswer({ price: 9.99 }),
      ...lookups(NOT_ENROLLED),
      'POST /courses/12/users/7': { status: 200, data: { session: 'cs_1' } },
    });
    openCoursePage(SIGNED_IN);
    expect(await screen.findByText('£9.99')).toBeOnTheScreen();
    // This opens the summary, and "Get" inside it sends the request. The names match in full, so
    // the two buttons are not confused.
    fireEvent.press(screen.getByRole('button', { name: 'Get Course' }));
    fireEvent.press(screen.getByRole('button', { name: 'Get' }));
    if (Platform.OS === 'ios') {
      // iOS refuses the sale inside the app; the request has been sent all the same.
      expect(
        await screen.findByText('Please, use another device to purchase this course!'),
      ).toBeOnTheScreen();
      // The refusal also closes the summary.
      expect(screen.queryByText('Summary')).toBeNull();
      return;
    }
    // The checkout's close icon leads back to the summary, "Get" ready again.
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Summary')).toBeOnTheScreen();
    // An enabled button shows that the earlier attempt is no longer pending.
    expect(screen.getByRole('button', { name: 'Get' })).not.toBeDisabled();
  });
});
