import { Config } from '../../config/Config';
import { webOriginOf } from '../../utils/webOrigin';
import { checkoutOutcome } from './checkoutAddresses';

/** The address of the page the app writes into the view: it has no base address of its own. */
const WRITTEN_PAGE = 'about:blank';

/**
 * Whether a message posted in the checkout's web view comes from a page that may speak to the
 * app: the page written into the view, a page of the provider (where its library comes from),
 * or a return address. Every page the view reaches can post messages, so any other page
 * (one the provider's checkout links to, say) is not heard.
 */
export function isCheckoutSender(url: string | undefined, courseId: number): boolean {
  if (url === undefined || url === '' || url === WRITTEN_PAGE) return true;
  const provider = webOriginOf(Config.STRIPE_JS_URL);
  if (provider !== undefined && webOriginOf(url) === provider) return true;
  return checkoutOutcome(url, courseId) !== undefined;
}
