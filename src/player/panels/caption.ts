// The caption: the set-up during the reps, the held position during the breakdown. It rebuilds only
// when what it shows changes (move, or reps versus a held position), so reps do not re-announce it.
import { html, nothing, render } from 'lit-html';
import type { App } from '../../app';
import { rec } from '../../catalogue';
import { REPS } from '../state';

/** The move and either `reps` (all four rep segments) or the segment number. */
export const captionKey = (ex: string, seg: number): string => `${ex}|${seg < REPS ? 'reps' : seg}`;

export function renderCaptionCard(app: App, el: HTMLElement): void {
  const r = rec(app.st.ex);
  if (!r) {
    render(nothing, el);
    return;
  }
  const seg = app.st.seg;
  const step = seg >= REPS ? r.steps[seg - REPS] : undefined;
  const body = step
    ? html`<div class="card-head">
          <h2 class="eyebrow">Breakdown · position ${seg - REPS + 1} of 3</h2>
          <h3 class="card-title">${step.name}: how your body should be</h3>
        </div>
        <ul class="body-lines">
          ${step.body.map((l) => html`<li>${l}</li>`)}
        </ul>
        <p class="work-line"><b>What it is working: </b>${step.work}</p>`
    : html`<div class="card-head">
          <h2 class="eyebrow">Now playing · four reps at teaching tempo</h2>
          <h3 class="card-title">${r.name}: set-up</h3>
        </div>
        <dl class="setup-rows">
          ${r.setup.map(
            ([label, text]) =>
              html`<div class="setup-row">
                <dt>${label}</dt>
                <dd>${text}</dd>
              </div>`,
          )}
        </dl>`;
  // Clearing first gives every rebuild a fresh subtree, so the live region reads it as new.
  render(nothing, el);
  render(body, el);
}
