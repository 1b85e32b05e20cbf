/*
 * Serves what browsers load directly rather than through the JSON API: pictures, uploads, a video
 * page, the payment script and the checkout pages. Pictures are generated on request, but not
 * before a stored record is found that points at them. The checkout and setup routes hold no logic
 * of their own and pass the id from the path to the payment functions.
 */
import type { Ctx } from '../context';
import { html, notFound, ok, type Reply } from '../http/reply';
import { pictureFor, type PictureKind } from '../images/pictures';
import { browserLibrary } from '../payments/browserLibrary';
import { cancelCheckout, checkoutPage, checkoutStatus, payCheckout } from '../payments/checkout';
import { confirmSetupIntent } from '../payments/setupIntents';
import type { Router } from '../router';

/**
 * Sends the bytes as they are, with their own content type; the caller picks the cache policy.
 */
const picture = (data: Buffer, contentType: string, cache: string): Reply => ({
  status: 200,
  raw: data,
  contentType,
  headers: { 'Cache-Control': cache },
});

/** Whether a generated picture belongs to a record that shows it. */
function hasPicture(ctx: Ctx, kind: PictureKind, id: number): boolean {
  // The record must hold exactly this path, not merely share the id. A course whose image is null
  // therefore has no picture, even though one could be generated for its id.
  const path = `/images/${kind}-${id}.png`;
  const { store } = ctx;
  switch (kind) {
    case 'user':
      return store.users.some((u) => u.id === id && u.image === path);
    case 'category':
      return store.categories.some((c) => c.id === id && c.image === path);
    case 'course':
      return store.courses.some((c) => c.id === id && c.image === path);
    case 'lecture':
      // Lectures keep the path in url instead of image, so a lecture whose url leads to a video
      // does not match.
      return store.lectures.some((l) => l.id === id && l.url === path);
  }
}

/**
 * Replaces the five characters special to HTML with numeric references, so < becomes &#60;. Names
 * placed in the page need this, or they could be read as markup.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A small stand-in video page: the lesson shows it in a frame or web view. */
function videoPage(name: string): string {
  // There is no media behind the page. The button toggles a class that fills the bar over 20
  // seconds, and since the transition belongs to that class, pausing drops the bar back to zero.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(name)}</title>
<style>
  html, body { margin: 0; height: 100%; background: #111; color: #fff; font-family: system-ui, sans-serif; }
  main { height: 100%; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 16px; }
  button { width: 72px; height: 72px; border-radius: 50%; border: 0; font-size: 28px; cursor: pointer; }
  .bar { width: 70%; height: 6px; background: #444; border-radius: 3px; overflow: hidden; }
  .fill { width: 0; height: 100%; background: #2b9ad3; }
  .playing .fill { width: 100%; transition: width 20s linear; }
</style></head>
<body><main id="player">
  <h1>${escape(name)}</h1>
  <button type="button" aria-label="Play" onclick="document.getElementById('player').classList.toggle('playing'); this.setAttribute('aria-label', this.getAttribute('aria-label') === 'Play' ? 'Pause' : 'Play')">&#9654;</button>
  <div class="bar" role="progressbar" aria-label="Progress"><div class="fill"></div></div>
</main></body></html>`;
}

export function siteRoutes(router: Router<Ctx>, originOf: (ctx: Ctx) => string): void {
  router.get('/', (ctx) =>
    ok({ name: 'Orvelle demo service', api: `${ctx.service.baseUrl}/api/v1` }),
  );

  router.get('/images/:name', (ctx, p) => {
    // Accepts ids from 1 to 9999999 without leading zeros, so course-7.png matches and
    // course-07.png does not. The list of kinds here is what makes the cast on the next line hold.
    const match = /^(category|course|user|lecture)-([1-9]\d{0,6})\.png$/.exec(p.name);
    const kind = match?.[1] as PictureKind | undefined;
    if (!match || !kind || !hasPicture(ctx, kind, Number(match[2])))
      throw notFound('No such picture.');
    // Cacheable for an hour, while uploads below are sent with no-cache and must be revalidated
    // before a stored copy is reused.
    return picture(pictureFor(kind, Number(match[2])), 'image/png', 'public, max-age=3600');
  });

  router.get('/uploads/:name', (ctx, p) => {
    // Uploads are keyed by their full path, so the prefix has to be put back before the lookup.
    const upload = ctx.store.uploads.get(`/uploads/${p.name}`);
    if (!upload) throw notFound('No such picture.');
    return picture(upload.data, upload.contentType, 'no-cache');
  });

  router.get('/videos/:id', (ctx, p) => {
    // Ids are compared as text, so /videos/07 does not find lecture 7. Lectures of another type or
    // with an empty url have no page.
    const lecture = ctx.store.lectures.find(
      (l) => String(l.id) === p.id && l.type === 1 && l.url !== '',
    );
    // This route answers a miss with HTML, because the reply is displayed as a page.
    if (!lecture) return html('<!doctype html><title>Not found</title><p>No such video.</p>', 404);
    return html(videoPage(lecture.name));
  });

  // The script is offered with and without the trailing slash, through the same handler.
  for (const path of ['/stripe/v3', '/stripe/v3/']) {
    router.get(path, (ctx) => ({
      status: 200,
      raw: browserLibrary(originOf(ctx)),
      contentType: 'application/javascript; charset=utf-8',
      headers: { 'Cache-Control': 'no-cache' },
    }));
  }
  router.post('/stripe/v1/setup_intents/:id/confirm', (ctx, p) => confirmSetupIntent(ctx, p.id));

  router.get('/checkout/:id', (ctx, p) => checkoutPage(ctx, p.id));
  router.get('/checkout/:id/status', (ctx, p) => checkoutStatus(ctx, p.id));
  router.post('/checkout/:id/pay', (ctx, p) => payCheckout(ctx, p.id));
  router.post('/checkout/:id/cancel', (ctx, p) => cancelCheckout(ctx, p.id));
}
