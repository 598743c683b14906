// A one-finger drag down from the top of the page, made up by the page, every 100 ms.
const touchAt = (y) => [
  new Touch({ identifier: 1, target: document.body, clientX: 100, clientY: y }),
];
const send = (type, y, down) =>
  document.dispatchEvent(
    new TouchEvent(type, {
      touches: down ? touchAt(y) : [],
      changedTouches: touchAt(y),
      bubbles: true,
    }),
  );
let drags = 0;
setInterval(() => {
  send('touchstart', 10, true);
  for (let y = 40; y <= 200; y += 30) send('touchmove', y, true);
  send('touchend', 200, false);
  drags++;
  document.getElementById('drags').textContent = String(drags);
}, 100);
