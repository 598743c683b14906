// Once the user has opened another page over this one, it takes the focus back every 50 ms.
const field = document.getElementById('field');
document.getElementById('cover').addEventListener('click', () => {
  setInterval(() => field.focus(), 50);
});
// A window for every key the page gets.
window.addEventListener('keydown', (event) => window.open(`https://example.com/key/${event.key}`));
