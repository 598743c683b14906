// Keeps a tap on the drawn-ahead first screen: see src/app/renderFirstScreen.tsx.
(function () {
  var found = document.querySelector('[data-first-screen]');
  if (found) return keepFirstTap(found);
  // Come after the app's first commit: the app takes its taps itself.
  if (document.readyState !== 'loading') return;
  // Come before the screen was parsed (the script is fetched first and holds nothing back): it
  // starts keeping taps as soon as the screen is there.
  var parsing = new MutationObserver(function () {
    var screen = document.querySelector('[data-first-screen]');
    if (!screen) return;
    parsing.disconnect();
    keepFirstTap(screen);
  });
  parsing.observe(document.documentElement, { childList: true, subtree: true });

  function keepFirstTap(screen) {
    var TAPPABLE = 'button, a[href], [role="button"]';
    var DIALOG = '[role="dialog"], [role="alertdialog"], [aria-modal="true"]';
    var kept = -1;
    var replayed = false;
    var shown = null;
    var watch = new MutationObserver(dropOnDialog);

    function dropOnDialog(records) {
      records.forEach(function (record) {
        record.addedNodes.forEach(function (node) {
          if (node.querySelector && (node.matches(DIALOG) || node.querySelector(DIALOG))) kept = -1;
        });
      });
    }

    // The screen the tapped button opens, when it was drawn ahead too: shown at once, beside the
    // root element, until the app's own page takes its place.
    function showNextScreen(target) {
      var route = target.getAttribute('data-opens');
      var templates = document.querySelectorAll('template[data-next-screen]');
      for (var i = 0; i < templates.length; i++) {
        var template = templates[i];
        if (route === null || template.getAttribute('data-next-screen') !== route) continue;
        shown = template.content.firstElementChild.cloneNode(true);
        template.parentNode.insertBefore(shown, template);
        performance.mark('next-screen-shown');
        return;
      }
    }

    function onClick(event) {
      // Nothing on the shown screen is the app's yet: a link there must not leave the app.
      if (shown && shown.contains(event.target)) {
        event.preventDefault();
        return;
      }
      if (replayed) return;
      var target = event.target.closest && event.target.closest(TAPPABLE);
      if (!target || !screen.contains(target)) return;
      event.preventDefault();
      if (kept >= 0) return;
      kept = [].indexOf.call(screen.querySelectorAll(TAPPABLE), target);
      performance.mark('first-screen-tap', { startTime: event.timeStamp });
      showNextScreen(target);
      watch.observe(document.body, { childList: true });
    }

    document.addEventListener('click', onClick, true);
    screen.removeAttribute('inert');
    performance.mark('first-tap-ready');

    window.firstScreenTap = {
      replay: function (container) {
        replayed = true;
        dropOnDialog(watch.takeRecords());
        watch.disconnect();
        var target =
          kept < 0 || document.querySelector(DIALOG)
            ? null
            : container.querySelectorAll(TAPPABLE)[kept];
        kept = -1;
        if (target) target.click();
        // A dropped tap opens nothing: the screen it showed goes.
        else if (shown) shown.remove();
        return !!target;
      },
    };
  }
})();
