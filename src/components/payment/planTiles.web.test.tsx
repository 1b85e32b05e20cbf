import { render, screen } from '@testing-library/react';

import { fakeService } from '../../../jest/fakeService';
import { paymentService } from '../../../jest/payments';
import { resizeWindow } from '../../../jest/resizeWindow';
import { MEMBER } from '../../../jest/session';
import { PaymentSetup } from './PaymentSetup';

const tileWidth = () => screen.getByRole('radio', { name: /^Monthly,/ }).style.width;

// The plans stand two a row in the column, which follows the window as it is resized.
describe('the plan tiles in a browser', () => {
  it('stay two a row in the column as the window is resized, and back', async () => {
    resizeWindow(1280, 800);
    fakeService(paymentService(MEMBER.id));
    render(
      <PaymentSetup
        user={MEMBER}
        description="Pay here."
        onSubmit={jest.fn()}
        onError={jest.fn()}
      />,
    );
    await screen.findByRole('radio', { name: /^Monthly,/ });
    // Two tiles and three gaps of 16 fill the column: 960 wide at most.
    expect(tileWidth()).toBe('456px');
    resizeWindow(390, 844);
    expect(tileWidth()).toBe('171px');
    resizeWindow(1280, 800);
    expect(tileWidth()).toBe('456px');
  });
});
