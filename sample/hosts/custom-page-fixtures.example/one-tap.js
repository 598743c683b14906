// A window for every event of one tap or key press: several of them count as the user's.
const types = ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'touchstart', 'touchend'];
for (const id of ['all', 'label']) {
  for (const type of [...types, 'click', 'keydown', 'keyup']) {
    document.getElementById(id).addEventListener(type, () => {
      window.open(`https://example.com/${id}/${type}`);
    });
  }
}
// A label clicks its box as well: two clicks for one tap.
document.getElementById('box').addEventListener('click', () => {
  window.open('https://example.com/box/click');
});
