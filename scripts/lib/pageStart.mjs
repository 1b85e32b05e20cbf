// The HTML of a page pre-rendered at build time: the app's HTML in the root element, its style
// sheets and fonts in the head, a loading screen in CSS, and the small script that decides,
// before any of the app's scripts run, whether the app hydrates the HTML or draws the page
// afresh.

/**
 * Runs inline, as the first thing the page's script defines, and is handed to `startEarlyCalls`
 * and `startPage`, so that the page is hydrated for the very addresses its first calls are
 * made for. The parameters that `pathname` gives for the address `pattern` (`courses/:id`, as
 * the linking table writes it; slashes at either end do not count), or `null` when it is not
 * that address. An id is a whole positive number, as the app reads it from an address, and is
 * given as the app then writes it (`007` is `7`).
 */
export function matchAddress(pattern, pathname) {
  var trim = function (path) {
    return path.replace(/^\/+|\/+$/g, '');
  };
  var wanted = trim(pattern) === '' ? [] : trim(pattern).split('/');
  var here = trim(pathname);
  var segments = here === '' ? [] : here.split('/');
  if (wanted.length !== segments.length) return null;
  var found = {};
  for (var j = 0; j < wanted.length; j++) {
    var segment;
    try {
      segment = decodeURIComponent(segments[j]);
    } catch {
      return null;
    }
    if (wanted[j].charAt(0) === ':') found[wanted[j].slice(1)] = segment;
    else if (wanted[j] !== segment) return null;
  }
  if ('id' in found) {
    var id = Number(found.id);
    if (!/^\d+$/.test(found.id) || !(id > 0) || id > Number.MAX_SAFE_INTEGER) return null;
    found.id = String(id);
  }
  return found;
}

/**
 * Runs inline at the end of the page; it must not use anything but the browser and its
 * arguments (it is written into the page as source text).
 *
 * The app hydrates the HTML (Expo's entry hydrates when `__EXPO_ROUTER_HYDRATE__` is true)
 * only at the address it was pre-rendered for (`match`: `matchAddress`), without a query, and
 * when no session is stored (the same test as start-up's: a token and a user): a member never
 * sees a visitor's page. Otherwise the HTML and its views' style sheet (`sheetId`) go and the
 * app starts as it does on every other page.
 *
 * A frame (`ownPath` names `:id`) was rendered for the record `frameId`: its links to that
 * record are set to the address's own id first, as the app draws them, so that hydration
 * finds what it renders and no link leads to another record.
 *
 * The loading screen stays until the text fonts have loaded, so no text is ever shown in a
 * fallback font, and, when the page is drawn afresh, until the app has drawn something (its own
 * loading screen, in the same colour). A font that does not load keeps the loading screen.
 */
