import { Config } from '../../config/Config';

/** How a hosted checkout ended, as its return address tells. */
export type CheckoutReturn = 'success' | 'cancel';

export interface CheckoutAddresses {
  success: string;
  cancel: string;
}

/**
 * Where the provider's checkout page goes when it ends: the web app's own address of the
 * course with a `payment` query. The service gives the provider these same addresses when it
 * opens the session, so they are compared as whole texts, never by a prefix.
 */
export function checkoutAddresses(courseId: number): CheckoutAddresses {
  const course = `${Config.HOST}/courses/${courseId}`;
  return { success: `${course}?payment=success`, cancel: `${course}?payment=cancel` };
}

/** Which return address `url` is, exactly; any other address is neither. */
export function checkoutOutcome(url: string, courseId: number): CheckoutReturn | undefined {
  const { success, cancel } = checkoutAddresses(courseId);
  if (url === success) return 'success';
  if (url === cancel) return 'cancel';
  return undefined;
}

/**
 * What the course page was opened for when the browser comes back from the checkout: the
 * route's `payment` parameter (the address's query reaches the route as parameters). A
 * repeated key arrives as a list and, like any other value, is not a checkout return.
 */
export function checkoutReturn(params: object | undefined): CheckoutReturn | undefined {
  const payment = params && 'payment' in params ? params.payment : undefined;
  return payment === 'success' || payment === 'cancel' ? payment : undefined;
}
