// A bar of many buttons is one tab stop: the marked button (or the first) takes Tab, the arrow
// keys, Home and End move along the bar.
const KEYED = new WeakSet<HTMLElement>();

const items = (bar: HTMLElement): HTMLElement[] => [...bar.querySelectorAll<HTMLElement>('button')];

function hold(list: readonly HTMLElement[], on: HTMLElement | undefined): void {
  for (const b of list) b.tabIndex = b === on ? 0 : -1;
}

/**
 * Gives the bar's tab stop to its marked button; call after every render of the bar. A bar of
 * actions (`marked` false) gives it to its first button: a pressed toggle there is no place.
 */
export function roveSync(bar: HTMLElement, marked = true): void {
  const list = items(bar);
  const doc = bar.ownerDocument;
  // Focus already inside keeps its place; otherwise the marked button, then the first.
  const at = list.find((b) => b === doc.activeElement);
  const on =
    at ??
    (marked
      ? (list.find((b) => b.getAttribute('aria-pressed') === 'true') ??
        list.find((b) => b.hasAttribute('aria-current')))
      : undefined) ??
    list[0];
  hold(list, on);
  if (KEYED.has(bar)) return;
  KEYED.add(bar);
  bar.addEventListener('keydown', (e) => onKey(bar, e));
  bar.addEventListener('focusin', (e) => {
    const t = e.target as HTMLElement | null;
    if (t && t.tagName === 'BUTTON') hold(items(bar), t);
  });
}

function onKey(bar: HTMLElement, e: KeyboardEvent): void {
  const list = items(bar);
  const i = list.findIndex((b) => b === bar.ownerDocument.activeElement);
  if (i < 0 || e.altKey || e.ctrlKey || e.metaKey) return;
  const n = list.length;
  const to =
    e.key === 'ArrowRight' || e.key === 'ArrowDown'
      ? (i + 1) % n
      : e.key === 'ArrowLeft' || e.key === 'ArrowUp'
        ? (i - 1 + n) % n
        : e.key === 'Home'
          ? 0
          : e.key === 'End'
            ? n - 1
            : -1;
  if (to < 0) return;
  e.preventDefault();
  const b = list[to];
  if (!b) return;
  hold(list, b);
  // Focus alone leaves a half-shown button where it is; the whole button comes into the bar.
  b.focus({ preventScroll: true });
  b.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}