export function startPage(ownPath, families, sheetId, frameId, match) {
  var root = document.getElementById('root');
  var stored = true;
  try {
    stored = Boolean(localStorage.getItem('token') && localStorage.getItem('user'));
  } catch {
    // A store that cannot be read: start-up finds out and says so.
  }
  var params = match(ownPath, location.pathname);
  var hydrate = params !== null && !location.search && !stored;
  if (hydrate && frameId !== null && params.id) {
    // As a segment of the path or a value of the query (`/lessons/4?courseId=<id>`).
    var own = new RegExp('(^|[/=])' + frameId + '(?=[/?#&]|$)', 'g');
    var links = root.querySelectorAll('[href]');
    for (var i = 0; i < links.length; i++) {
      var href = links[i].getAttribute('href');
      var fixed = href.replace(own, '$1' + params.id);
      if (fixed !== href) links[i].setAttribute('href', fixed);
    }
  }
  if (hydrate) {
    window.__EXPO_ROUTER_HYDRATE__ = true;
    // Nothing can be typed or pressed until the app has hydrated the page: what was typed
    // before would be lost when it does, and a press would do nothing.
    root.setAttribute('inert', '');
  } else {
    root.textContent = '';
    // The page's own style sheet goes with it: the app writes the one it draws with.
    var sheet = document.getElementById(sheetId);
    if (sheet) sheet.remove();
  }

  var fonts = document.fonts;
  var fontsIn =
    fonts && typeof fonts.load === 'function'
      ? Promise.all(
          families.map(function (family) {
            return fonts.load('1em "' + family + '"');
          }),
        )
      : Promise.resolve();
  var drawn = new Promise(function (resolve) {
    if (root.firstChild) return resolve();
    var observer = new MutationObserver(function () {
      if (!root.firstChild) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(root, { childList: true });
  });
  Promise.all([fontsIn, drawn]).then(
    function () {
      document.documentElement.classList.add('orvelle-ready');
    },
    function () {
      // No text in a fallback font: the loading screen stays, as the app's own does.
    },
  );
}

/** Where the inline start keeps the calls it made, for the app's transport to take. */
export const EARLY_GLOBAL = '__orvelleEarlyCalls';

/**
 * Runs inline, before `startPage`, with the same limits. When the address is one whose first
 * screen makes GETs at once (`table`, written by the export from the app's linking table and
 * screens), makes them now, while the app's scripts are still coming, and keeps each answer on
 * window under `name`. The app's transport takes an answer only for the very same request
 * (src/service/earlyAnswers.ts); any other is left unused.
 *
 * A call goes with the stored token only when start-up would start a session from the store
 * (a token and a user), as this window's calls then will; a call that names the member is made
 * only then. An address the app would not show (an id that is no id) makes no call; `match`
 * is `matchAddress`.
 */
export function startEarlyCalls(table, name, match) {
  try {
    if (typeof fetch !== 'function' || !table || !table.pages) return;
    var params = null;
    var page = null;
    for (var i = 0; i < table.pages.length && !page; i++) {
      params = match(table.pages[i].path, location.pathname);
      if (params) page = table.pages[i];
    }
    if (!page) return;
    var token = null;
    var user = null;
    try {
      token = localStorage.getItem('token');
      user = JSON.parse(localStorage.getItem('user') || 'null');
    } catch {
      // A store that cannot be read: start-up says so; nothing goes with a token.
      token = null;
    }
    var member =
      Boolean(token) && user !== null && typeof user === 'object' && typeof user.id === 'number';
    var query = new URLSearchParams(location.search);
    var calls = [];
    page.calls.forEach(function (call) {
      if (call.member && !member) return;
      var url = call.url.replace(/\{(\w+)\}/g, function (_all, key) {
        var value = key === 'user' ? user.id : key in params ? params[key] : query.get(key);
        return encodeURIComponent(String(value === null ? '' : value));
      });
      var headers = { Accept: 'application/json, text/plain, */*' };
      if (member) headers.Authorization = 'Bearer ' + token;
      var address = table.api + url;
      var answer = fetch(address, { method: 'GET', headers: headers }).then(function (response) {
        return response.text().then(function (text) {
          return { status: response.status, text: text };
        });
      });
      // A call the app never takes must not be reported as a fault of the page.
      answer.catch(function () {});
      calls.push({
        method: 'GET',
        address: address,
        authorization: headers.Authorization || null,
        answer: answer,
      });
    });
    if (calls.length > 0) window[name] = { at: Date.now(), calls: calls };
  } catch {
    // The app makes its calls itself, as it does on every page.
  }
}

/** The longest a drawn page waits for its own files before it asks for the app's scripts. */
export const SCRIPTS_AT_THE_LATEST_MS = 3000;

/**
 * Runs inline, after `startPage`, with the same limits: asks for the app's scripts (`sources`,
 * in their order; each runs in turn, as deferred scripts do). A page the app draws afresh needs
 * them at once. A page it hydrates shows from its HTML alone, so its fonts and pictures come
 * first and the scripts once the page has loaded and painted (or after `latestMs`, should
 * something of the page never come): on a slow connection the scripts no longer hold back what
 * the learner sees first. A page whose first screen waits for the service (it has made its
 * first calls, kept on window under `calls`) needs the app to show them: it asks at once.
 *
 * With them come the files of the code the page draws itself with (`code`), and, when the page
 * is hydrated, the code that hydrates it (`hydration`): the app would otherwise ask for each
 * only once it has run, one round trip after the scripts. Run after the app's scripts, they
 * only hand the app their modules, which it then takes without asking again.
 */
export function startScripts(sources, code, hydration, latestMs, calls) {
  var asked = false;
  var hydrating = window.__EXPO_ROUTER_HYDRATE__ === true;
  function ask() {
    if (asked) return;
    asked = true;
    sources.concat(hydrating ? hydration : [], code).forEach(function (source) {
      var script = document.createElement('script');
      script.src = source;
      // Inserted scripts run as they come unless told otherwise; the app's must run in order.
      script.async = false;
      document.body.appendChild(script);
    });
  }
  if (!hydrating || window[calls]) return ask();
  function afterPaint() {
    requestAnimationFrame(function () {
      setTimeout(ask, 0);
    });
  }
  if (document.readyState === 'complete') afterPaint();
  else window.addEventListener('load', afterPaint, { once: true });
  setTimeout(ask, latestMs);
}

// The export's own script tags, as `expo export` writes them into index.html.
const APP_SCRIPT = /<script src="([^"<>]+)" defer><\/script>/g;

