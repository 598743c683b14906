// Keeps a tap on the drawn-ahead first screen: see src/app/renderFirstScreen.tsx.
(function () {
  var found = document.querySelector('[data-first-screen]');
  if (found) return keepFirstTap(found);
  // Come after the app's first commit: the app takes its taps itself.
  if (document.readyState !== 'loading') return;
  // Run before the screen was parsed (the build puts this script inline in the head): it starts
  // keeping taps as soon as the parser has put the screen in the page, before it is painted.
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
    // How many more looks, 10 ms apart, a tap under way on the screen (a finger down, or lifted
    // and its click still to come) holds the app's start-up back: a finger held down holds it back
    // for half a second at most. Counted rather than timed: the page's clocks may stand still.
    var busy = 0;
    // Whether a frame has come since the screen a tap opened was shown.
    var drawn = false;

    function dropOnDialog(records) {
      records.forEach(function (record) {
        record.addedNodes.forEach(function (node) {
          if (node.querySelector && (node.matches(DIALOG) || node.querySelector(DIALOG))) kept = -1;
        });
      });
    }

    // The screens drawn ahead for a tap come as the text of a script element, which the page's
    // parser passes over: read once (the page parsed that far), when a finger first comes down.
    var source = null;
    var screens = [];
    function nextScreens() {
      if (source || !(source = document.querySelector('script[type="text/x-next-screens"]')))
        return;
      var holder = document.createElement('template');
      holder.innerHTML = source.textContent;
      screens = [].slice.call(holder.content.children);
    }

    // The screen the tapped button opens, when it was drawn ahead too: shown at once, beside the
    // root element, until the app's own page takes its place.
    function showNextScreen(target) {
      nextScreens();
      screens.forEach(function (next) {
        if (next.getAttribute('data-drawn-ahead') !== target.getAttribute('data-opens')) return;
        shown = next;
        source.parentNode.insertBefore(shown, source);
      });
    }

    function onPointer(event) {
      if (replayed || !screen.contains(event.target)) return;
      nextScreens();
      busy = event.type === 'pointerdown' ? 50 : event.type === 'pointerup' ? 10 : 0;
    }

    function onClick(event) {
      busy = 0;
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
      showNextScreen(target);
      watch.observe(document.body, { childList: true });
    }

    document.addEventListener('click', onClick, true);
    ['pointerdown', 'pointerup', 'pointercancel'].forEach(function (type) {
      document.addEventListener(type, onPointer, true);
    });
    screen.removeAttribute('inert');

    window.firstScreenTap = {
      // Once no tap is under way, and the screen a tap opened has been drawn.
      settled: function () {
        return new Promise(function check(resolve) {
          if (busy-- > 0) setTimeout(check, 10, resolve);
          else if (shown && !drawn)
            requestAnimationFrame(function () {
              drawn = true;
              setTimeout(resolve, 0);
            });
          else resolve();
        });
      },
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
