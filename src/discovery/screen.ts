// Opening a screen of the shared dialog with the keyboard focus inside it. The dialog itself
// returns focus to the opener when it closes; between screens the pressed control is gone, so the
// new screen takes the focus: its heading, or a field the screen names.
import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { App, Screen } from '../app';

export function openScreen(app: App, screen: Screen, focus?: string): void {
  app.dialog.open(screen);
  const root = app.dialog.dlgIn();
  const el =
    (focus && root.querySelector<HTMLElement>(focus)) || root.querySelector<HTMLElement>('[data-focus]');
  el?.focus();
}

/** Whether the window is wider than the phone layout. */
export const wide = (el: Element): boolean => (el.ownerDocument.defaultView?.innerWidth ?? 0) > 760;

/** "{n} move" or "{n} moves". */
export const count = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;

const NEXT = ['ArrowRight', 'ArrowDown'];
const PREV = ['ArrowLeft', 'ArrowUp'];

/**
 * A group of chips is one tab stop: arrow keys, Home and End move along it. Bind on the group's
 * keydown; each chip's tabindex comes from `stop`.
 */
export function arrows(e: KeyboardEvent): void {
  const step = NEXT.includes(e.key) ? 1 : PREV.includes(e.key) ? -1 : 0;
  if (!step && e.key !== 'Home' && e.key !== 'End') return;
  const bs = [...(e.currentTarget as HTMLElement).querySelectorAll<HTMLButtonElement>('button')];
  const i = bs.indexOf(e.target as HTMLButtonElement);
  if (i < 0) return;
  e.preventDefault();
  const n = bs.length;
  const j = e.key === 'Home' ? 0 : e.key === 'End' ? n - 1 : (i + step + n) % n;
  bs.forEach((b, k) => b.setAttribute('tabindex', k === j ? '0' : '-1'));
  bs[j]?.focus();
}

/** The chip that takes the group's tab stop: the one that is on, else the first. */
export const stop = (on: boolean, first: boolean, anyOn: boolean): string =>
  on || (first && !anyOn) ? '0' : '-1';

/** The lesson search field of the finder and the move picker. */
export const searchField = (value: string, label: string, input: (q: string) => void): TemplateResult =>
  html`<div class="fd-search">
    <input
      class="field fd-q"
      type="search"
      autocomplete="off"
      placeholder="Search by name or muscle"
      aria-label=${label}
      .value=${live(value)}
      @input=${(e: Event) => input((e.target as HTMLInputElement).value)}
    />
  </div>`;
