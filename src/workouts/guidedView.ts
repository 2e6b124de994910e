// The guided player's screens (ready, finish) in the shared dialog, and the workout bar that floats
// over the bottom of the page while a workout runs.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { App } from '../app';
import { rec, lvl, modOf } from '../catalogue';
import type { MoveKey } from '../catalogue/types';
import { propsOf } from '../catalogue/kit';
import { springDots } from '../springs/dots';
import { restFeel } from '../springs/feelView';
import { dbtn } from '../ui/buttons';
import { clockText, type FinishFigures, type Guided, type GuidedView } from './guided';
import type { Coach } from './coachRun';
import { coachChip, coachReady } from './coachView';
import { classSwaps } from './swapView';
import { needFor, wkSum } from './time';
import type { Workout, WorkoutItem } from './types';

const nameOf = (k: MoveKey): string => rec(k)?.name ?? k;
const plural = (n: number, one: string, many: string): string => (n === 1 ? one : many);

export const BAR_ID = 'wkbar';
export const BAR_ON = 'wk-on';

export function levelOf(k: MoveKey): number {
  return lvl(modOf(k));
}

/** The view layer over the guided player; `guided` is handed in once it exists. */
export function guidedView(app: App, doc: Document, player: () => Guided, coach?: () => Coach): GuidedView {
  let barEl: HTMLElement | null = null;

  const readyScreen = (w0: Workout, items: WorkoutItem[]): void => {
    // A copy: a ready-made class or a shared workout is never changed in place.
    const w: Workout = { ...w0, items };
    const save = (): void => {
      const made = app.workouts.wkNew(
        w.name,
        items.map((it) => ({ k: it.k, r: it.r, s: it.s })),
      );
      if (!made) return;
      w.id = made.id;
      app.dialog.redraw();
    };
    const swaps = classSwaps(app, items);
    const draw = (): TemplateResult => {
      const g = player().g;
      const play = swaps.played();
      const first = play[0];
      return html`<div class="dlg-head">
          <p class="eyebrow">Before you start</p>
          <h2 class="dlg-title">${w.name}</h2>
          <p class="dlg-text">
            ${wkSum(play)}. Set your phone where you can see it, then leave it. Each rest tells you the next
            move and its springs.
          </p>
        </div>
        ${swaps.view(() => app.dialog.redraw())}
        ${coach ? coachReady(app, coach(), () => app.dialog.redraw()) : nothing}
        <section class="gd-need" aria-labelledby="gdNeedH">
          <h3 id="gdNeedH" class="eyebrow">You’ll need</h3>
          <ul class="gd-need-list">
            <li>Reformer, springs set to ${first ? app.sprFor(first.k).label : ''} for the first move</li>
            ${needFor(play).map((p) => html`<li>${p}</li>`)}
          </ul>
        </section>
        <ol class="gd-items">
          ${play.map(
            (it) =>
              html`<li>
                <b>${nameOf(it.k)}</b>
                <span class="gd-sub"
                  >${it.r} reps · ${app.sprFor(it.k).label}${it.s ? ` · ${it.s}s rest` : ''}</span
                >
              </li>`,
          )}
        </ol>
        <label class="gd-voice">
          <input
            type="checkbox"
            .checked=${g.voice}
            @change=${(e: Event) => player().setVoice((e.target as HTMLInputElement).checked)}
          />
          Spoken cues
        </label>
        <div class="dlg-actions">
          ${dbtn('secondary', 'Not now', () => app.dialog.closeDlg())}
          ${w.id ? nothing : dbtn('secondary', 'Save to My workouts', save)}
          ${
            play.length
              ? dbtn('primary', 'Start', () => {
                  app.dialog.closeDlg();
                  player().wkBegin(w, play);
                })
              : nothing
          }
        </div>`;
    };
    app.dialog.open({ label: w.name, draw });
  };

  const finishScreen = (f: FinishFigures): void => {
    const fig = (n: number, label: string): TemplateResult =>
      html`<div class="gd-fig">
        <span class="gd-fig-n">${n}</span> <span class="gd-fig-l">${label}</span>
      </div>`;
    app.dialog.open({
      label: 'Nice work.',
      draw: () =>
        html`<div class="dlg-head">
            <p class="eyebrow">Workout complete</p>
            <h2 class="dlg-title">Nice work.</h2>
          </div>
          <div class="gd-figs">
            ${fig(f.moves, plural(f.moves, 'Move', 'Moves'))} ${fig(f.mins, 'Minutes')}
            ${fig(f.total, 'Workouts done')}
          </div>
          <p class="dlg-text">${f.name} is done. Give your springs a reset for the next person.</p>
          <div class="dlg-actions">
            ${dbtn('secondary', 'My workouts', () => app.workouts.wkDlg())}
            ${dbtn('primary', 'Done', () => app.dialog.closeDlg())}
          </div>`,
    });
  };

  const barTemplate = (): TemplateResult => {
    const p = player();
    const g = p.g;
    const count = g.items.length;
    const cur = g.items[g.i];
    const top =
      (g.ph === 'ready' ? `${g.name} · Starting` : `${g.name} · Move ${g.i + 1} of ${count}`) +
      (g.paused ? ' · Paused' : '');
    const inMove = g.ph === 'move';
    const title = inMove && cur ? nameOf(cur.k) : g.ph === 'ready' ? 'Get ready' : 'Rest';
    const line = inMove ? (p.repText() ?? '') : clockText(g.left);
    const next = g.ph === 'ready' ? g.items[0] : g.items[g.i + 1];
    const props = next ? propsOf(next.k) : [];
    const nextSpr = next ? app.sprFor(next.k) : null;
    return html`<div class="wkbar-in">
      <p class="wkbar-top">${top}</p>
      <div class="wkbar-main">
        <p class="wkbar-title">${title}</p>
        <p class="wkbar-line" aria-live="polite">${line}</p>
      </div>
      <div class="wkbar-next">
        ${
          next && nextSpr
            ? html`${springDots(nextSpr.dots)}
                <p class="wkbar-lbl">${inMove ? 'Up next' : 'Next'}</p>
                <p class="wkbar-nname">${nameOf(next.k)}</p>
                <p class="wkbar-nspr">${nextSpr.label}${props.length ? ` · ${props.join(', ')}` : ''}</p>`
            : html`<p class="wkbar-lbl">Last move</p>
                <p class="wkbar-nname"></p>
                <p class="wkbar-nspr"></p>`
        }
      </div>
      ${g.ph === 'rest' && cur ? restFeel(app, cur.k, `${g.start}:${g.i}`, () => view.bar()) : nothing}
      <div class="wkbar-ctl" role="group" aria-label="Workout controls" @keydown=${arrows}>
        ${ctl(g.paused ? 'Resume' : 'Pause', () => p.wkPause(), true)}
        ${ctl(inMove ? 'Skip move' : 'Skip rest', () => p.wkSkip())}
        <button
          type="button"
          class="btn btn-chip wkbar-voice"
          tabindex="-1"
          aria-pressed=${g.voice ? 'true' : 'false'}
          @click=${() => {
            p.setVoice(!p.g.voice);
            view.bar();
          }}
        >
          ${g.voice ? 'Voice on' : 'Voice off'}
        </button>
        ${coach ? coachChip(coach(), () => view.bar()) : nothing}
        ${ctl('End', () => {
          p.wkEnd();
          app.setPlaying(false);
        })}
      </div>
    </div>`;
  };

  const view: GuidedView = {
    ready: readyScreen,
    finish: finishScreen,
    bar() {
      if (!barEl) {
        barEl = doc.createElement('section');
        barEl.id = BAR_ID;
        barEl.className = 'wkbar';
        barEl.setAttribute('aria-label', 'Workout player');
        doc.body.append(barEl);
      }
      barEl.hidden = false;
      doc.body.classList.add(BAR_ON);
      render(barTemplate(), barEl);
    },
    hideBar() {
      if (barEl) barEl.hidden = true;
      doc.body.classList.remove(BAR_ON);
    },
  };
  return view;
}

