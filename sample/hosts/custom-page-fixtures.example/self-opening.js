// Pages of the app nobody asked for, every 150 ms: this page's own route and the about page.
const links = ['plinmarv3://custompage_1666595066_91dba784fc', 'plinmarv3://about'];
let tries = 0;
setInterval(() => {
  window.open(links[tries % links.length]);
  tries++;
}, 150);
