/**
 * The payment provider's browser library, version 3: the part this app uses. `Stripe(key)`
 * gives `elements()` with a card field, `confirmCardSetup` and `redirectToCheckout`; the
 * card number goes from the field to this service's provider endpoint, never to the app.
 * Kept as text so it is served as is; it must stay plain ES5 without backquotes.
 */
const LIBRARY = String.raw`(function () {
  'use strict';
  if (typeof window.Stripe === 'function') return;
  var ORIGIN = __ORIGIN__;
  var count = 0;

  function digits(text) { return String(text || '').replace(/\D/g, ''); }
  function luhn(n) {
    var sum = 0;
    for (var i = 0; i < n.length; i++) {
      var d = Number(n.charAt(n.length - 1 - i));
      if (i % 2 === 1) { d *= 2; if (d > 9) d -= 9; }
      sum += d;
    }
    return n.length > 0 && sum % 10 === 0;
  }
  function brandOf(n) {
    if (/^4/.test(n)) return 'visa';
    if (/^(5[1-5]|2[2-7])/.test(n)) return 'mastercard';
    if (/^3[47]/.test(n)) return 'amex';
    if (/^6(011|5)/.test(n)) return 'discover';
    return 'unknown';
  }
  function numberLength(brand) { return brand === 'amex' ? 15 : 16; }
  function cvcLength(brand) { return brand === 'amex' ? 4 : 3; }
  function formatNumber(n, brand) {
    var groups = brand === 'amex' ? [4, 6, 5] : [4, 4, 4, 4];
    var out = [];
    var at = 0;
    for (var i = 0; i < groups.length && at < n.length; i++) {
      out.push(n.slice(at, at + groups[i]));
      at += groups[i];
    }
    return out.join(' ');
  }
  function formatExpiry(d) {
    if (d.length === 1 && d > '1') d = '0' + d;
    return d.length > 2 ? d.slice(0, 2) + ' / ' + d.slice(2, 4) : d;
  }
  function providerError(type, code, message) { return { type: type, code: code, message: message }; }
  function later(fn) { setTimeout(fn, 0); }

  var FIELDS = [
    { name: 'number', label: 'Card number', placeholder: '1234 1234 1234 1234', autocomplete: 'cc-number', flex: '1 1 10em' },
    { name: 'expiry', label: 'Expiration date (MM / YY)', placeholder: 'MM / YY', autocomplete: 'cc-exp', flex: '0 0 5em' },
    { name: 'cvc', label: 'Security code (CVC)', placeholder: 'CVC', autocomplete: 'cc-csc', flex: '0 0 3.5em' }
  ];
  var HIDDEN = 'position:absolute;width:1px;height:1px;padding:0;margin:-1px;overflow:hidden;clip:rect(0,0,0,0);white-space:nowrap;border:0';

  function CardElement(group, options) {
    this._group = group;
    this._options = options || {};
    this._handlers = {};
    this._values = { number: '', expiry: '', cvc: '' };
    this._touched = { number: false, expiry: false, cvc: false };
    this._inputs = {};
    this._node = null;
    this._root = null;
    this._focused = false;
    this._destroyed = false;
    this._lastError = null;
    this._id = ++count;
  }
  var card = CardElement.prototype;

  card.on = function (event, handler) {
    (this._handlers[event] = this._handlers[event] || []).push(handler);
    return this;
  };
  card.addEventListener = card.on;
  card.off = function (event, handler) {
    if (!handler) delete this._handlers[event];
    else this._handlers[event] = (this._handlers[event] || []).filter(function (h) { return h !== handler; });
    return this;
  };
  card.removeEventListener = card.off;
  card.once = function (event, handler) {
    var self = this;
    function wrapped(payload) { self.off(event, wrapped); handler(payload); }
    return this.on(event, wrapped);
  };
  card._emit = function (event, payload) {
    var list = (this._handlers[event] || []).slice();
    for (var i = 0; i < list.length; i++) {
      try { list[i](payload); } catch (e) { later(function () { throw e; }); }
    }
  };

  card.mount = function (target) {
    if (this._destroyed) throw new Error('This Element has already been destroyed. Please create a new one.');
    if (this._node) throw new Error('This Element is already mounted. Unmount it before mounting it again.');
    var node = typeof target === 'string' ? document.querySelector(target) : target;
    if (!node || typeof node.appendChild !== 'function') {
      throw new Error('The selector you specified (' + target + ') applies to no DOM elements that are currently on the page.');
    }
    this._root = this._build();
    node.appendChild(this._root);
    this._node = node;
    var self = this;
    later(function () { if (self._node) self._emit('ready', { elementType: 'card' }); });
  };

  card._build = function () {
    var self = this;
    var root = document.createElement('div');
    root.className = 'CardField CardField-' + this._id;
    root.setAttribute('role', 'group');
    root.setAttribute('aria-label', 'Card details');
    root.style.cssText = 'display:flex;align-items:center;gap:8px;position:relative;width:100%';
    this._sheet = document.createElement('style');
    root.appendChild(this._sheet);
    FIELDS.forEach(function (field) {
      var id = 'card-field-' + self._id + '-' + field.name;
      var label = document.createElement('label');
      label.htmlFor = id;
      label.textContent = field.label;
      label.style.cssText = HIDDEN;
      var input = document.createElement('input');
      input.id = id;
      input.type = 'text';
      input.name = field.name === 'number' ? 'cardnumber' : field.name === 'expiry' ? 'exp-date' : 'cvc';
      input.setAttribute('inputmode', 'numeric');
      input.setAttribute('autocomplete', field.autocomplete);
      input.setAttribute('aria-invalid', 'false');
      input.placeholder = field.placeholder;
      input.style.cssText = 'flex:' + field.flex + ';min-width:0;border:0;outline:0;background:transparent;padding:0';
      input.addEventListener('input', function () { self._onInput(field.name); });
      input.addEventListener('focus', function () { self._onFocus(); });
      input.addEventListener('blur', function () { self._onBlur(field.name); });
      self._inputs[field.name] = input;
      root.appendChild(label);
      root.appendChild(input);
    });
    this._applyStyle();
    return root;
  };

  card._applyStyle = function () {
    var style = this._options.style || {};
    var base = style.base || {};
    var invalid = style.invalid || {};
    var css = '';
    var rule = '';
    if (base.fontSize) rule += 'font-size:' + base.fontSize + ';';
    if (base.color) rule += 'color:' + base.color + ';';
    if (base.fontFamily) rule += 'font-family:' + base.fontFamily + ';';
    if (base.letterSpacing) rule += 'letter-spacing:' + base.letterSpacing + ';';
    if (base.lineHeight) rule += 'line-height:' + base.lineHeight + ';';
    if (base.fontWeight) rule += 'font-weight:' + base.fontWeight + ';';
    var scope = '.CardField-' + this._id + ' input';
    css += scope + '{' + rule + '}';
    if (base['::placeholder'] && base['::placeholder'].color) {
      css += scope + '::placeholder{color:' + base['::placeholder'].color + ';}';
    }
    if (invalid.color) css += scope + '[aria-invalid="true"]{color:' + invalid.color + ';}';
    this._sheet.textContent = css;
    var disabled = !!this._options.disabled;
    for (var name in this._inputs) this._inputs[name].disabled = disabled;
  };

  card._onInput = function (name) {
    var input = this._inputs[name];
    var d = digits(input.value);
    var brand = brandOf(this._values.number);
    if (name === 'number') {
      brand = brandOf(d);
      d = d.slice(0, numberLength(brand));
      input.value = formatNumber(d, brand);
    } else if (name === 'expiry') {
      d = d.slice(0, 4);
      if (d.length === 1 && d > '1') d = '0' + d;
      input.value = formatExpiry(d);
    } else {
      d = d.slice(0, cvcLength(brand));
      input.value = d;
    }
    this._values[name] = d;
    var state = this._state();
    // Move on to the next field once this one is complete, as card fields usually do.
    if (name === 'number' && state.parts.number.complete) this._inputs.expiry.focus();
    else if (name === 'expiry' && state.parts.expiry.complete) this._inputs.cvc.focus();
    this._report(state);
  };

  card._onFocus = function () {
    if (this._focused) return;
    this._focused = true;
    this._emit('focus', { elementType: 'card' });
  };

  card._onBlur = function (name) {
    var self = this;
    this._touched[name] = true;
    later(function () {
      if (!self._root) return;
      if (self._root.contains(document.activeElement)) return;
      self._focused = false;
      self._emit('blur', { elementType: 'card' });
      self._report(self._state());
    });
  };

  card._state = function () {
    var v = this._values;
    var t = this._touched;
    var brand = brandOf(v.number);
    var parts = { number: { complete: false }, expiry: { complete: false }, cvc: { complete: false } };
    var need = numberLength(brand);
    parts.number.complete = v.number.length === need && luhn(v.number);
    if (v.number.length === need && !luhn(v.number)) {
      parts.number.error = providerError('validation_error', 'invalid_number', 'Your card number is invalid.');
    }
    parts.number.incomplete = providerError('validation_error', 'incomplete_number', 'Your card number is incomplete.');

    var month = Number(v.expiry.slice(0, 2));
    var year = 2000 + Number(v.expiry.slice(2, 4));
    var now = new Date();
    parts.expiry.incomplete = providerError('validation_error', 'incomplete_expiry', "Your card's expiration date is incomplete.");
    if (v.expiry.length >= 2 && (month < 1 || month > 12)) {
      parts.expiry.error = providerError('validation_error', 'invalid_expiry_month', "Your card's expiration month is invalid.");
    } else if (v.expiry.length === 4) {
      if (year < now.getFullYear()) {
        parts.expiry.error = providerError('validation_error', 'invalid_expiry_year_past', "Your card's expiration year is in the past.");
      } else if (year === now.getFullYear() && month < now.getMonth() + 1) {
        parts.expiry.error = providerError('validation_error', 'invalid_expiry_month_past', "Your card's expiration date is in the past.");
      } else {
        parts.expiry.complete = true;
      }
    }
    parts.cvc.complete = v.cvc.length === cvcLength(brand);
    parts.cvc.incomplete = providerError('validation_error', 'incomplete_cvc', "Your card's security code is incomplete.");

    var error = null;
    ['number', 'expiry', 'cvc'].forEach(function (name) {
      var part = parts[name];
      var shown = part.error || (t[name] && v[name].length > 0 && !part.complete ? part.incomplete : null);
      part.shown = shown;
      if (!error && shown) error = shown;
    });
    return {
      parts: parts,
      brand: brand,
      error: error,
      complete: parts.number.complete && parts.expiry.complete && parts.cvc.complete,
      empty: !v.number && !v.expiry && !v.cvc
    };
  };

  card._report = function (state) {
    for (var name in this._inputs) {
      this._inputs[name].setAttribute('aria-invalid', state.parts[name].shown ? 'true' : 'false');
    }
    this._lastError = state.error;
    var event = { elementType: 'card', empty: state.empty, complete: state.complete, brand: state.brand, value: { postalCode: '' } };
    if (state.error) event.error = state.error;
    this._emit('change', event);
  };

  /** The first problem that stops a confirmation, whether or not it has been shown. */
  card._blocking = function () {
    var state = this._state();
    var order = ['number', 'expiry', 'cvc'];
    for (var i = 0; i < order.length; i++) {
      var part = state.parts[order[i]];
      if (part.error) return part.error;
      if (!part.complete) return part.incomplete;
    }
    return null;
  };

  card.update = function (options) {
    options = options || {};
    for (var key in options) this._options[key] = options[key];
    if (this._root) this._applyStyle();
  };
  card.focus = function () { if (this._inputs.number) this._inputs.number.focus(); };
  card.blur = function () {
    for (var name in this._inputs) if (document.activeElement === this._inputs[name]) this._inputs[name].blur();
  };
  card.clear = function () {
    this._values = { number: '', expiry: '', cvc: '' };
    this._touched = { number: false, expiry: false, cvc: false };
    for (var name in this._inputs) this._inputs[name].value = '';
    this._report(this._state());
  };
  card.unmount = function () {
    if (this._root && this._root.parentNode) this._root.parentNode.removeChild(this._root);
    this._root = null;
    this._node = null;
    this._inputs = {};
    this._focused = false;
  };
  card.destroy = function () {
    this.unmount();
    this._handlers = {};
    this._destroyed = true;
  };

  function Elements(stripe, options) {
    this._stripe = stripe;
    this._options = options || {};
    this._card = null;
  }
  Elements.prototype.create = function (type, options) {
    if (type !== 'card') throw new Error('Invalid Element type: ' + type + '. Only the card Element is available.');
    if (this._card && !this._card._destroyed) throw new Error('Can only create one Element of type card.');
    this._card = new CardElement(this, options);
    return this._card;
  };
  Elements.prototype.getElement = function (type) {
    var name = typeof type === 'string' ? type : type && type.__elementType;
    return name === 'card' && this._card && !this._card._destroyed ? this._card : null;
  };
  Elements.prototype.update = function (options) {
    options = options || {};
    for (var key in options) this._options[key] = options[key];
  };

  function post(path, body) {
    return fetch(ORIGIN + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body)
    });
  }
  function connectionError() {
    return { error: providerError('api_connection_error', 'connection_error', 'We could not reach the payment service. Please check your connection and try again.') };
  }
  function unsupported(name) {
    return function () {
      return Promise.resolve({ error: providerError('invalid_request_error', 'unsupported_operation', name + ' is not enabled for this account.') });
    };
  }

  function Stripe(key, options) {
    if (!(this instanceof Stripe)) return new Stripe(key, options);
    if (typeof key !== 'string' || !/^pk_(test|live)_\S+$/.test(key)) {
      throw new Error('Invalid value for Stripe(): apiKey should be a publishable key. You specified: ' + key + '.');
    }
    this._key = key;
    this._options = options || {};
  }
  Stripe.version = 3;
  Stripe.prototype.elements = function (options) { return new Elements(this, options); };

  Stripe.prototype.confirmCardSetup = function (clientSecret, data) {
    var match = /^(seti_[A-Za-z0-9]+)_secret_[A-Za-z0-9]+$/.exec(typeof clientSecret === 'string' ? clientSecret : '');
    if (!match) {
      return Promise.resolve({ error: providerError('invalid_request_error', 'invalid_client_secret', 'Invalid value for confirmCardSetup: clientSecret should be a client secret of the form seti_..._secret_....') });
    }
    var method = (data && data.payment_method) || {};
    var element = method.card;
    if (!(element instanceof CardElement) || element._destroyed || !element._node) {
      return Promise.resolve({ error: providerError('invalid_request_error', 'invalid_card_element', 'Invalid value for confirmCardSetup: payment_method.card should be a mounted card Element.') });
    }
    var problem = element._blocking();
    if (problem) return Promise.resolve({ error: problem });
    var v = element._values;
    return post('/stripe/v1/setup_intents/' + match[1] + '/confirm', {
      key: this._key,
      client_secret: clientSecret,
      card: { number: v.number, exp_month: Number(v.expiry.slice(0, 2)), exp_year: 2000 + Number(v.expiry.slice(2, 4)), cvc: v.cvc },
      billing_details: method.billing_details || {}
    }).then(function (res) {
      return res.json().then(function (json) {
        if (res.ok) {
          return { setupIntent: { id: json.id, object: 'setup_intent', status: json.status, payment_method: json.payment_method } };
        }
        return { error: json.error || providerError('api_error', 'unknown', 'An unexpected error occurred.') };
      });
    }, connectionError);
  };

  Stripe.prototype.redirectToCheckout = function (options) {
    var sessionId = options && options.sessionId;
    if (typeof sessionId !== 'string' || sessionId === '') {
      return Promise.resolve({ error: providerError('invalid_request_error', 'invalid_session', 'Invalid value for redirectToCheckout: sessionId should be a non-empty string.') });
    }
    var page = ORIGIN + '/checkout/' + encodeURIComponent(sessionId);
    return fetch(page + '/status').then(function (res) {
      return res.json().then(function (json) {
        if (!res.ok) return { error: json.error || providerError('invalid_request_error', 'resource_missing', 'No such checkout session.') };
        if (json.status !== 'open') return { error: providerError('invalid_request_error', 'session_inactive', 'This Checkout Session is no longer active.') };
        window.location.assign(page);
        // Like the real redirect, the promise only settles when redirecting failed.
        return new Promise(function () {});
      });
    }, connectionError);
  };

  Stripe.prototype.createToken = unsupported('createToken');
  Stripe.prototype.createPaymentMethod = unsupported('createPaymentMethod');
  Stripe.prototype.confirmCardPayment = unsupported('confirmCardPayment');

  window.Stripe = Stripe;
})();
`;

/** The library text for a page on this origin; the origin is where it sends card details. */
export function browserLibrary(origin: string): string {
  // JSON keeps the origin a plain string literal; "<" is escaped so it cannot close a tag.
  return LIBRARY.replace('__ORIGIN__', JSON.stringify(origin).replace(/</g, '\\u003c'));
}
