import type { Feedback } from '../../data/feedback';
import type { SubscriptionRecord, UserRecord } from '../../records';

export interface PaymentSetupProps {
  /** The signed-in member; the card is confirmed in their name and e-mail. */
  user: UserRecord;
  /** The embedding screen's own words above the card field. */
  description: string;
  /** Called once, with the subscription the service created. */
  onSubmit: (subscription: SubscriptionRecord) => void;
  /** A failure to show in a banner, or nothing to clear the one shown. */
  onError: (feedback?: Feedback) => void;
}
