// Keeps the first tap on the screen that the HTML draws ahead of the app, so a user who taps
// before the app has taken over is not ignored. It is a file of its own, fetched with the page and
// tiny, because the content policy allows no inline script and the app's own scripts arrive much
// later. The app asks for the kept tap right after its first commit (`firstScreenTap.replay`) and
// carries it out on the same button of its own screen, like any tap. A dialog that comes up
// after the tap (the consent form, the privacy notice) takes the tap away: the dialog keeps the
// top and the user taps again.
(function () {
  'use strict';
  var screen = document.querySelector('[data-first-screen]');
  if (!screen) return;
  var TAPPABLE = 'button, a[href], [role="button"]';
  var DIALOG = '[role="dialog"], [role="alertdialog"], [aria-modal="true"]';
  var kept = -1;
  // Dialogs draw into the body; one that comes up while the tap waits takes it away.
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
    // Nothing on the drawn-ahead screen may act on its own (a link would leave the app).
    event.preventDefault();
    if (kept >= 0) return;
    kept = Array.prototype.indexOf.call(screen.querySelectorAll(TAPPABLE), target);
    if (performance.mark) performance.mark('first-screen-tap', { startTime: event.timeStamp });
    watch.observe(document.body, { childList: true });
  }

  document.addEventListener('click', onClick, true);
  // The screen stays inert in the HTML in case this file never runs; from here taps are kept.
  screen.removeAttribute('inert');

  window.firstScreenTap = {
    // Carries the kept tap out on the same button inside `container`, once; later calls do
    // nothing. Returns whether a tap was carried out.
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
