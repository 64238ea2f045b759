/*
 * Translates DOM pointer, wheel and key events into calls on the shared input manager. A press is
 * recorded in a map by raw id, and moves and releases pass only while that record stands, so the
 * map decides which events count. Pointer and wheel positions go through the element's rectangle
 * and the view's fit first.
 */
import { inputManager, type TouchPhase } from './input';
import { view as defaultView, type View } from '../render/view';

/** Raw id for the mouse; fingers and pens get their pointer id + 1, so never 0. */
const MOUSE_ID = 0;
const SCROLL_KEYS = new Set([32, 33, 34, 35, 36, 37, 38, 39, 40]);

/**
 * Feeds the page's pointer, wheel and keyboard events to the input manager, in world design
 * coordinates through the view fit. Returns a function that detaches everything.
 */
export function attachBrowserInput(el: HTMLElement, v: View = defaultView, win: Window = window): () => void {
  const down = new Map<number, { pointerId: number; x: number; y: number }>(); // by raw id
  const rawId = (e: PointerEvent) => (e.pointerType === 'mouse' ? MOUSE_ID : e.pointerId + 1);
  const at = (e: { clientX: number; clientY: number }) => {
    const r = el.getBoundingClientRect();
    const p = v.screenToDesign(e.clientX - r.left, e.clientY - r.top);
    return { x: p.x, y: p.y };
  };
  const send = (phase: TouchPhase, e: PointerEvent, id: number) => {
    const p = at(e);
    const d = down.get(id);
    // The last sent position is kept because a blur event carries no coordinates for the cancel.
    if (d) { d.x = p.x; d.y = p.y; }
    inputManager.touch(phase, [{ id, ...p }]);
  };
  // Drops a hovering mouse, and also a late release whose press was already cancelled by a blur.
  const held = (e: PointerEvent, id: number) => down.get(id)?.pointerId === e.pointerId;

  const onDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const id = rawId(e);
    // The zeros are overwritten by send below before anything reads them.
    down.set(id, { pointerId: e.pointerId, x: 0, y: 0 });
    try { el.setPointerCapture(e.pointerId); } catch { /* pointer already gone */ }
    e.preventDefault();
    send('start', e, id);
  };
  const onMove = (e: PointerEvent) => {
    const id = rawId(e);
    if (!held(e, id)) return;
    e.preventDefault();
    send('move', e, id);
  };
  const finish = (phase: TouchPhase) => (e: PointerEvent) => {
    const id = rawId(e);
    if (!held(e, id)) return;
    send(phase, e, id);
    down.delete(id);
  };
  const onUp = finish('end'), onCancel = finish('cancel');
  // A window that loses focus mid-press never sees the release.
  const onBlur = () => {
    // The points are copied out before the map is cleared, and they are already in design
    // coordinates.
    const pts = [...down.entries()].map(([id, d]) => ({ id, x: d.x, y: d.y }));
    down.clear();
    if (pts.length) inputManager.touch('cancel', pts);
  };
  const onWheel = (e: WheelEvent) => {
    e.preventDefault();
    // Browsers may report the wheel in lines or pages. A line counts as 16 pixels and a page as
    // 800, so 3 lines become 48.
    const unit = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? 800 : 1;
    const p = at(e);
    inputManager.wheel(p.x, p.y, e.deltaY * unit);
  };
  const onKey = (kind: 'down' | 'up') => (e: KeyboardEvent) => {
    const t = e.target as HTMLElement | null;
    // Keys typed into a text field stay with that field and never reach the game.
    if (t && (t.tagName === 'INPUT' || t.tagName === 'TEXTAREA' || t.isContentEditable)) return;
    if (SCROLL_KEYS.has(e.keyCode)) e.preventDefault();
    // Tested after preventDefault, so a held arrow key sends one press while its repeats still do
    // not scroll the page.
    if (kind === 'down' && e.repeat) return;
    inputManager.key(kind, e.keyCode);
  };
  const onKeyDown = onKey('down'), onKeyUp = onKey('up');
  const noMenu = (e: Event) => e.preventDefault();

  // Without this the browser could take a finger's drag for panning and cancel the pointer.
  el.style.touchAction = 'none';
  el.addEventListener('pointerdown', onDown);
  el.addEventListener('pointermove', onMove);
  el.addEventListener('pointerup', onUp);
  el.addEventListener('pointercancel', onCancel);
  // A passive listener would have its preventDefault ignored, and the page would scroll along.
  el.addEventListener('wheel', onWheel, { passive: false });
  el.addEventListener('contextmenu', noMenu);
  win.addEventListener('keydown', onKeyDown);
  win.addEventListener('keyup', onKeyUp);
  win.addEventListener('blur', onBlur);
  return () => {
    el.removeEventListener('pointerdown', onDown);
    el.removeEventListener('pointermove', onMove);
    el.removeEventListener('pointerup', onUp);
    el.removeEventListener('pointercancel', onCancel);
    el.removeEventListener('wheel', onWheel);
    el.removeEventListener('contextmenu', noMenu);
    win.removeEventListener('keydown', onKeyDown);
    win.removeEventListener('keyup', onKeyUp);
    win.removeEventListener('blur', onBlur);
  };
}
