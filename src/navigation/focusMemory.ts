// Which control was last used in each screen. Kept from the app's first frame on, so that a key
// press or tap made before the focus-moving code has arrived is remembered all the same.

// What a finger can press (a title with a tabindex too).
const pressables = 'button, a, input, select, textarea, [tabindex]';
export const pages = '.route-page';
export const screens = `${pages}, [data-focus-screen]`;

/** The control last focused or pressed in each screen, and in the screens around it. */
export const lastUsed = new WeakMap<Element, Element>();

function remember(control: Element): void {
  // A control in a modal (the drawer in a page) is not the screen's own: the screen keeps the
  // modal's opener, where the focus belongs once the modal has gone, even when the modal went with
  // a new page that covered the screen before the modal could give the focus back.
  const modal = control.closest('[aria-modal="true"]');
  for (
    let screen = control.closest(screens);
    screen && !(modal && screen.contains(modal));
    screen = screen.parentElement?.closest(screens) ?? null
  ) {
    lastUsed.set(screen, control);
  }
}

let listening = false;

/** Starts remembering (once). A tap focuses nothing on some devices, yet it is the control that opened what covers the screen. */
export function rememberUsedControls(): void {
  if (listening) return;
  listening = true;
  document.addEventListener('focusin', (event) => remember(event.target as Element), true);
  document.addEventListener(
    'pointerdown',
    (event) => {
      const control = (event.target as Element).closest?.(pressables);
      if (control) remember(control);
    },
    true,
  );
}
