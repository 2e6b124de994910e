// The seven segment buttons: four reps, a gap, three held positions. The loop keeps their marks and
// fill bars up to date through `SegEl`, without rebuilding anything.
import { html, render } from 'lit-html';
import type { App } from '../../app';
import { rec } from '../../catalogue';
import { REPS } from '../state';

export interface SegEl {
  el: HTMLElement;
  fill: HTMLElement;
  /** Last written fill width and mark (0 later, 1 done, 2 current); -1 forces the next write. */
  w: string;
  mark: number;
}

const REP_IDX = Array.from({ length: REPS }, (_, i) => i);

export function renderTimelineBar(app: App, el: HTMLElement): SegEl[] {
  const steps = rec(app.st.ex)?.steps ?? [];
  render(
    html`${REP_IDX.map(
        (i) =>
          html`<button
            type="button"
            class="seg seg-rep"
            aria-label="Rep ${i + 1}"
            @click=${() => app.gotoSeg(i)}
          >
            <span class="seg-fill"></span
            ><span class="seg-lbl"><span class="seg-wide">Rep </span>${i + 1}</span>
          </button>`,
      )}<span class="seg-gap" aria-hidden="true"></span>${steps.map(
        (s, j) =>
          html`<button
            type="button"
            class="seg seg-step"
            aria-label="Position: ${s.name}"
            @click=${() => app.gotoSeg(REPS + j)}
          >
            <span class="seg-fill"></span><span class="seg-lbl">${s.name}</span>
          </button>`,
      )}`,
    el,
  );
  return [...el.querySelectorAll<HTMLElement>('.seg')].map((b) => ({
    el: b,
    fill: b.querySelector<HTMLElement>('.seg-fill') ?? b,
    w: '',
    mark: -1,
  }));
}

/** Done segments full, the current one u × 100 % (one decimal), later ones empty. */
export function markSegments(segs: readonly SegEl[], seg: number, u: number): void {
  for (let i = 0; i < segs.length; i++) {
    const s = segs[i] as SegEl;
    const mark = i < seg ? 1 : i === seg ? 2 : 0;
    const w = mark === 1 ? '100%' : mark === 0 ? '0%' : `${(Math.min(1, Math.max(0, u)) * 100).toFixed(1)}%`;
    if (s.w !== w) {
      s.w = w;
      s.fill.style.width = w;
    }
    if (s.mark !== mark) {
      s.mark = mark;
      s.el.classList.toggle('done', mark === 1);
      s.el.classList.toggle('cur', mark === 2);
      if (mark === 2) s.el.setAttribute('aria-current', 'step');
      else s.el.removeAttribute('aria-current');
    }
  }
}
