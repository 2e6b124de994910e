// The one modal dialog every screen of the app shares. A screen fills the content area, then shows
// it; there is never a stack of dialogs.
import { html, type TemplateResult } from 'lit-html';
import type { ButtonStyle, Dialog } from '../app';

export function createDialog(doc: Document = document): Dialog {
  const dlg = (): HTMLDialogElement | null => doc.getElementById('dlg') as HTMLDialogElement | null;
  return {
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
  };
}

/** A plain button that runs `action`. */
export function dbtn(style: ButtonStyle, text: string, action: () => void): TemplateResult {
  return html`<button type="button" class="btn btn-${style}" @click=${action}>${text}</button>`;
}

/** Upper-cases the first letter. */
export function cap(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
