// Before the app's code has run, the games list in the page is drawn from the export: a tap on a
// game's "Start" there is noted, and the app opens that game as soon as it runs. The button looks
// pressed meanwhile, so the child sees the tap was taken.
(function () {
  let tapped = null;
  function onClick(event) {
    const target = event.target;
    const button = target && target.closest ? target.closest('[data-testid^="start-"]') : null;
    if (!button) return;
    tapped = '/' + button.getAttribute('data-testid').slice('start-'.length);
    button.style.opacity = '0.8';
  }
  document.addEventListener('click', onClick, true);
  window.tallyrooEarlyStart = {
    take: function () {
      document.removeEventListener('click', onClick, true);
      let path = tapped;
      tapped = null;
      return path;
    },
  };
})();
