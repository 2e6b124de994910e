// One-line notices in a polite live region: a save that failed, saved work that could not be
// read, a link that is not a workout. They sit in the page's flow at the top of the content, never
// over a control; the same lines show at the top of the shared dialog while it is open, since the
// page behind a modal dialog is out of reach.
import { html, nothing, render, type TemplateResult } from 'lit-html';

export interface NoteAction {
  label: string;
  run(): void;
}

export interface Note {
  /** Text before the action, and after it (the action reads as part of the sentence). */
  text: string;
  action?: NoteAction;
  after?: string;
  /** A "Dismiss" button; on by default. */
  dismiss?: boolean;
}

export interface Notes {
  /** Shows a note under its id, replacing an earlier one with the same id. */
  say(id: string, note: Note): void;
  clear(id: string): void;
  /** The ids shown now, oldest first. */
  shown(): string[];
}

export function createNotes(doc: Document = document): Notes {
  const notes = new Map<string, Note>();

  const host = (): HTMLElement | null => {
    let el = doc.getElementById('notes');
    if (!el && doc.body) {
      el = doc.createElement('div');
      el.id = 'notes';
      el.className = 'notes';
      el.setAttribute('role', 'status');
      el.setAttribute('aria-live', 'polite');
      const main = doc.querySelector('main');
      if (main) main.prepend(el);
      else doc.body.prepend(el);
    }
    return el;
  };
  const inDialog = (): HTMLElement | null => {
    const dlg = doc.getElementById('dlg');
    if (!dlg) return null;
    let el = doc.getElementById('dlgNotes');
    if (!el) {
      el = doc.createElement('div');
      el.id = 'dlgNotes';
      el.className = 'notes notes-dlg';
      el.setAttribute('role', 'status');
      el.setAttribute('aria-live', 'polite');
      dlg.prepend(el);
    }
    return el;
  };

  // No blank between the action and what follows it: the sentence's full stop sits against it.
  const sentence = (n: Note): TemplateResult =>
    n.action
      ? html`<span
          >${n.text}
          <button type="button" class="note-act" @click=${() => n.action?.run()}>${n.action.label}</button
          >${n.after ?? ''}</span
        >`
      : html`<span>${n.text}</span>`;
  const line = (id: string, n: Note): TemplateResult =>
    html`<p class="note" data-note=${id}>
      ${sentence(n)}${
        n.dismiss === false
          ? nothing
          : html`<button type="button" class="note-x" aria-label="Dismiss" @click=${() => api.clear(id)}>
              ✕
            </button>`
      }
    </p>`;

  const draw = (): void => {
    const all = html`${[...notes].map(([id, n]) => line(id, n))}`;
    for (const el of [host(), inDialog()]) if (el) render(all, el);
  };

  const api: Notes = {
    say(id, note) {
      notes.delete(id);
      notes.set(id, note);
      draw();
    },
    clear(id) {
      if (notes.delete(id)) draw();
    },
    shown: () => [...notes.keys()],
  };
  return api;
}
