// The modules bar and the moves bar of the current move's module.
import { html, render, type TemplateResult } from 'lit-html';
import type { App } from '../../app';
import { MODS, modOf, rec } from '../../catalogue';
import type { ModuleRecord } from '../../catalogue/types';
import { roveSync } from './rove';

const TOUR = 'tour';

/** " · {done}/{count} ✓" once any move of the module other than the tour is done. */
export function moduleProgress(app: App, m: ModuleRecord): string {
  const ks = m.moves.filter((k) => k !== TOUR);
  const done = ks.filter((k) => app.progress.isDone(k)).length;
  return done > 0 ? ` · ${done}/${ks.length} ✓` : '';
}

/**
 * Keeps the marked button of a sideways-scrolling bar in view, clear of the faded margins. Measured
 * from the boxes on screen (offsetLeft's origin shifts with the page margin) and scrolled to where a
 * button's start meets the scroll padding, since the bar's snapping would move any other point.
 */
function revealOn(bar: HTMLElement): void {
  const on = bar.querySelector<HTMLElement>('[aria-pressed="true"]');
  if (!on || bar.scrollWidth <= bar.clientWidth) return;
  const pad = parseFloat(bar.ownerDocument.defaultView?.getComputedStyle(bar).scrollPaddingLeft ?? '') || 0;
  const origin = bar.getBoundingClientRect().left - bar.scrollLeft;
  const at = (el: Element): number => el.getBoundingClientRect().left - origin;
  const start = at(on);
  const need = start + on.getBoundingClientRect().width + pad - bar.clientWidth;
  if (start - pad < bar.scrollLeft) bar.scrollLeft = Math.max(0, start - pad);
  else if (need > bar.scrollLeft) {
    let to = start - pad;
    for (const c of bar.querySelectorAll('button')) {
      const t = at(c) - pad;
      if (t >= need) {
        to = Math.min(to, t);
        break;
      }
    }
    bar.scrollLeft = to;
  }
}

const WATCHED = new WeakSet<HTMLElement>();

/**
 * Marks which ends of a sideways bar have more buttons past them, so the edge fades only where
 * there is something to scroll to. Runs on render and on the bar's own scroll, never per frame.
 */
function edges(bar: HTMLElement): void {
  const mark = (): void => {
    const max = bar.scrollWidth - bar.clientWidth;
    bar.classList.toggle('more-start', bar.scrollLeft > 1);
    bar.classList.toggle('more-end', bar.scrollLeft < max - 1);
  };
  mark();
  if (WATCHED.has(bar)) return;
  WATCHED.add(bar);
  bar.addEventListener('scroll', mark, { passive: true });
  bar.ownerDocument.defaultView?.addEventListener('resize', mark, { passive: true });
}

/**
 * Mouse aids at the bar's ends, shown on pointer devices while there is more that way; keyboard
 * users have the arrow keys and touch users swipe, so they stay out of the tab order and the
 * accessibility tree.
 */
function ends(app: App, bar: HTMLElement | null): [TemplateResult, TemplateResult] {
  const go = (dir: number) => (): void => {
    if (bar) bar.scrollBy({ left: dir * bar.clientWidth * 0.75, behavior: app.reduce ? 'auto' : 'smooth' });
  };
  return [
    html`<span class="bar-arrow bar-arrow-start" aria-hidden="true" @click=${go(-1)}></span>`,
    html`<span class="bar-arrow bar-arrow-end" aria-hidden="true" @click=${go(1)}></span>`,
  ];
}

export function renderModules(app: App, el: HTMLElement): void {
  const cur = modOf(app.st.ex);
  const [back, more] = ends(app, el);
  render(
    html`${back}${MODS.map(
      (m) =>
        html`<button
          type="button"
          class="mod"
          aria-pressed=${m === cur ? 'true' : 'false'}
          @click=${() => {
            const first = m.moves[0];
            if (first) app.setExercise(first);
          }}
        >
          <span class="mod-tier">${m.tier}${moduleProgress(app, m)}</span>
          <span class="mod-name">${m.name}</span>
        </button>`,
    )}${more}`,
    el,
  );
  roveSync(el);
  revealOn(el);
  edges(el);
}

export function renderMoveList(app: App, el: HTMLElement): void {
  const ks = modOf(app.st.ex)?.moves ?? [];
  const [back, more] = ends(app, el);
  render(
    html`${back}${ks.map(
      (k) =>
        html`<button
          type="button"
          class="move"
          aria-pressed=${k === app.st.ex ? 'true' : 'false'}
          @click=${() => app.setExercise(k)}
        >
          ${rec(k)?.name ?? k}${app.progress.isDone(k) ? html`<span class="tick"> ✓</span>` : ''}
        </button>`,
    )}${more}`,
    el,
  );
  roveSync(el);
  revealOn(el);
  edges(el);
}

/** The page's main heading: what is on stage, under its module's tier line. */
export function renderLessonHead(app: App, tier: HTMLElement | null, name: HTMLElement | null): void {
  const r = rec(app.st.ex);
  if (tier) tier.textContent = modOf(app.st.ex)?.tier ?? '';
  if (name) name.textContent = r?.name ?? app.st.ex;
}
