// The spring set editor: the user describes their own reformer, slot by slot, in the shared dialog.
// It edits a working copy; only "Save my reformer" replaces the set in use.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { App } from '../app';
import { cap, dbtn } from '../ui/buttons';
import { presetDots, springDotStyle, springDots } from './dots';
import {
  applyPreset,
  canSave,
  selectSlot,
  setColour,
  setStrength,
  slotName,
  startDraft,
  type Draft,
} from './editing';
import { RF_SETS, SCN, SWN, sameSet, type Strength } from './springs';

/**
 * The strength buttons appear in this order, each labelled through SWN. The number picked is
 * stored as the slot's w, the same unit that fit.ts adds up when it compares springs.
 */
const STRENGTHS: readonly Strength[] = [1, 2, 3, 4];
/**
 * Used both as the visible heading and as the dialog's label, so the two match.
 */
const TITLE = "Your reformer's springs";

/**
 * All state lives in this call's closure: d holds the current draft, a tap replaces it through
 * update, and draw reads it again on the next redraw. The after callback runs when Cancel closes
 * the dialog or a save completes.
 */
export function openSpringEditor(app: App, after?: () => void): void {
  // A deep copy, so taps cannot change the set that app.rf() returned. Slot 0 starts selected, so
  // the colour section has a slot to act on at once.
  let d: Draft = startDraft(app.rf());

  // The path for slot, colour, strength and preset taps. d must be replaced before the redraw,
  // because draw builds the markup from d and would otherwise show the previous state.
  const update = (next: Draft): void => {
    d = next;
    app.dialog.redraw();
  };

  const cancel = (): void => {
    app.dialog.closeDlg();
    after?.();
  };

  const save = (): void => {
    // The save button is marked with aria-disabled, which does not stop clicks, so this check is
    // what keeps a set with five empty slots from being saved.
    if (!canSave(d)) return;
    // Only the slots leave the editor; the selected index is editor state. The array is passed on
    // uncopied, which works because the draft operations copy the slots before writing to them.
    const set = { slots: d.slots };
    // Closed first, so focus goes back to the opener before the panels are redrawn.
    app.dialog.closeDlg();
    app.saveRF(set);
    // Comes last, so the callback runs with the dialog closed and saveRF already called.
    after?.();
  };

  // Handed to the dialog as a function, so each redraw derives headings and pressed states from
  // the current draft. With sel 1 and a red spring of strength 3 there, the sections read "Spring
  // 2 colour" and "Spring 2 strength" and the third strength button is pressed.
  const draw = (): TemplateResult => {
    const n = d.sel + 1;
    // Null stands for an empty slot. It makes "No spring" the pressed chip and leaves out the
    // strength section, since setStrength ignores a slot without a spring.
    const cur = d.slots[d.sel] ?? null;
    return html`<div class="dlg-head">
        <p class="eyebrow">Set up once</p>
        <h2 class="dlg-title">${TITLE}</h2>
        <p class="dlg-text">
          Tap a spring, then set its colour and strength. Every lesson then shows the springs to use on your
          machine. Not sure which spring is which? Ask your instructor.
        </p>
      </div>

      <div class="ed-slots">
        ${d.slots.map(
          (s, i) =>
            html`<button
              type="button"
              class="ed-slot ${s ? 'filled' : 'empty'}"
              aria-label=${slotName(i, s)}
              aria-pressed=${i === d.sel ? 'true' : 'false'}
              @click=${() => update(selectSlot(d, i))}
            >
              <span class="ed-ring" aria-hidden="true"
                >${
                  s
                    ? html`<span class="ed-disc" ${springDotStyle(s.c)}></span>`
                    : html`<span class="ed-none">None</span>`
                }</span
              >
              <span aria-hidden="true">${i + 1}</span>
            </button>`,
        )}
      </div>

      <div class="ed-sec" role="group" aria-labelledby="edColL">
        <p id="edColL" class="eyebrow ed-lbl">Spring ${n} colour</p>
        <div class="ed-row">
          ${SCN.map(
            (c) =>
              html`<button
                type="button"
                class="btn btn-chip"
                aria-pressed=${cur?.c === c ? 'true' : 'false'}
                @click=${() => update(setColour(d, c))}
              >
                <span class="dot" ${springDotStyle(c)} aria-hidden="true"></span>${cap(c)}
              </button>`,
          )}
          <button
            type="button"
            class="btn btn-chip"
            aria-pressed=${cur ? 'false' : 'true'}
            @click=${() => update(setColour(d, null))}
          >
            No spring
          </button>
        </div>
      </div>

      ${
        cur
          ? html`<div class="ed-sec" role="group" aria-labelledby="edStrL">
              <p id="edStrL" class="eyebrow ed-lbl">Spring ${n} strength</p>
              <div class="ed-strength">
                ${STRENGTHS.map(
                  (w) =>
                    html`<button
                      type="button"
                      class="btn btn-chip"
                      aria-pressed=${cur.w === w ? 'true' : 'false'}
                      @click=${() => update(setStrength(d, w))}
                    >
                      ${SWN[w]}
                    </button>`,
                )}
              </div>
            </div>`
          : nothing
      }

      <div class="ed-sec" role="group" aria-labelledby="edPreL">
        <p id="edPreL" class="eyebrow ed-lbl">Or start from a common set</p>
        <div class="ed-presets">
          ${RF_SETS.map(
            (p) =>
              html`<button
                type="button"
                class="btn btn-chip ed-preset"
                aria-pressed=${sameSet(p.set, { slots: d.slots }) ? 'true' : 'false'}
                @click=${() => update(applyPreset(d, p.set))}
              >
                ${springDots(presetDots(p.set))}<span>${p.name}</span>
              </button>`,
          )}
        </div>
      </div>

      <p class="fine ed-fine">Brand sets are a starting point. Check them against your own machine.</p>

      <div class="dlg-actions">
        ${dbtn('secondary', 'Cancel', cancel)}
        <button
          type="button"
          class="btn btn-primary"
          aria-disabled=${canSave(d) ? 'false' : 'true'}
          @click=${save}
        >
          Save my reformer
        </button>
      </div>`;
  };

  // Any other way out drops the working copy and runs no closing action.
  app.dialog.open({ label: TITLE, draw });
}
