import { DeferredPaymentSetup } from '../../../components/payment/DeferredPaymentSetup';
import type { PaymentSetupProps } from '../../../components/payment/PaymentSetup.types';

export const RESTORATION_DESCRIPTION =
  'Unfortunately, we have not been able to take a payment from you due to an unknown issue. Please, choose a new subscription and insert your card details.';

/** The plan and card control, in the words of a member whose payment failed. */
export function RestorationPayment(props: Omit<PaymentSetupProps, 'description'>) {
  return <DeferredPaymentSetup {...props} description={RESTORATION_DESCRIPTION} />;
}
