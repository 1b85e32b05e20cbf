import type { PaymentSetupProps } from './PaymentSetup.types';

// Being built: the plan choice and the card field arrive here.
export function PaymentSetup(_props: PaymentSetupProps) {
  return null;
}
