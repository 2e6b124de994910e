// The ready-made classes: ten built-in classes, the month's new ones on top.
import { html, type TemplateResult } from 'lit-html';
import type { App } from '../app';
import type { Clock } from '../platform/clock';
import { wkSum } from '../catalogue/workoutTime';
import { READY, readyItems, readyLvl, readyWorkout, type ReadyClass } from './ready';
import { openScreen } from './screen';

/**
 * Serves as both the dialog's label and its visible heading, so the two stay the same.
 */
const TITLE = 'Press play on a whole class';

/** "Eight foundation moves in a sensible order. 8 moves · about 7 min · Level 1" */
export const readyLine = (c: ReadyClass): string => `${c.d} ${wkSum(readyItems(c))} · Level ${readyLvl(c)}`;

/** Starts a class as an unsaved workout; the guided player offers to save it. */
export function playReady(app: App, c: ReadyClass): void {
  // `readyWorkout` builds a new object on each start, so the shared class record is not what the
  // player is handed.
  app.guided.wkStart(readyWorkout(c));
}

/** The drops' label: "this month" only while it is that month. */
export const dropLabel = (month: string, now: number): string =>
  new Date(now).toLocaleDateString('en-AU', { month: 'long' }) === month
    ? `New this month · ${month}`
    : `New · ${month}`;

export function readyDlg(app: App, clock: Clock): void {
  const item = (c: ReadyClass): TemplateResult =>
    html`<li>
      <button
        type="button"
        class="rd-class ${c.drop ? 'rd-new' : ''}"
        @click=${() => {
          app.dialog.closeDlg();
          playReady(app, c);
        }}
      >
        <span class="rd-name">${c.drop ? '✨ ' : ''}${c.name}</span>
        <span class="rd-meta">${readyLine(c)}</span>
      </button>
    </li>`;

  const draw = (): TemplateResult => {
    const drops = READY.filter((c) => c.drop);
    const rest = READY.filter((c) => !c.drop);
    return html`<div class="dlg-head">
        <p class="eyebrow">Ready-made classes</p>
        <h2 class="dlg-title" tabindex="-1" data-focus>${TITLE}</h2>
        <p class="dlg-text">Each class runs hands-free, with the next springs called out in every rest.</p>
      </div>
      ${
        drops.length
          ? html`<h3 class="eyebrow rd-lbl rd-lbl-new">${dropLabel(drops[0]?.drop ?? '', clock.now())}</h3>
              <ul class="rd-list">
                ${drops.map(item)}
              </ul>
              <h3 class="eyebrow rd-lbl">All classes</h3>`
          : ''
      }
      <ul class="rd-list">
        ${rest.map(item)}
      </ul>
      <div class="dlg-actions">
        <button type="button" class="btn btn-primary" @click=${() => app.dialog.closeDlg()}>Close</button>
      </div>`;
  };
  openScreen(app, { label: TITLE, draw });
}
