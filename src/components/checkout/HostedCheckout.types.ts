export interface HostedCheckoutProps {
  /** The course being bought: its return addresses are made from it. */
  courseId: number;
  /** The provider's checkout session, from the service's answer to "Get". */
  sessionId: string;
  /**
   * The checkout came back to the success address. Phones only: in the browser the whole page
   * goes to the provider and comes back to the course address (see `checkoutReturn`).
   */
  onSuccess: () => void;
  /** The checkout came back to the cancel address. Phones only, as `onSuccess`. */
  onCancel: () => void;
  /** The close icon was pressed, or the provider could not open the checkout. */
  onClose: () => void;
}
