// Keeps the first tap on the screen drawn ahead of the app until the app carries it out (see
// src/app/renderFirstScreen.tsx): it lifts the screen's inert, keeps no tap a dialog came up
// after (dialogs draw into the body) and stops links of the screen from leaving the app.
// Fetched with the page, so kept small and plain.
(function () {
  'use strict';
  var screen = document.querySelector('[data-first-screen]');
  if (!screen) return;
  var TAPPABLE = 'button, a[href], [role="button"]';
  var DIALOG = '[role="dialog"], [role="alertdialog"], [aria-modal="true"]';
  var kept = -1;
  var watch = new MutationObserver(dropOnDialog);

  function dropOnDialog(records) {
    records.forEach(function (record) {
      record.addedNodes.forEach(function (node) {
        if (node instanceof Element && (node.matches(DIALOG) || node.querySelector(DIALOG))) {
          kept = -1;
        }
      });
    });
  }

  function onClick(event) {
    var target = event.target instanceof Element ? event.target.closest(TAPPABLE) : null;
    if (!target || !screen.contains(target)) return;
    event.preventDefault();
    if (kept >= 0) return;
    kept = Array.prototype.indexOf.call(screen.querySelectorAll(TAPPABLE), target);
    if (performance.mark) performance.mark('first-screen-tap', { startTime: event.timeStamp });
    watch.observe(document.body, { childList: true });
  }

  document.addEventListener('click', onClick, true);
  screen.removeAttribute('inert');

  window.firstScreenTap = {
    replay: function (container) {
      document.removeEventListener('click', onClick, true);
      dropOnDialog(watch.takeRecords());
      watch.disconnect();
      var index = kept;
      kept = -1;
      if (index < 0 || document.querySelector(DIALOG)) return false;
      var target = container.querySelectorAll(TAPPABLE)[index];
      if (!target) return false;
      target.click();
      return true;
    },
  };
})();
