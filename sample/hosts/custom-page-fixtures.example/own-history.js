// Twenty steps of its own, which back would walk before it leaves the page.
for (let i = 0; i < 20; i++) history.pushState({ i }, '');
document.getElementById('pushed').textContent = 'pushed';
