/*
 * Runs a hosted checkout: it opens a session for a course, serves the HTML pages a buyer sees, and
 * answers status queries as JSON. The sessions kept in ctx.store.checkoutSessions are the shared
 * state, and every later step finds its session again by the id in the address. A session starts
 * as 'open' and turns 'complete' only by paying, which also enrols the user. Expired sessions are
 * treated exactly like unknown ids.
 */
import { randomBytes } from 'node:crypto';
import { priceOf } from '../access';
import type { Ctx } from '../context';
import { html, redirect, type Reply } from '../http/reply';
import type { CheckoutSession, Course, User } from '../store';

/**
 * 24 hours, or 86,400,000 ms, counted from the moment the session is opened.
 */
const SESSION_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** A hosted checkout session for a priced course; it returns to the web app's course address. */
export function openCheckoutSession(ctx: Ctx, user: User, course: Course): CheckoutSession {
  const id = `cs_test_${randomBytes(16).toString('hex')}`;
  const back = `${ctx.service.webHost}/courses/${course.id}`;
  const session: CheckoutSession = {
    id,
    userId: user.id,
    courseId: course.id,
    amount: priceOf(course).toFixed(2),
    status: 'open',
    successUrl: `${back}?payment=success`,
    cancelUrl: `${back}?payment=cancel`,
    expiresAt: new Date(ctx.service.now().getTime() + SESSION_LIFETIME_MS),
  };
  // The id is the only handle the later pay, cancel and status requests have, so the session must
  // be stored before it is handed out.
  ctx.store.checkoutSessions.set(id, session);
  return session;
}

function liveSession(ctx: Ctx, id: string): CheckoutSession | undefined {
  const session = ctx.store.checkoutSessions.get(id);
  // The end is exclusive: at the exact millisecond of expiresAt the session is already gone. It is
  // only hidden here, not removed from the store.
  if (!session || session.expiresAt.getTime() <= ctx.service.now().getTime()) return undefined;
  return session;
}

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: "<b>" becomes
 * "&#60;b&#62;". Quotes are covered because the result also goes into an href attribute.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Only the title is escaped here. The content goes in as markup, so callers must escape each
 * stored value they put into it.
 */
function page(title: string, content: string, status = 200): Reply {
  return html(
    `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f6f9fc; color: #1a1f36; }
  main { max-width: 420px; margin: 48px auto; padding: 32px; background: #fff; border-radius: 12px;
         box-shadow: 0 4px 16px rgba(0,0,0,.08); }
  h1 { font-size: 1.1rem; margin: 0 0 4px; color: #697386; }
  .amount { font-size: 2rem; font-weight: 600; margin: 8px 0 24px; }
  form { display: inline; }
  button { font-size: 1rem; padding: 12px 24px; border-radius: 6px; border: 0; cursor: pointer; margin-right: 8px; }
  .pay { background: #635bff; color: #fff; }
  .cancel { background: #e3e8ee; color: #1a1f36; }
</style>
</head>
<body><main>${content}</main></body>
</html>`,
    status,
  );
}

export function checkoutPage(ctx: Ctx, id: string): Reply {
  const session = liveSession(ctx, id);
  if (!session) {
    return page(
      'Checkout',
      '<h1>Orvelle</h1><p>This checkout session does not exist or has expired.</p>',
      404,
    );
  }
  const course = ctx.store.course(session.courseId);
  const user = ctx.store.user(session.userId);
  const action = `/checkout/${encodeURIComponent(session.id)}`;
  // A completed session gets no pay or cancel form, just the way back.
  if (session.status === 'complete') {
    return page(
      'Payment complete',
      `<h1>Orvelle</h1><p>This payment is complete.</p><p><a href="${escape(session.successUrl)}">Return to Orvelle</a></p>`,
    );
  }
  return page(
    'Checkout',
    `<h1>Orvelle</h1>
<p>${escape(course?.name ?? 'Course')}</p>
<p class="amount" aria-label="Total">£${escape(session.amount)}</p>
<p>Paying as ${escape(user?.email ?? '')}</p>
<form method="post" action="${action}/pay"><button class="pay" type="submit">Pay</button></form>
<form method="post" action="${action}/cancel"><button class="cancel" type="submit">Cancel</button></form>`,
  );
}

/** Paying completes the session and enrols its user, then returns to the success address. */
export function payCheckout(ctx: Ctx, id: string): Reply {
  const session = liveSession(ctx, id);
  // Reuses the page's own 404 answer for an unknown or expired session.
  if (!session) return checkoutPage(ctx, id);
  // Paying again, for example by a double click, skips the enrolment and just redirects to the
  // success address.
  if (session.status === 'open') {
    session.status = 'complete';
    ctx.store.enrol(session.userId, session.courseId, ctx.service.now());
  }
  return redirect(session.successUrl);
}

export function cancelCheckout(ctx: Ctx, id: string): Reply {
  const session = liveSession(ctx, id);
  if (!session) return checkoutPage(ctx, id);
  // Cancelling changes nothing in the session, so it can still be paid until it expires. One that
  // was already paid returns to the success address instead.
  return redirect(session.status === 'complete' ? session.successUrl : session.cancelUrl);
}

/** Read by the browser library before it redirects; it says nothing beyond the state. */
export function checkoutStatus(ctx: Ctx, id: string): Reply {
  const session = liveSession(ctx, id);
  return {
    status: session ? 200 : 404,
    json: session
      ? { id: session.id, status: session.status }
      : { error: { message: `No such checkout session: '${id}'` } },
    // Open to any origin: the checkout frame may be a document without an origin of its own.
    headers: { 'Access-Control-Allow-Origin': '*' },
  };
}
