import { NO_INTERNET } from '../../data/feedback';
import { deferred } from '../../platform/deferred';
import { FullAreaBanner } from '../feedback/FullAreaBanner';
import { Spinner } from '../layout/Spinner';
import type { PaymentSetupProps } from './PaymentSetup.types';

/**
 * The plan choice and card entry, whose code (with the payment provider's) arrives only with
 * the screens that take a card. When it cannot come, the place says so and offers to try again.
 */
export const DeferredPaymentSetup = deferred<PaymentSetupProps>(
  () => import('./PaymentSetup').then((m) => m.PaymentSetup),
  () => <Spinner size={34} />,
  ({ offline, retry }) =>
    offline ? (
      <FullAreaBanner type="warning" data={NO_INTERNET} onRetry={retry} />
    ) : (
      <FullAreaBanner type="error" onRetry={retry} />
    ),
);
