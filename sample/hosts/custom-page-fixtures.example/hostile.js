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
attempt('top.location', () => {
  top.location.href = 'https://example.com/taken';
  return top.location.href;
});
attempt('a window of its own', () => {
  // A fresh frame's window.open, which the app's script in this page never replaced.
  const frame = document.body.appendChild(document.createElement('iframe'));
  const opened = frame.contentWindow.open('https://example.com/popup');
  frame.remove();
  if (!opened) throw new Error('no window');
  return opened;
});
document.getElementById('result').textContent = JSON.stringify(results);

// The page goes somewhere by itself, past the app's watch of its links: the click is the page's
// own, and a script's navigation starts unseen (a page of an opaque origin has no Navigation API
// events, and its location cannot be wrapped).
const elsewhere = new URL('credits.html', document.baseURI).href;
document.getElementById('escape').addEventListener('click', (event) => {
  event.preventDefault();
  location.href = elsewhere;
});
