// The one modal dialog every screen of the app shares. A screen replaces whatever the dialog
// showed; there is never a stack of dialogs.
import { render, type TemplateResult } from 'lit-html';

/** One screen of the shared dialog. */
export interface Screen {
  /** The dialog's accessible name while this screen shows: its heading. */
  label: string;
  draw(): TemplateResult;
  /**
   * Escape or a tap on the backdrop: 'close' (the default) closes the dialog; 'stay' keeps the
   * screen; a function runs instead of closing.
   */
  dismiss?: 'close' | 'stay' | (() => void);
}

export interface Dialog {
  /** Opens `dlg` modally unless it is open already. */
  showDlg(): void;
  closeDlg(): void;
  /** The content area every screen renders into. */
  dlgIn(): HTMLElement;
  isOpen(): boolean;
  /** Draws a screen into the dialog and shows it. */
  open(screen: Screen): void;
  /** Draws the current screen again from state. */
  redraw(): void;
}

export const DLG_NAME = 'QUORVEL';

export function createDialog(doc: Document = document): Dialog {
  let screen: Screen | null = null;
  let wired: HTMLDialogElement | null = null;

  const dlg = (): HTMLDialogElement | null => {
    const d = doc.getElementById('dlg') as HTMLDialogElement | null;
    if (d && d !== wired) wire(d);
    return d;
  };

  const dismiss = (d: HTMLDialogElement): boolean => {
    const how = screen?.dismiss ?? 'close';
    if (how === 'stay') return false;
    if (typeof how === 'function') how();
    else d.close();
    return true;
  };

  function wire(d: HTMLDialogElement): void {
    wired = d;
    d.addEventListener('cancel', (e) => {
      e.preventDefault();
      dismiss(d);
    });
    // A press that starts and ends on the backdrop; a drag out of a text field does not count.
    let downOnBackdrop = false;
    d.addEventListener('pointerdown', (e) => (downOnBackdrop = e.target === d && outside(d, e)));
    d.addEventListener('click', (e) => {
      if (downOnBackdrop && e.target === d && outside(d, e)) dismiss(d);
      downOnBackdrop = false;
    });
    // The close event comes a task later; a screen opened meanwhile keeps its name.
    d.addEventListener('close', () => {
      if (d.open) return;
      screen = null;
      d.setAttribute('aria-label', DLG_NAME);
    });
  }

  const api: Dialog = {
    showDlg() {
      const d = dlg();
      if (d && !d.open) d.showModal();
    },
    closeDlg() {
      const d = dlg();
      if (d?.open) d.close();
    },
    dlgIn() {
      const el = doc.getElementById('dlgIn');
      if (!el) throw new Error('dialog content area missing');
      return el;
    },
    isOpen: () => dlg()?.open ?? false,
    open(s) {
      screen = s;
      const d = dlg();
      d?.setAttribute('aria-label', s.label);
      render(s.draw(), api.dlgIn());
      api.showDlg();
      // A new screen starts at its top, even when the last one was scrolled.
      if (d) d.scrollTop = 0;
    },
    redraw() {
      if (screen) render(screen.draw(), api.dlgIn());
    },
  };
  return api;
}

/** Whether a pointer event on the dialog element fell outside its box (on the backdrop). */
function outside(d: HTMLDialogElement, e: MouseEvent): boolean {
  const r = d.getBoundingClientRect();
  return e.clientX < r.left || e.clientX > r.right || e.clientY < r.top || e.clientY > r.bottom;
}
