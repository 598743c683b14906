// Outside launches nobody asked for: at once, and from a click the page makes itself.
for (let i = 0; i < 20; i++) window.open(`https://example.com/unasked/${i}`);
document.getElementById('web').click();
// Twenty launches for one tap.
document.getElementById('burst').addEventListener('click', () => {
  for (let i = 0; i < 20; i++) window.open(`https://example.com/burst/${i}`);
});
