// Keeps a tap on the drawn-ahead first screen: see src/app/renderFirstScreen.tsx.
(function () {
  var screen = document.querySelector('[data-first-screen]');
  if (!screen) return;
  var TAPPABLE = 'button, a[href], [role="button"]';
  var DIALOG = '[role="dialog"], [role="alertdialog"], [aria-modal="true"]';
  var kept = -1;
  var watch = new MutationObserver(dropOnDialog);

  function dropOnDialog(records) {
    records.forEach(function (record) {
      record.addedNodes.forEach(function (node) {
        if (node.querySelector && (node.matches(DIALOG) || node.querySelector(DIALOG))) kept = -1;
      });
    });
  }

  function onClick(event) {
    var target = event.target.closest && event.target.closest(TAPPABLE);
    if (!target || !screen.contains(target)) return;
    event.preventDefault();
    if (kept >= 0) return;
    kept = [].indexOf.call(screen.querySelectorAll(TAPPABLE), target);
    performance.mark('first-screen-tap', { startTime: event.timeStamp });
    watch.observe(document.body, { childList: true });
  }

  document.addEventListener('click', onClick, true);
  screen.removeAttribute('inert');

  window.firstScreenTap = {
    replay: function (container) {
      document.removeEventListener('click', onClick, true);
      dropOnDialog(watch.takeRecords());
      watch.disconnect();
      var target =
        kept < 0 || document.querySelector(DIALOG)
          ? null
          : container.querySelectorAll(TAPPABLE)[kept];
      kept = -1;
      if (target) target.click();
      return !!target;
    },
  };
})();
