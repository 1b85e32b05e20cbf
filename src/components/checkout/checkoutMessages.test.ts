import { Config } from '../../config/Config';
import { checkoutAddresses } from './checkoutAddresses';
import { isCheckoutSender } from './checkoutMessages';

const { success, cancel } = checkoutAddresses(2);
// The demo's provider stand-in serves its library and its checkout page from one origin.
const provider = new URL(Config.STRIPE_JS_URL).origin;

describe('which pages of the checkout view the app hears', () => {
  it.each([
    ['the page written into the view', 'about:blank', true],
    ['a view that reports no address', undefined, true],
    ["the provider's checkout page", `${provider}/checkout/cs_test_1`, true],
    ["the provider's library address", Config.STRIPE_JS_URL, true],
    ['the success address', success, true],
    ['the cancel address', cancel, true],
    ["another course's return address", checkoutAddresses(3).success, false],
    ['the web app elsewhere', `${Config.HOST}/courses/2`, false],
    ['a page the checkout links to', 'https://terms.example.net/privacy', false],
    ["the provider's host on another port", `${provider.replace(/:\d+$/, '')}:4999/x`, false],
    ["the provider's host behind a user name", provider.replace('//', '//someone@'), false],
    ['a script address', 'javascript:postMessage(1)', false],
    ['a data page', 'data:text/html,<p>hi</p>', false],
  ])('%s: %s', (_case, url, heard) => {
    expect(isCheckoutSender(url, 2)).toBe(heard);
  });
});
