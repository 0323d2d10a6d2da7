/**
 * Keyboard focus on Ionic's elements: while the user moves with keys, the element that has focus
 * (and every Ionic element around it) carries the class `ion-focused`, which Ionic's own styles and
 * the app's focus ring draw; a touch or a click takes the class away. Ionic does this only inside
 * `ion-app`, which the app doesn't use (it has its own navigator). The root element carries
 * `app-using-keys` meanwhile, for focus looks that a tap shouldn't bring (a read-only field's).
 */
const FOCUSED = 'ion-focused';
const USING_KEYS = 'app-using-keys';
const NAVIGATION_KEYS = new Set([
  'Tab',
  'ArrowDown',
  'ArrowUp',
  'ArrowLeft',
  'ArrowRight',
  'Enter',
  ' ',
  'Escape',
  'Home',
  'End',
  'PageUp',
  'PageDown',
  'Shift',
]);

let started = false;

export function startKeyboardFocus(doc: Document = document): void {
  if (started) return;
  started = true;
  let byKeyboard = false;
  let marked: Element[] = [];
  const mark = (elements: Element[]) => {
    for (const el of marked) el.classList.remove(FOCUSED);
    for (const el of elements) el.classList.add(FOCUSED);
    marked = elements;
  };
  const setByKeyboard = (value: boolean) => {
    byKeyboard = value;
    doc.documentElement.classList.toggle(USING_KEYS, value);
  };
  doc.addEventListener('keydown', (event) => {
    setByKeyboard(NAVIGATION_KEYS.has(event.key));
    if (!byKeyboard) mark([]);
  });
  const byPointer = () => {
    setByKeyboard(false);
    mark([]);
  };
  doc.addEventListener('mousedown', byPointer);
  doc.addEventListener('touchstart', byPointer, { passive: true });
  doc.addEventListener('focusin', (event) => {
    if (!byKeyboard) return;
    mark(
      event
        .composedPath()
        .filter((target): target is Element => target instanceof Element && target.classList.contains('ion-focusable')),
    );
  });
  doc.addEventListener('focusout', () => {
    if (doc.activeElement === doc.body) mark([]);
  });
}