// The controls are one tab stop: the first takes the focus, arrows move along the row.
function ctl(text: string, action: () => void, first = false): TemplateResult {
  return html`<button
    type="button"
    class="btn ${first ? 'btn-primary' : 'btn-secondary'}"
    tabindex=${first ? '0' : '-1'}
    @click=${action}
  >
    ${text}
  </button>`;
}

function arrows(e: KeyboardEvent): void {
  if (e.key !== 'ArrowRight' && e.key !== 'ArrowLeft' && e.key !== 'Home' && e.key !== 'End') return;
  const row = e.currentTarget as HTMLElement;
  const btns = [...row.querySelectorAll<HTMLButtonElement>('button')];
  const at = btns.indexOf(e.target as HTMLButtonElement);
  if (at < 0) return;
  e.preventDefault();
  const to =
    e.key === 'Home'
      ? 0
      : e.key === 'End'
        ? btns.length - 1
        : (at + (e.key === 'ArrowRight' ? 1 : btns.length - 1)) % btns.length;
  for (const [j, b] of btns.entries()) b.tabIndex = j === to ? 0 : -1;
  btns[to]?.focus();
}

/** Level {n} · {r} reps, as the import screen lists items. */
export function levelLine(it: WorkoutItem): string {
  return `Level ${levelOf(it.k)} · ${it.r} reps`;
}
