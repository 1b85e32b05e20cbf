import { Spinner } from '../layout/Spinner';
import { deferred } from '../../platform/deferred';
import type { PaymentSetupProps } from './PaymentSetup.types';

/**
 * The plan choice and card entry, whose code (with the payment provider's) arrives only with
 * the screens that take a card.
 */
export const DeferredPaymentSetup = deferred<PaymentSetupProps>(
  () => import('./PaymentSetup').then((m) => m.PaymentSetup),
  () => <Spinner size={34} />,
);
