import type { BrowserContext } from 'playwright-core';

/**
 * The identity SDK's popup sign-in and the Auth emulator's sign-in pages talk to each other
 * through Google's iframe messaging library, which they load from apis.google.com. The runs
 * have no network, so the browser is given this stand-in for it instead: the few calls they
 * make (load, open a child frame, ping, register, send), over window.postMessage. It is test
 * tooling, served only to the test browser; the app is not changed.
 */
const SHIM = String.raw`(function () {
  if (window.gapi && window.gapi.iframes) return;
  var FILTER = 'gapi-shim-any-origin';
  var channels = [];
  var replies = {};
  var nextId = 1;

  function Channel(target) {
    this.target = target;
    this.handlers = {};
    this.queue = [];
    this.ready = false;
    this.pings = [];
  }
  Channel.prototype.register = function (name, handler) {
    this.handlers[name] = handler;
    var waiting = this.queue;
    this.queue = [];
    for (var i = 0; i < waiting.length; i++) deliver(this, waiting[i]);
  };
  Channel.prototype.send = function (name, data, callback) {
    var id = String(nextId++) + ':' + Math.random();
    if (callback) replies[id] = callback;
    this.target.postMessage({ __gapiShim: 1, kind: 'send', name: name, data: data, id: id }, '*');
  };
  Channel.prototype.restyle = function () {
    return Promise.resolve();
  };
  Channel.prototype.ping = function (callback) {
    var channel = this;
    return new Promise(function (resolve) {
      var done = function () {
        if (callback) callback();
        resolve();
      };
      if (channel.ready) done();
      else channel.pings.push(done);
    });
  };

  function channelFor(target) {
    for (var i = 0; i < channels.length; i++) if (channels[i].target === target) return channels[i];
    var channel = new Channel(target);
    channels.push(channel);
    return channel;
  }

  function deliver(channel, message) {
    var handler = channel.handlers[message.name];
    if (!handler) {
      channel.queue.push(message);
      return;
    }
    Promise.resolve(handler(message.data)).then(function (result) {
      channel.target.postMessage(
        { __gapiShim: 1, kind: 'reply', id: message.id, results: [result] },
        '*',
      );
    });
  }

  window.addEventListener('message', function (event) {
    var message = event.data;
    if (!message || message.__gapiShim !== 1 || !event.source) return;
    var channel = channelFor(event.source);
    if (message.kind === 'send') deliver(channel, message);
    else if (message.kind === 'reply') {
      var callback = replies[message.id];
      delete replies[message.id];
      // As the library does, a failing callback stays with its caller.
      try {
        if (callback) callback(message.results);
      } catch (_error) {}
    } else if (message.kind === 'ready') {
      channel.ready = true;
      var pings = channel.pings;
      channel.pings = [];
      for (var i = 0; i < pings.length; i++) pings[i]();
    }
  });

  var context = {
    open: function (options, callback) {
      var frame = document.createElement('iframe');
      var attributes = options.attributes || {};
      for (var key in attributes) {
        if (key === 'style') {
          for (var s in attributes.style) frame.style[s] = attributes.style[s];
        } else frame.setAttribute(key, attributes[key]);
      }
      frame.src = options.url;
      (options.where || document.body).appendChild(frame);
      var channel = channelFor(frame.contentWindow);
      return Promise.resolve(callback ? callback(channel) : channel);
    },
    getParentIframe: function () {
      return channelFor(window.parent);
    },
  };

  window.gapi = {
    load: function (_name, options) {
      var callback = typeof options === 'function' ? options : options && options.callback;
      setTimeout(function () {
        if (callback) callback();
      }, 0);
    },
    iframes: {
      Iframe: function () {},
      CROSS_ORIGIN_IFRAMES_FILTER: FILTER,
      getContext: function () {
        return context;
      },
    },
  };

  if (window.parent !== window) {
    window.parent.postMessage({ __gapiShim: 1, kind: 'ready' }, '*');
  }
  var src = (document.currentScript && document.currentScript.src) || '';
  var onload = /[?&]onload=([^&]+)/.exec(src);
  setTimeout(function () {
    if (onload && typeof window[onload[1]] === 'function') window[onload[1]]();
    if (typeof window.gapi_onload === 'function') window.gapi_onload();
  }, 0);
})();`;

/**
 * Serves the stand-in for Google's iframe library to every page of the context, and answers
 * the emulator pages' other outside requests (styles, fonts) at once with nothing.
 */
export async function serveGoogleScripts(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/apis\.google\.com\/js\/api\.js/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: SHIM }),
  );
  await context.route(
    /^https:\/\/(unpkg\.com|fonts\.googleapis\.com|fonts\.gstatic\.com)\//,
    (route) => route.fulfill({ status: 200, body: '' }),
  );
}
