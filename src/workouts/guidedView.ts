// The guided player's screens (ready, finish) in the shared dialog, the workout bar, and the
// workout mode around it: while a class runs the stage is the screen, its numbers large enough to
// read from the carriage, and the bar is the one place to touch.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { App } from '../app';
import { rec, lvl, modOf } from '../catalogue';
import type { MoveKey } from '../catalogue/types';
import { propsOf } from '../catalogue/kit';
import { springDots } from '../springs/dots';
import { restFeel } from '../springs/feelView';
import { dbtn } from '../ui/buttons';
import { clockText, HOLD_TEXT, type FinishFigures, type Guided, type GuidedView } from './guided';
import { classSwaps } from './swapView';
import { needFor, wkSum } from './time';
import type { Workout, WorkoutItem } from './types';

/**
 * An unknown move shows its key, so a title, list row or bar label is never empty for want of a
 * catalogue record.
 */
const nameOf = (k: MoveKey): string => rec(k)?.name ?? k;
const plural = (n: number, one: string, many: string): string => (n === 1 ? one : many);

export const BAR_ID = 'wkbar';
export const BAR_ON = 'wk-on';
export const STAGE_ID = 'wkstage';
export const ENDED_ID = 'wkended';
export const READY_BTN = 'I’m ready';

export function levelOf(k: MoveKey): number {
  return lvl(modOf(k));
}

/** What a part of the ready screen is drawn from. */
export interface ReadyContext {
  w: Workout;
  items: readonly WorkoutItem[];
  redraw(): void;
}

/** A part of the ready screen; parts are drawn in `order` (the screen's own: 10, 20, 30, 40). */
export interface ReadySection {
  id: string;
  order: number;
  draw(c: ReadyContext): TemplateResult | typeof nothing;
}

/** A control of the workout bar beside "Voice on" (a choice, a toggle), drawn in `order`; give it
 * `tabindex="-1"`, as the row is one tab stop with arrow keys inside. */
export interface BarControl {
  id: string;
  order: number;
  draw(): TemplateResult;
}

export interface WorkoutModeView extends GuidedView {
  addReadySection(s: ReadySection): void;
  addBarControl(c: BarControl): void;
}

/** The headrest line of the machine check, from the first move's own set-up where it says. */
export function headrestLine(k: MoveKey | undefined): string {
  const r = k ? rec(k) : undefined;
  if (!r) return 'Headrest where the first move needs it';
  for (const [label, text] of r.setup) {
    if (label === 'Headrest') return `Headrest ${(text.split(/[,;]/)[0] ?? '').trim().toLowerCase()}`;
    const m = /headrest ([^,;.]+)/i.exec(text);
    if (m) return `Headrest ${(m[1] ?? '').trim()}`;
  }
  return `Headrest where ${r.name} needs it`;
}

/** The machine check, first move first: what to look at before lying down. */
export function machineCheck(first: MoveKey | undefined): string[] {
  return [
    'Springs hooked on their bars',
    'Footbar pinned and locked',
    headrestLine(first),
    'Straps untangled and the ropes even',
    'Stopper or gear set for your height',
  ];
}

/** "6 done · 2 skipped" */
export function skipLine(moves: number, skipped: number): string {
  return `${moves - skipped} done · ${skipped} skipped`;
}

