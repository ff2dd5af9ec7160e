/*
 * Fits the page's own first frame of the home screen (#first-frame in index.html) to this start,
 * before the page is first painted: it runs as the body starts, ahead of the frame's markup and of
 * the app's scripts.
 *
 * - The frame shows only where the app opens on the home screen ("/" and "/home"). At any other
 *   address the splash stays until the screen asked for is up.
 * - It speaks the language of the stored settings record, read as the app reads it: a record with
 *   a version whose `lang` is anything but "en" is Hindi; no record (a first visit), a broken one
 *   or a store that refuses to be read is English. The record is where the browser build keeps it
 *   (Capacitor's Preferences, in localStorage); on the phone the record lies in the native store,
 *   where a script cannot read it before the first paint, and the native splash covers the frame.
 * - On a short screen it takes the variants the home screen takes, by the same heights: an element
 *   lists in `data-small` the classes it takes at 650 px of height or less, in `data-xsmall` those
 *   at 525 px or less. They are added as the parser inserts each element, before any paint.
 * - Once the frame is painted it asks for the chunks of what the home screen opens over itself as
 *   it is shown (the maker card), which the build lists in a template (tools/load-order.mjs): they
 *   then arrive while the app's entry script does, instead of one after another once it has run,
 *   and never hold the frame back.
 */
(function () {
  var root = document.documentElement;
  if (!/^\/(home\/?)?$/.test(location.pathname)) {
    root.classList.add('no-first-frame');
    return;
  }
  if (storedLang() === 'hi') root.lang = 'hi';
  preloadAfterFirstPaint();

  var height = window.innerHeight;
  var sizes = [];
  if (height <= 650) sizes.push('data-small');
  if (height <= 525) sizes.push('data-xsmall');
  if (!sizes.length || typeof MutationObserver !== 'function') return;

  var fit = function (element) {
    for (var i = 0; i < sizes.length; i++) {
      var classes = element.getAttribute(sizes[i]);
      if (classes) element.classList.add.apply(element.classList, classes.split(' '));
    }
  };
  var selector = '[' + sizes.join('],[') + ']';
  var fitAdded = function (records) {
    for (var r = 0; r < records.length; r++) {
      var added = records[r].addedNodes;
      for (var n = 0; n < added.length; n++) {
        var node = added[n];
        if (node.nodeType !== 1) continue;
        if (node.matches(selector)) fit(node);
        var inside = node.querySelectorAll(selector);
        for (var e = 0; e < inside.length; e++) fit(inside[e]);
      }
    }
  };
  // Its callbacks run before the next paint, whenever the parser stops.
  var observer = new MutationObserver(fitAdded);
  observer.observe(root, { childList: true, subtree: true });
  document.addEventListener('DOMContentLoaded', function () {
    fitAdded(observer.takeRecords());
    observer.disconnect();
  });

  function preloadAfterFirstPaint() {
    var preloads = document.getElementById('first-screen-preloads');
    if (!preloads || !preloads.content || typeof requestAnimationFrame !== 'function') return;
    // The callback runs just before the first paint; the task it queues, just after it.
    requestAnimationFrame(function () {
      setTimeout(function () {
        document.head.appendChild(preloads.content);
      });
    });
  }

  function storedLang() {
    try {
      var record = JSON.parse(localStorage.getItem('CapacitorStorage.app_config'));
      var isRecord =
        typeof record === 'object' &&
        record !== null &&
        !Array.isArray(record) &&
        typeof record.app_version === 'string';
      return isRecord && record.lang !== 'en' ? 'hi' : 'en';
    } catch {
      return 'en';
    }
  }
})();
