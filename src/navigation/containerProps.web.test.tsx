import { render } from '@testing-library/react';

import { LAPSED, MEMBER } from '../../jest/session';
import { initialSession, type SessionState } from '../session/sessionReducer';
import { useContainerProps } from './containerProps.web';

/** Reads an address while it renders, as the navigation container does at its first display. */
function Reader({
  session,
  seen,
}: {
  session: Pick<SessionState, 'user' | 'subscriptions'>;
  seen: (route?: string) => void;
}) {
  const { linking } = useContainerProps(session);
  const state = linking.getStateFromPath('/', linking.config);
  seen(state?.routes[0]?.name);
  return null;
}

describe('useContainerProps in a browser', () => {
  it('reads the first address for the session of the same render', () => {
    const seen = jest.fn();
    const { rerender } = render(<Reader session={initialSession} seen={seen} />);
    // Start-up's session arrives in the render that first draws the container.
    rerender(<Reader session={{ user: MEMBER, subscriptions: [LAPSED] }} seen={seen} />);
    expect(seen.mock.calls.map(([route]) => route)).toEqual(['Primary', 'Restoration']);
  });
});