/**
 * The app's scripts that a page written by `pageHtml` asks for, in order; none for any other
 * page. What counts the start scripts' bytes reads them here.
 */
export function askedScripts(html) {
  return askedFiles(html).scripts;
}

/**
 * What a page written by `pageHtml` asks for: the app's scripts, the files of its own code, and
 * the code that hydrates it; nothing for any other page.
 */
export function askedFiles(html) {
  const call =
    /\(function startScripts\([^]*?\}\)\((\[[^\]]*\]), (\[[^\]]*\]), (\[[^\]]*\]), \d+, "\w+"\);<\/script>/.exec(
      html,
    );
  if (!call) return { scripts: [], code: [], hydration: [] };
  const [scripts, code, hydration] = call.slice(1).map((list) => JSON.parse(list));
  return { scripts, code, hydration };
}

/**
 * The template without the app's script tags, and their sources in order. Any other script
 * with a source would run out of order with them: the export's index.html has none, and a
 * change there must be seen.
 */
export function takeAppScripts(template) {
  const sources = [...template.matchAll(APP_SCRIPT)].map(([, source]) => source);
  const rest = template.replace(APP_SCRIPT, '');
  if (sources.length === 0) throw new Error('the exported index.html loads no script');
  if (/<script[^>]*\ssrc=/.test(rest)) {
    throw new Error('the exported index.html loads a script in a way this build does not know');
  }
  return { sources, template: rest };
}

/** The loading screen's style: it covers the hidden root until the page is ready to be shown. */
export function startStyle(color) {
  return (
    '#root{visibility:hidden}' +
    'html.orvelle-ready #root{visibility:visible}' +
    'html.orvelle-ready #orvelle-loading{display:none}' +
    `#orvelle-loading{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:flex;align-items:center;justify-content:center;background:${color}}` +
    '#orvelle-loading div{box-sizing:border-box;width:34px;height:34px;border-radius:50%;border:4px solid rgba(255,255,255,.35);border-top-color:#fff;animation:orvelle-spin .8s linear infinite}' +
    '@keyframes orvelle-spin{to{transform:rotate(360deg)}}'
  );
}

const ROOT = '<div id="root"></div>';

/**
 * The rules of react-native-web's style sheet (one a line) that the page needs: those of the
 * classes its HTML uses, and every rule that is not a class's (resets, the sheet's group marks,
 * animations). The app adds the others as it draws them, as it does on every page.
 */
export function trimStyleSheet(text, html) {
  const used = new Set();
  for (const [, names] of html.matchAll(/\sclass="([^"]*)"/g)) {
    for (const name of names.split(/\s+/)) used.add(name);
  }
  return text
    .split('\n')
    .filter((rule) => {
      if (!rule.startsWith('.')) return true;
      const selector = rule.slice(0, rule.indexOf('{'));
      return [...selector.matchAll(/\.([\w-]+)/g)].some(([, name]) => used.has(name));
    })
    .join('\n');
}

