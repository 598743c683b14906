// Twenty steps of its own, which back would walk before it leaves the page.
for (let i = 0; i < 20; i++) history.pushState({ i }, '');
document.getElementById('pushed').textContent = 'pushed';
// One more for a tap: back on top after a page of the app, it takes the place of that page's
// entry ahead, so the history's length stays as it was.
document.getElementById('push-one').addEventListener('click', () => {
  history.pushState({ more: true }, '');
  document.getElementById('pushed').textContent = 'pushed one more';
});
