import { DeferredPaymentSetup } from '../../../components/payment/DeferredPaymentSetup';
import type { PaymentSetupProps } from '../../../components/payment/PaymentSetup.types';

export const PAYMENT_DESCRIPTION =
  'Your membership starts as soon as you set up payment but no payment will be taken before the end of the 7 day free trial period.';

export type PaymentStepProps = Omit<PaymentSetupProps, 'description'>;

export function PaymentStep(props: PaymentStepProps) {
  return <DeferredPaymentSetup {...props} description={PAYMENT_DESCRIPTION} />;
}
