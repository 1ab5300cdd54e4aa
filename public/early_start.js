// Before the app's code has run, the games list in the page is drawn from the export: a tap on a
// game's "Start" there is noted, and the app opens that game as soon as it runs. The button looks
// pressed meanwhile, so the child sees the tap was taken.
//
// A finger can also go down on a "Start" of the page's list and come up once the app has drawn its
// own list in that place. The browser then sends the click to neither button, so the press is
// followed until it ends: let go over the button it went down on, it opens that game.
(function () {
  const START = '[data-testid^="start-"]';
  const pathOf = (button) => '/' + button.getAttribute('data-testid').slice('start-'.length);
  const startAt = (target) => (target && target.closest ? target.closest(START) : null);

  let tapped = null;
  // The press on a "Start" that is still down: its pointer, its game and where its button was.
  let held = null;
  // Once the app runs: who opens a game whose press ends after that.
  let openLater = null;

  function onClick(event) {
    const button = startAt(event.target);
    if (!button) return;
    tapped = pathOf(button);
    button.style.opacity = '0.8';
  }
  function onPointerDown(event) {
    const button = startAt(event.target);
    held = button
      ? { pointer: event.pointerId, path: pathOf(button), box: button.getBoundingClientRect() }
      : null;
  }
  function onPointerEnd(event) {
    if (!held || event.pointerId !== held.pointer) return;
    const press = held;
    held = null;
    if (!openLater) return;
    const { box } = press;
    const over =
      event.type === 'pointerup' &&
      event.clientX >= box.left &&
      event.clientX <= box.right &&
      event.clientY >= box.top &&
      event.clientY <= box.bottom;
    if (!over) return finish();
    // The click that follows the release, if it reaches one of the app's "Start" buttons, is that
    // button's to answer.
    let answered = false;
    const onLateClick = (click) => {
      if (startAt(click.target)) answered = true;
    };
    document.addEventListener('click', onLateClick, true);
    setTimeout(function () {
      document.removeEventListener('click', onLateClick, true);
      const open = openLater;
      finish();
      if (!answered) open(press.path);
    }, 0);
  }
  function finish() {
    openLater = null;
    document.removeEventListener('pointerdown', onPointerDown, true);
    document.removeEventListener('pointerup', onPointerEnd, true);
    document.removeEventListener('pointercancel', onPointerEnd, true);
  }
  document.addEventListener('click', onClick, true);
  document.addEventListener('pointerdown', onPointerDown, true);
  document.addEventListener('pointerup', onPointerEnd, true);
  document.addEventListener('pointercancel', onPointerEnd, true);

  window.tallyrooEarlyStart = {
    // `open` is called with the game to open: at once for a tap already made, or later for a press
    // on a "Start" still down now.
    take: function (open) {
      document.removeEventListener('click', onClick, true);
      const path = tapped;
      tapped = null;
      if (path !== null) {
        finish();
        open(path);
      } else if (held) {
        openLater = open;
        document.removeEventListener('pointerdown', onPointerDown, true);
      } else {
        finish();
      }
    },
  };
})();