/** Text safe to put inside an inline script: it cannot end the script element. */
const scriptSafe = (text) => text.replace(/</g, '\\u003c');

/**
 * The page's HTML from the export's own index.html (`template`) and what the server rendered
 * (`page`: title, head, root, and the views' style sheet) for `path`. The inline script comes
 * last in the body and asks for the export's scripts itself (`startScripts`), with the
 * addresses of the page's own code files (`code`) and of the code that hydrates it (`hydration`).
 */
export function pageHtml(
  template,
  { path, page, families, color, early, frameId = null, code = [], hydration = [] },
) {
  if (!template.includes(ROOT)) throw new Error('the exported index.html has no empty root');
  if (!/<title>[^<]*<\/title>/.test(template)) throw new Error('index.html has no title');
  const args = scriptSafe(
    [path, families, page.sheet.id, path.includes(':id') ? frameId : null]
      .map((arg) => JSON.stringify(arg))
      .join(', '),
  );
  const earlyArgs = scriptSafe(
    [early ?? { api: '', pages: [] }, EARLY_GLOBAL].map((arg) => JSON.stringify(arg)).join(', '),
  );
  const scripts = takeAppScripts(template);
  const scriptArgs = scriptSafe(
    [scripts.sources, code, hydration, SCRIPTS_AT_THE_LATEST_MS, EARLY_GLOBAL]
      .map((arg) => JSON.stringify(arg))
      .join(', '),
  );
  return scripts.template
    .replace(/<title>[^<]*<\/title>/, () => `<title>${page.title}</title>`)
    .replace(
      '</head>',
      () =>
        `<style id="${page.sheet.id}">${trimStyleSheet(page.sheet.text, page.root)}</style>` +
        `${page.head}<style id="orvelle-start">${startStyle(color)}</style></head>`,
    )
    .replace(
      ROOT,
      () =>
        `<div id="root">${page.root}</div>` +
        '<div id="orvelle-loading" role="progressbar" aria-label="Loading"><div></div></div>',
    )
    .replace(
      '</body>',
      () =>
        `<script>(function (match) {(${startEarlyCalls.toString()})(${earlyArgs}, match);` +
        `(${startPage.toString()})(${args}, match);})(${matchAddress.toString()});` +
        `(${startScripts.toString()})(${scriptArgs});</script></body>`,
    );
}

/**
 * The file a page's HTML is written to, below the build's folder. A frame's id is its folder
 * `[id]` (`/courses/:id` is courses/[id]/index.html), which a host serves for any id.
 */
export function pageFile(path) {
  if (!path.startsWith('/') || path.includes('..')) throw new Error(`not a page address: ${path}`);
  const folder = path.replace(/(^|\/):id(?=\/|$)/g, '$1[id]');
  return path === '/' ? 'index.html' : `${folder.slice(1)}/index.html`;
}

/**
 * `html` with the links to record `from` (its `href`s) led to record `to` instead, as a
 * frame's start does in the browser.
 */
export function withFrameLinks(html, from, to) {
  const own = new RegExp(`(^|[/=])${from}(?=[/?#&]|$)`, 'g');
  return html.replace(/(\shref=")([^"]*)"/g, (_all, attribute, href) => {
    return `${attribute}${href.replace(own, `$1${to}`)}"`;
  });
}

/**
 * Throws unless the frame rendered for record `first` and the one rendered for `second` differ
 * only in their links to that record: anything else of the id in the HTML would be left for
 * hydration to find, or show a visitor another record's.
 */
export function checkFrame(path, first, second, { firstId, secondId }) {
  for (const part of ['title', 'head', 'root']) {
    const led = part === 'root' ? withFrameLinks(first[part], firstId, secondId) : first[part];
    if (led === second[part]) continue;
    let at = 0;
    while (led[at] === second[part][at]) at += 1;
    const near = (text) => text.slice(Math.max(0, at - 60), at + 60);
    throw new Error(
      `the frame ${path} shows its id in its ${part}: ${near(led)} | ${near(second[part])}`,
    );
  }
}
