// The note on the user's own machine for one move, edited in the shared dialog: what the lesson
// cannot know (footbar notch, headrest, stopper or gear, strap length).
import { html } from 'lit-html';
import type { App } from '../app';
import { rec } from '../catalogue';
import type { MoveKey } from '../catalogue/types';
import { dbtn } from '../ui/buttons';
import { NOTE_MAX } from './mine';

/**
 * Used below as the placeholder: it shows while the field is empty and does not enter the draft.
 */
export const NOTE_HINT = 'Footbar: 2nd notch; gear 3';
const TITLE = 'Your machine’s settings';

export function openNoteEditor(app: App, k: MoveKey): void {
  // The draft lives outside `draw`, so a redraw puts back what was typed, not the stored note.
  // Cancel closes the dialog without passing the draft on.
  let text = app.fit.note(k);
  // Hands the draft to `setNote`, which collapses white space and cuts it to `NOTE_MAX`
  // characters, so "gear   3 " is kept as "gear 3". An empty draft deletes the move's entry, which
  // is how both Remove and saving a blank field clear a note.
  const save = (): void => {
    app.fit.setNote(k, text);
    app.dialog.closeDlg();
  };
  app.dialog.open({
    label: TITLE,
    // Asks for the stored note again on each draw, so the Remove button depends on what is saved,
    // not on what the field holds.
    draw: () =>
      html`<div class="dlg-head">
          <p class="eyebrow">${rec(k)?.name ?? k}</p>
          <h2 class="dlg-title">${TITLE}</h2>
          <p class="dlg-text">
            Note what this lesson cannot know about your reformer: footbar notch, headrest, stopper or gear,
            strap length. It shows in the set-up, is said in guided workouts and prints on class sheets.
          </p>
        </div>
        <form
          class="note-form"
          @submit=${(e: Event) => {
            e.preventDefault();
            save();
          }}
        >
          <input
            class="field note-field"
            type="text"
            maxlength=${NOTE_MAX}
            autocomplete="off"
            aria-label="Your machine’s settings for this move"
            placeholder=${NOTE_HINT}
            .value=${text}
            @input=${(e: Event) => (text = (e.target as HTMLInputElement).value)}
          />
          <div class="dlg-actions">
            ${dbtn('secondary', 'Cancel', () => app.dialog.closeDlg())}
            ${
              app.fit.note(k)
                ? dbtn('secondary', 'Remove', () => {
                    text = '';
                    save();
                  })
                : ''
            }
            <button type="submit" class="btn btn-primary">Save note</button>
          </div>
        </form>`,
  });
}
