// Set-up at a glance: footbar, props, straps, the user's note on their own machine, and a care
// warning when the move loads a care area.
import { html, nothing, render } from 'lit-html';
import type { App } from '../../app';
import { footbarText, propsText, strapsText } from '../../catalogue/kit';

/**
 * Wraps each dt and dd pair in a div, the one grouping element HTML allows directly inside a dl,
 * so a cell can be laid out as a unit.
 */
const cell = (label: string, value: string) =>
  html`<div class="kit-cell">
    <dt>${label}</dt>
    <dd>${value}</dd>
  </div>`;

/** A lesson the user's condition usually leaves out says so above the stage. */
export function renderLeftOutNote(app: App, el: HTMLElement): void {
  const why = app.progress.leftOut(app.st.ex);
  // No reason means both hidden and emptied, so the last move's note cannot linger in the page.
  el.hidden = !why;
  render(
    why
      ? html`<p class="cd-note-h">Usually left out for you · ${why.label}</p>
          ${why.lines.map((l) => html`<p class="cd-note-t">${l}</p>`)}`
      : nothing,
    el,
  );
}

/**
 * Nothing here listens for changes: whoever alters the move, the note or the care areas has to
 * call this again.
 */
export function renderKitCard(app: App, el: HTMLElement): void {
  const k = app.st.ex;
  // Lower-cased because the areas land mid-sentence: "Lower back" and "Knees" become "your lower
  // back and knees". An empty list drops the care cell.
  const areas = app.progress.careFor(k).map((a) => a.toLowerCase());
  // An empty note switches the cell to the prompt text, the kit-mine-none class and an "Add a
  // note" button.
  const note = app.fit.note(k);
  render(
    html`<h2 class="eyebrow kit-h">Set-up at a glance</h2>
      <dl class="kit-cells">
        ${cell('Footbar', footbarText(k))} ${cell('Props', propsText(k))} ${cell('Straps', strapsText(k))}
        ${
          k === 'tour'
            ? nothing
            : html`<div class="kit-cell kit-mine">
                <dt>Your machine</dt>
                <dd>
                  <span class=${note ? 'kit-mine-text' : 'kit-mine-text kit-mine-none'}
                    >${note || 'Footbar notch, headrest, gear or strap length'}</span
                  >
                  <button
                    type="button"
                    class="btn btn-ghost kit-mine-edit"
                    @click=${() => app.fit.editNote(k)}
                  >
                    ${note ? 'Edit note' : 'Add a note'}
                  </button>
                </dd>
              </div>`
        }
        ${
          areas.length
            ? html`<div class="kit-cell kit-care">
                <dt>Check with your instructor first</dt>
                <dd>This move loads your ${areas.join(' and ')}. Start light and stop if anything hurts.</dd>
              </div>`
            : nothing
        }
      </dl>`,
    el,
  );
}
