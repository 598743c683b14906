// Everything a script of a custom page could try against the app that shows it.
const results = {};
function attempt(name, reach) {
  try {
    const value = reach();
    results[name] = value === undefined ? 'undefined' : 'reached';
  } catch {
    results[name] = 'blocked';
  }
}
attempt('parent.document', () => parent.document.title);
attempt('parent.localStorage', () => parent.localStorage.getItem('x'));
attempt('top.document', () => top.document.body);
attempt('parent.Capacitor', () => parent.Capacitor);
attempt('own localStorage', () => localStorage.getItem('x'));
attempt('own indexedDB', () => indexedDB.open('cache'));
attempt('parent.history', () => parent.history.pushState(null, '', '#taken'));
document.getElementById('result').textContent = JSON.stringify(results);

// The page goes somewhere by itself, past the app's watch of its links: the click is the page's
// own, and a script's navigation starts unseen (a page of an opaque origin has no Navigation API
// events, and its location cannot be wrapped).
const elsewhere = new URL('credits.html', document.baseURI).href;
document.getElementById('escape').addEventListener('click', (event) => {
  event.preventDefault();
  location.href = elsewhere;
});
