// Printing a generated document from an invisible frame of its own, off screen, so the app's own
// screen never changes. The frame takes the focus and prints a moment after it is filled (the sheet's
// styles load meanwhile), and is discarded a minute later.
import type { Timers } from './timers';

export const PRINT_DELAY = 300;
export const PRINT_KEEP = 60_000;

export function printDocument(html: string, timers: Timers, doc: Document = document): void {
  const frame = doc.createElement('iframe');
  frame.className = 'print-surface';
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.title = 'Print';
  doc.body.append(frame);
  const d = frame.contentDocument;
  if (!d) {
    frame.remove();
    return;
  }
  d.open();
  d.write(html);
  d.close();
  timers.once(PRINT_DELAY, () => {
    try {
      frame.contentWindow?.focus();
      frame.contentWindow?.print();
    } catch {
      // A platform without printing simply prints nothing.
    }
    timers.once(PRINT_KEEP, () => frame.remove());
  });
}
