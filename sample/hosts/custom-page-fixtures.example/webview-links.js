// The fixture page's own script: a custom page may run scripts from its folder, never inline.
document.getElementById('open').addEventListener('click', () => {
  window.open('plinmarV3://about', '_blank');
});
document.getElementById('assign').addEventListener('click', () => {
  location.href = 'https://example.com/assigned';
});
