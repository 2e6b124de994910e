// The seven segment buttons: four reps, a gap, three held positions. The loop keeps their marks and
// fill bars up to date through `SegEl`, without rebuilding anything.
import { html, render } from 'lit-html';
import type { App } from '../../app';
import { rec } from '../../catalogue';
import { REPS } from '../state';
import { roveSync } from './rove';

export interface SegEl {
  el: HTMLElement;
  fill: HTMLElement;
  /** A paused animation of the fill, seeked by number; null where animations are missing. */
  anim: { currentTime: number | null | CSSNumberish } | null;
  /** Last written fill step (0–FILL_STEPS) and mark (0 later, 1 done, 2 current); -1 forces a write. */
  w: number;
  mark: number;
}

/**
 * The fill moves in steps of a tenth of a percent. It is a paused animation from empty to full,
 * seeked by a number each frame: no string, no style to parse, no layout. The scale strings are
 * the fallback where animations are missing, made once.
 */
export const FILL_STEPS = 1000;
const FILL_KEYS: Keyframe[] = [{ transform: 'scaleX(0)' }, { transform: 'scaleX(1)' }];
const FILL: readonly string[] = Array.from({ length: FILL_STEPS + 1 }, (_, i) => `scaleX(${i / FILL_STEPS})`);

const REP_IDX = Array.from({ length: REPS }, (_, i) => i);

// lit keeps the segment elements across renders; so does their fill's animation.
const ANIMS = new WeakMap<HTMLElement, Animation>();

function fillAnim(fill: HTMLElement): Animation | null {
  if (typeof fill.animate !== 'function') return null;
  let a = ANIMS.get(fill);
  if (!a) {
    a = fill.animate(FILL_KEYS, { duration: FILL_STEPS, fill: 'both' });
    a.pause();
    a.currentTime = 0;
    ANIMS.set(fill, a);
  }
  return a;
}

export function renderTimelineBar(app: App, el: HTMLElement): SegEl[] {
  const steps = rec(app.st.ex)?.steps ?? [];
  // Each segment is a full-height target around a thin track; the current one's name shows large
  // above the bar (a hidden twin of the label, so the button's own text stays its label).
  render(
    html`${REP_IDX.map(
        (i) =>
          html`<button
            type="button"
            class="seg seg-rep"
            aria-label="Rep ${i + 1}"
            @click=${() => app.gotoSeg(i)}
          >
            <span class="seg-name" aria-hidden="true">Rep ${i + 1}</span
            ><span class="seg-track"><span class="seg-fill"></span></span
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
            <span class="seg-name" aria-hidden="true">${s.name}</span
            ><span class="seg-track"><span class="seg-fill"></span></span
            ><span class="seg-lbl">${s.name}</span>
          </button>`,
      )}`,
    el,
  );
  roveSync(el);
  return [...el.querySelectorAll<HTMLElement>('.seg')].map((b) => {
    const fill = b.querySelector<HTMLElement>('.seg-fill') ?? b;
    return { el: b, fill, anim: fillAnim(fill), w: -1, mark: -1 };
  });
}

/**
 * Done segments full, the current one filled to `at.u`, later ones empty. The fill is a transform, so
 * writing it needs no layout.
 */
export function markSegments(segs: readonly SegEl[], seg: number, at: { readonly u: number }): void {
  // The phase is read here, not passed: a number handed to a call is boxed.
  const u = at.u;
  for (let i = 0; i < segs.length; i++) {
    const s = segs[i] as SegEl;
    const mark = i < seg ? 1 : i === seg ? 2 : 0;
    // An int32 step, so that handing it to the animation boxes nothing.
    const w =
      mark === 1 ? FILL_STEPS : mark === 0 ? 0 : Math.round(Math.min(1, Math.max(0, u)) * FILL_STEPS) | 0;
    if (s.w !== w) {
      s.w = w;
      if (s.anim) s.anim.currentTime = w;
      else s.fill.style.transform = FILL[w] as string;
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
