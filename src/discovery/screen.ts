// Opening a screen of the shared dialog with the keyboard focus inside it. The dialog itself
// returns focus to the opener when it closes; between screens the pressed control is gone, so the
// new screen takes the focus: its heading, or a field the screen names.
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
