// The inspector: the selected muscle (or the move's first entry) in depth, or a reformer part on
// the tour, with where else the muscle leads the work.
import { mirrored } from '../state';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { App } from '../../app';
import { MUSCLES, ORDER, rec } from '../../catalogue';
import {
  SETTINGS,
  SETTING_NAME,
  type ExerciseRecord,
  type MoveKey,
  type MuscleEntry,
} from '../../catalogue/types';
import { springDots } from '../../springs/dots';
import { roleChip, selectedEntry } from './muscles';
import { sidesShown } from '../../catalogue/sides';

/**
 * Limits the row of other moves under a muscle; alsoMoverIn stops searching once it has this many.
 */
const ALSO_MAX = 8;

/**
 * Compares the raw figures, while the cells below it show rounded ones. With heavy at 61.4 and
 * light at 60.6 both cells read 61, yet the sentence still says the heavier spring works it
 * harder.
 */
export function springSentence(m: MuscleEntry): string {
  if (m.light > m.heavy) return 'Works harder on the lighter spring.';
  if (m.heavy > m.light) return 'Works harder on the heavier spring.';
  return 'About the same on either spring.';
}

/** The first moves, in catalogue order, where the muscle is a primary mover (never this move or the tour). */
export function alsoMoverIn(id: string, current: MoveKey): MoveKey[] {
  const out: MoveKey[] = [];
  for (const k of ORDER) {
    if (k === current || k === 'tour') continue;
    if (rec(k)?.muscles.some((m) => m.id === id && m.role === 'mover')) out.push(k);
    // Tested after each push, so the list ends at exactly eight and the remaining moves are not
    // looked at. The skipped moves above add nothing, so jumping past this test is harmless.
    if (out.length === ALSO_MAX) break;
  }
  return out;
}

const item = (label: string, body: TemplateResult) =>
  html`<div class="insp-item">
    <h4 class="insp-label">${label}</h4>
    ${body}
  </div>`;

/**
 * The selection is one id shared by parts and muscles, so it may be null or match no part here.
 * The first part then stands in, and the heading invites a tap because `chosen` is still empty. A
 * record with an empty parts list draws nothing.
 */
function partView(app: App, r: ExerciseRecord): TemplateResult {
  const parts = r.parts ?? [];
  const chosen = parts.find((p) => p.id === app.st.sel);
  const p = chosen ?? parts[0];
  if (!p) return html``;
  return html`<div class="card-head">
      <h2 class="eyebrow">${chosen ? 'Part inspector' : 'Part inspector · tap any part'}</h2>
    </div>
    <div class="insp-id">
      <h3 class="insp-name">${p.name}</h3>
      <p class="insp-clin">${p.short}</p>
    </div>
    <div class="insp-items">
      ${item('What it does', html`<p class="insp-text">${p.what}</p>`)}
      ${item('Good habit', html`<p class="cue">${p.tip}</p>`)}
    </div>`;
}

function muscleView(app: App, r: ExerciseRecord): TemplateResult {
  // Kept apart from `m` so the heading can tell a real selection from the fallback to the first
  // entry. Everything below the heading uses `m` and reads the same either way.
  const chosen = selectedEntry(r, app.st.sel);
  const m = chosen ?? r.muscles[0];
  if (!m) return html``;
  const info = MUSCLES[m.id];
  // Springs for both settings, since the comparison shows heavy and light side by side whichever
  // is selected. Only the highlight depends on the current setting.
  const both = app.spr();
  // Each of these becomes a button that opens the move and then selects this muscle. That order
  // matters: setExercise clears the selection, so selecting first would be lost. The muscle is
  // sure to be in the new move, because the search kept only moves that list it as a mover.
  const also = alsoMoverIn(m.id, app.st.ex);
  return html`<div class="card-head">
      <h2 class="eyebrow">${chosen ? 'Muscle inspector' : 'Muscle inspector · tap any muscle'}</h2>
    </div>
    <div class="insp-id">
      ${roleChip(m.role)}
      <h3 class="insp-name">${info.nick}</h3>
      <p class="insp-clin">${info.clin}</p>
    </div>
    <div class="insp-items insp-${m.role}">
      ${item(`What it is doing in ${r.name}`, html`<p class="insp-text">${sidesShown(m.doing, mirrored(app.st))}</p>`)}
      ${item('Cue to try', html`<p class="cue">${sidesShown(m.cue, mirrored(app.st))}</p>`)}
      ${item(
        'When you change the springs',
        html`<p class="insp-text">${springSentence(m)}</p>
          <div class="cmp">
            ${SETTINGS.map((s) => {
              const on = app.st.spring === s;
              return html`<div class="cmp-cell ${on ? 'on' : ''}" aria-current=${on ? 'true' : 'false'}>
                <span class="cmp-set">${SETTING_NAME[s]}</span>
                <b class="cmp-num">${Math.round(m[s])}</b>
                <span class="cmp-spr">${springDots(both[s].dots)}<span>${both[s].label}</span></span>
              </div>`;
            })}
          </div>`,
      )}
    </div>
    ${
      also.length
        ? html`<div class="also">
            <h4 class="insp-label">Also a primary mover in</h4>
            <div class="also-list">
              ${also.map(
                (k) =>
                  html`<button
                    type="button"
                    class="btn btn-chip"
                    @click=${() => {
                      app.setExercise(k);
                      app.select(m.id);
                    }}
                  >
                    ${rec(k)?.name ?? k}
                  </button>`,
              )}
            </div>
          </div>`
        : nothing
    }`;
}

export function renderInspectorCard(app: App, el: HTMLElement): void {
  const r = rec(app.st.ex);
  if (!r) {
    // Empties the card, so an unknown move does not leave the previous muscle on show.
    render(nothing, el);
    return;
  }
  // The presence of a parts list, not the move's key, decides the view. Both views go through the
  // same render call on the same element, so moving between the tour and a lesson replaces one
  // with the other.
  render(r.parts ? partView(app, r) : muscleView(app, r), el);
}