/** The view layer over the guided player; `guided` is handed in once it exists. */
export function guidedView(
  app: App,
  doc: Document,
  player: () => Guided,
  coach: () => boolean = () => false,
): WorkoutModeView {
  let barEl: HTMLElement | null = null;
  let stageEl: HTMLElement | null = null;
  let endedEl: HTMLElement | null = null;
  const sections: ReadySection[] = [];
  const controls: BarControl[] = [];

  const settings = (): TemplateResult => {
    const p = player();
    return html`<div class="gd-settings">
      <label class="gd-voice">
        <input
          type="checkbox"
          .checked=${p.g.voice}
          @change=${(e: Event) => p.setVoice((e.target as HTMLInputElement).checked)}
        />
        Spoken cues
      </label>
      <label class="gd-switch">
        <input
          type="checkbox"
          role="switch"
          .checked=${p.g.wait}
          aria-describedby="gdWaitD"
          @change=${(e: Event) => p.setWait((e.target as HTMLInputElement).checked)}
        />
        Wait for me at changes
      </label>
      <p id="gdWaitD" class="gd-note">
        When the next move needs other springs, the box, the footbar, straps or another position, the rest
        holds until you tap.
      </p>
    </div>`;
  };

  const builtIn: ReadySection[] = [
    {
      id: 'need',
      order: 10,
      draw: ({ items }) => {
        const first = items[0];
        return html`<section class="gd-need" aria-labelledby="gdNeedH">
          <h3 id="gdNeedH" class="eyebrow">You’ll need</h3>
          <ul class="gd-need-list">
            <li>Reformer, springs set to ${first ? app.sprFor(first.k).label : ''} for the first move</li>
            ${needFor(items).map((p) => html`<li>${p}</li>`)}
          </ul>
        </section>`;
      },
    },
    { id: 'check', order: 20, draw: ({ items }) => checkSection(items[0]?.k) },
    {
      id: 'items',
      order: 30,
      draw: ({ items }) =>
        html`<ol class="gd-items">
          ${items.map(
            (it) =>
              html`<li>
                <b>${nameOf(it.k)}</b>
                <span class="gd-sub"
                  >${it.r} reps · ${app.sprFor(it.k).label}${it.s ? ` · ${it.s}s rest` : ''}</span
                >
              </li>`,
          )}
        </ol>`,
    },
    { id: 'settings', order: 40, draw: settings },
  ];

  // Ticks of the machine check: a help to the eye only, so they live as long as the screen.
  let ticked = new Set<number>();
  const checkSection = (first: MoveKey | undefined): TemplateResult => {
    const lines = machineCheck(first);
    return html`<fieldset class="gd-check">
      <legend class="eyebrow">Check your machine</legend>
      <ul class="gd-check-list">
        ${lines.map(
          (l, j) =>
            html`<li>
              <label class="gd-tick">
                <input
                  type="checkbox"
                  .checked=${ticked.has(j)}
                  @change=${(e: Event) => {
                    if ((e.target as HTMLInputElement).checked) ticked.add(j);
                    else ticked.delete(j);
                  }}
                />
                <span>${l}</span>
              </label>
            </li>`,
        )}
      </ul>
    </fieldset>`;
  };

  const readyScreen = (w0: Workout, items: WorkoutItem[]): void => {
    // A copy: a ready-made class or a shared workout is never changed in place.
    const w: Workout = { ...w0, items };
    ticked = new Set();
    const save = (): void => {
      const made = app.workouts.wkNew(
        w.name,
        items.map((it) => ({ k: it.k, r: it.r, s: it.s })),
      );
      if (!made) return;
      w.id = made.id;
      app.dialog.redraw();
    };
    // The condition the user works around may swap, keep or drop moves: the screen shows, and
    // Start plays, the class as chosen.
    const swaps = classSwaps(app, items);
    const draw = (): TemplateResult => {
      const play = swaps.played();
      const ctx: ReadyContext = { w, items: play, redraw: () => app.dialog.redraw() };
      const parts = [...builtIn, ...sections].sort((a, b) => a.order - b.order);
      return html`<div class="dlg-head">
          <p class="eyebrow">Before you start</p>
          <h2 class="dlg-title">${w.name}</h2>
          <p class="dlg-text">
            ${wkSum(play)}. Set your phone where you can see it, then leave it. Each rest tells you the next
            move and its springs.
          </p>
        </div>
        ${swaps.view(() => app.dialog.redraw())} ${parts.map((s) => s.draw(ctx))}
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
    if (coach()) player().say(`Check your machine. ${machineCheck(swaps.played()[0]?.k).join('. ')}.`);
  };

  const finishScreen = (f: FinishFigures, skipped: readonly MoveKey[] = []): void => {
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
          ${
            skipped.length
              ? html`<div class="gd-skips">
                  <p class="gd-skipline">${skipLine(f.moves, skipped.length)}</p>
                  <p class="gd-skipnames">Skipped: ${skipped.map(nameOf).join(', ')}</p>
                </div>`
              : nothing
          }
          <p class="dlg-text">${f.name} is done. Give your springs a reset for the next person.</p>
          <div class="dlg-actions">
            ${dbtn('secondary', 'My workouts', () => app.workouts.wkDlg())}
            ${dbtn('primary', 'Done', () => app.dialog.closeDlg())}
          </div>`,
    });
  };

  const nextOf = (p: Guided): WorkoutItem | undefined =>
    p.g.ph === 'ready' ? p.g.items[0] : p.g.items[p.g.i + 1];

  const barTemplate = (): TemplateResult => {
    const p = player();
    const g = p.g;
    const count = g.items.length;
    const cur = g.items[g.i];
    const top =
      (g.ph === 'ready' ? `${g.name} · Starting` : `${g.name} · Move ${g.i + 1} of ${count}`) +
      (g.paused ? ' · Paused' : '');
    const inMove = g.ph === 'move';
    const next = nextOf(p);
    const title =
      inMove && cur ? nameOf(cur.k) : g.hold ? HOLD_TEXT : g.ph === 'ready' ? 'Get ready' : 'Rest';
    const line = inMove ? (p.repText() ?? '') : g.hold ? (next ? nameOf(next.k) : '') : clockText(g.left);
    const props = next ? propsOf(next.k) : [];
    const nextSpr = next ? app.sprFor(next.k) : null;
    const big = g.hold && !g.paused ? READY_BTN : g.paused ? 'Resume' : 'Pause';
    return html`<div class="wkbar-in" data-ph=${g.ph} data-hold=${g.hold ? 'true' : 'false'}>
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
        ${ctl(big, () => (big === READY_BTN ? p.wkGoOn() : p.wkPause()), 'wkbar-big', true)}
        ${ctl(inMove ? 'Skip move' : 'Skip rest', () => p.wkSkip(), 'wkbar-skip')}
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
        ${controls.map((c) => c.draw())}
        ${ctl(
          'End',
          () => {
            p.wkStop();
            app.setPlaying(false);
          },
          'wkbar-end',
        )}
      </div>
    </div>`;
  };

  // The stage's own large read-out: the count in numerals, and in get-ready and rests the next
  // move with its springs. The bar says the same in words, so this is hidden from screen readers.
  const stageTemplate = (): TemplateResult => {
    const p = player();
    const g = p.g;
    const it = g.items[g.i];
    if (g.ph === 'move' && it) {
      const n = Math.min(g.rep + 1, it.r);
      return html`<p class="wks-big">
        <span class="wks-n">${n}</span><span class="wks-of">of ${it.r}</span>
      </p>`;
    }
    const next = nextOf(p);
    const spr = next ? app.sprFor(next.k) : null;
    return html`${
      next && spr
        ? html`<div class="wks-next">
            <p class="wks-lbl">${g.hold ? HOLD_TEXT : 'Next'}</p>
            <p class="wks-name">${nameOf(next.k)}</p>
            <p class="wks-spr">${springDots(spr.dots)}<span>${spr.label}</span></p>
          </div>`
        : nothing
    }
    ${g.hold ? nothing : html`<p class="wks-big"><span class="wks-n">${bigClock(g.left)}</span></p>`}`;
  };

  const drawStage = (): void => {
    if (!stageEl) {
      const pane = doc.querySelector('.pane-demo');
      if (!pane) return;
      stageEl = doc.createElement('div');
      stageEl.id = STAGE_ID;
      stageEl.className = 'wks';
      stageEl.setAttribute('aria-hidden', 'true');
      pane.append(stageEl);
    }
    stageEl.hidden = false;
    const g = player().g;
    stageEl.dataset.ph = g.hold ? 'hold' : g.ph;
    // The lesson's own breath line belongs to reps; the page's sheet hides it between moves.
    doc.body.dataset.wkph = stageEl.dataset.ph;
    render(stageTemplate(), stageEl);
  };

  const endedTemplate = (offer: boolean): TemplateResult =>
    offer
      ? html`<div class="wkend-in">
          <p class="wkend-text">Workout ended</p>
          <button
            type="button"
            class="btn btn-primary wkend-btn"
            @click=${() => {
              player().wkResume();
              doc.querySelector<HTMLButtonElement>(`#${BAR_ID} .wkbar-big`)?.focus();
            }}
          >
            Resume
          </button>
        </div>`
      : html``;

  const view: WorkoutModeView = {
    ready: readyScreen,
    finish: finishScreen,
    bar() {
      const first = !barEl || barEl.hidden;
      if (!barEl) {
        barEl = doc.createElement('section');
        barEl.id = BAR_ID;
        barEl.className = 'wkbar';
        barEl.setAttribute('aria-label', 'Workout player');
        // In the page's flow right after the stage: it sticks to the bottom of the screen while the
        // stage is in view, and the lesson's own controls always lie below it, never under it.
        const stage = doc.querySelector('.stage');
        if (stage) stage.after(barEl);
        else doc.body.append(barEl);
      }
      barEl.hidden = false;
      doc.body.classList.add(BAR_ON);
      render(barTemplate(), barEl);
      // A notice that belongs with the bar rides on top of it, ahead of what the template draws.
      for (const rider of doc.querySelectorAll('body > .wkbar-rider')) barEl.prepend(rider);
      drawStage();
      app.panels.renderReadout();
      if (first) {
        const stage = doc.querySelector('.stage');
        if (stage && typeof stage.scrollIntoView === 'function') stage.scrollIntoView({ block: 'start' });
      }
    },
    hideBar() {
      if (barEl) barEl.hidden = true;
      if (stageEl) stageEl.hidden = true;
      doc.body.classList.remove(BAR_ON);
      delete doc.body.dataset.wkph;
      app.panels.renderReadout();
    },
    ended(offer) {
      if (!endedEl) {
        endedEl = doc.createElement('div');
        endedEl.id = ENDED_ID;
        endedEl.className = 'wkend';
        endedEl.setAttribute('role', 'status');
        doc.body.append(endedEl);
      }
      render(endedTemplate(offer), endedEl);
      if (offer) endedEl.querySelector<HTMLButtonElement>('button')?.focus();
    },
    addReadySection(s) {
      sections.push(s);
    },
    addBarControl(c) {
      controls.push(c);
      controls.sort((a, b) => a.order - b.order);
    },
  };
  return view;
}

/** Seconds as the large numerals show them: plain under a minute, else minutes and seconds. */
export function bigClock(secs: number): string {
  return secs < 60 ? String(Math.max(0, Math.floor(secs))) : clockText(secs);
}

// The controls are one tab stop: the first takes the focus, arrows move along the row.
function ctl(text: string, action: () => void, cls: string, first = false): TemplateResult {
  return html`<button
    type="button"
    class="btn ${first ? 'btn-primary' : 'btn-secondary'} ${cls}"
    tabindex=${first ? '0' : '-1'}
    @click=${action}
  >
    ${text}
  </button>`;
}

/**
 * Moves focus along the row and wraps at both ends. With four buttons, Right from the last gives
 * (3 + 1) % 4 = 0 and Left from the first gives (0 + 3) % 4 = 3; adding length - 1 avoids a
 * negative remainder.
 */
function arrows(e: KeyboardEvent): void {
  if (e.key !== 'ArrowRight' && e.key !== 'ArrowLeft' && e.key !== 'Home' && e.key !== 'End') return;
  // The listener sits on the row, so currentTarget is the row while target is the button that has
  // the focus.
  const row = e.currentTarget as HTMLElement;
  const btns = [...row.querySelectorAll<HTMLButtonElement>('button')];
  const at = btns.indexOf(e.target as HTMLButtonElement);
  if (at < 0) return;
  // Comes after the checks so that other keys keep their normal effect; for the handled ones it
  // stops the page from scrolling.
  e.preventDefault();
  const to =
    e.key === 'Home'
      ? 0
      : e.key === 'End'
        ? btns.length - 1
        : (at + (e.key === 'ArrowRight' ? 1 : btns.length - 1)) % btns.length;
  // Exactly one button keeps tabindex 0, so Tab leaves the row and later returns to the button
  // last used.
  for (const [j, b] of btns.entries()) b.tabIndex = j === to ? 0 : -1;
  btns[to]?.focus();
}

/** Level {n} · {r} reps, as the import screen lists items. */
export function levelLine(it: WorkoutItem): string {
  return `Level ${levelOf(it.k)} · ${it.r} reps`;
}
