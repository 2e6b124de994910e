// The caption: the set-up during the reps, the held position during the breakdown. It changes only
// when what it shows changes (move, or reps versus a held position), so reps do not re-announce it.
// A move's four cards are rendered together when the move changes and moved in and out of the live
// region after that: a segment change in the running lesson builds nothing.
import { html, render } from 'lit-html';
import type { App } from '../../app';
import { rec } from '../../catalogue';
import type { ExerciseRecord } from '../../catalogue/types';
import { sidesShown } from '../../catalogue/sides';
import { REPS, SEGS, mirrored } from '../state';

/** Which card segment seg shows: 0 for all four reps, else the held position's number. */
export const captionCard = (seg: number): number => (seg < REPS ? 0 : seg - REPS + 1);

function cardTemplate(r: ExerciseRecord, card: number, mirror: boolean) {
  const step = card > 0 ? r.steps[card - 1] : undefined;
  const t = (s: string): string => sidesShown(s, mirror);
  return step
    ? html`<div class="card-head">
          <h2 class="eyebrow">Breakdown · position ${card} of 3</h2>
          <h3 class="card-title">${step.name}: how your body should be</h3>
        </div>
        <ul class="body-lines">
          ${step.body.map((l) => html`<li>${t(l)}</li>`)}
        </ul>
        <p class="work-line"><b>What it is working: </b>${t(step.work)}</p>`
    : html`<div class="card-head">
          <h2 class="eyebrow">Now playing · four reps at teaching tempo</h2>
          <h3 class="card-title">${r.name}: set-up</h3>
        </div>
        <dl class="setup-rows">
          ${r.setup.map(
            ([label, text]) =>
              html`<div class="setup-row">
                <dt>${t(label)}</dt>
                <dd>${t(text)}</dd>
              </div>`,
          )}
        </dl>`;
}

/** A move's rendered cards, all built when the move changes; one per panels instance. */
export interface CaptionCards {
  for: ExerciseRecord | undefined;
  nodes: Node[][];
}

export const captionCards = (): CaptionCards => ({ for: undefined, nodes: [] });

function cardNodes(c: CaptionCards, r: ExerciseRecord, card: number, doc: Document, mirror: boolean): Node[] {
  if (c.for !== r) {
    c.for = r;
    c.nodes = Array.from({ length: SEGS - REPS + 1 }, (_, i) => {
      const box = doc.createElement('div');
      render(cardTemplate(r, i, mirror), box);
      return Array.from(box.childNodes);
    });
  }
  return c.nodes[card] ?? [];
}

export function renderCaptionCard(app: App, el: HTMLElement, c: CaptionCards): void {
  // Emptied first, so every change puts a fresh subtree in the live region, read as new.
  while (el.lastChild) el.removeChild(el.lastChild);
  const r = rec(app.st.ex);
  if (!r) return;
  const nodes = cardNodes(c, r, captionCard(app.st.seg), el.ownerDocument, mirrored(app.st));
  for (let i = 0; i < nodes.length; i++) el.appendChild(nodes[i] as Node);
}
