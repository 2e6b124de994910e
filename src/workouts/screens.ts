// The four workout screens of the shared dialog: the list, the editor, the delete confirmation and
// the move picker. Names are the user's own text and reach the page through bindings only.
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { repeat } from 'lit-html/directives/repeat.js';
import type { App } from '../app';
import { rec } from '../catalogue';
import type { MoveKey } from '../catalogue/types';
import { areaName } from '../discovery/areas';
import { areasOf, careFor } from '../discovery/care';
import { ALLK, EQ_LIST, levelOf, metaOf } from '../discovery/query';
import { arrows, count, openScreen, searchField, stop } from '../discovery/screen';
import { flowPart, pinToggle } from './flowView';
import { pickMatches, type PickerFilter } from './pick';
import { cleanName } from './name';
import { NAME_MAX, newItem, type WorkoutStore } from './store';
import { wkSum } from './time';
import { REPS_OPT, REST_OPT, WK_MAX, WK_NAME, type Workout } from './types';

export const LIMIT_TEXT = `You have ${WK_MAX} workouts saved, the most this device keeps. Delete one to make room for a new one.`;

/** A select box over `values`; the handler receives the chosen value as a number. */
export function wkSel(
  values: readonly number[],
  cur: number,
  text: (v: number) => string,
  label: string,
  onChange: (v: number) => void,
): TemplateResult {
  // The page hands back an option's value as text, so it is turned into a number before the
  // handler sees it; otherwise reps of 12 would be saved as "12". If `cur` is not among the values
  // no option is marked, and the browser shows the first one when the box is first drawn.
  return html`<span class="sel wk-sel"
    ><select
      class="field"
      aria-label=${label}
      @change=${(e: Event) => onChange(Number((e.target as HTMLSelectElement).value))}
    >
      ${values.map((v) => html`<option value=${v} ?selected=${v === cur}>${text(v)}</option>`)}
    </select></span
  >`;
}

/**
 * A key without a catalogue record is shown as it is, so a saved item never loses its label.
 */
const nameOf = (k: MoveKey): string => rec(k)?.name ?? k;

/** A button that stays focusable while it cannot act, so focus is never dropped. */
function act(style: string, text: string, on: boolean, action: () => void, label?: string): TemplateResult {
  // Without the real disabled attribute the browser still sends clicks, so the handler checks `on`
  // itself. `nothing` removes an attribute altogether. A label replaces the visible text for a
  // screen reader, which turns "↑" into "Move up Hundred".
  return html`<button
    type="button"
    class="btn btn-${style}"
    aria-disabled=${on ? nothing : 'true'}
    aria-label=${label ?? nothing}
    @click=${() => on && action()}
  >
    ${text}
  </button>`;
}

/**
 * Each call fills the shared dialog with its screen in place of the one before. The list leads to
 * the editor, the editor to the picker or the delete confirmation, and both of those lead back.
 */
export interface Screens {
  wkDlg(): void;
  wkEdit(w: Workout, fresh: boolean): void;
  wkDel(w: Workout): void;
  wkPick(w: Workout): void;
}

/**
 * The screens change the workout objects and the filter directly; nothing watches them, so a
 * handler that changes what is shown must call redraw itself. The filter belongs to the caller and
 * therefore outlives a visit to the picker: its text, level and equipment are still set the next
 * time it opens.
 */
export function workoutScreens(app: App, W: WorkoutStore, pf: PickerFilter): Screens {
  const redraw = () => app.dialog.redraw();
  // A workout without moves is never handed to the guided run, whichever button asked for it.
  const start = (w: Workout) => {
    if (w.items.length) app.guided.wkStart(w);
  };

  function wkDlg(): void {
    // Belongs to this opening of the list, so the limit note goes away when the list is opened
    // again.
    let refused = false;
    // The list and the current workout are read afresh at each draw. A new workout is named by the
    // length of the list, so three saved ones give "Workout 4". When wkNew returns nothing, the
    // screen stays where it is and redraws with the limit note.
    const draw = (): TemplateResult => {
      const list = W.list();
      const cur = W.current();
      return html`<div class="dlg-head">
          <p class="eyebrow">Saved on this device</p>
          <h2 class="dlg-title" tabindex="-1" data-focus>My workouts</h2>
          <p class="dlg-text">
            Tick moves into a workout, set the reps and rests, then press Start. It runs hands-free, with the
            next move’s springs called out during each rest.
          </p>
        </div>
        ${
          list.length
            ? html`<ul class="wk-list" aria-label="Saved workouts">
                ${list.map(
                  (w) =>
                    html`<li class="wk-row">
                      <button
                        type="button"
                        class="wk-open ${w === cur ? 'on' : ''}"
                        aria-current=${w === cur ? 'true' : nothing}
                        @click=${() => wkEdit(w, false)}
                      >
                        <span class="wk-name">${w.name}</span>
                        <span class="wk-sum">${w.items.length ? wkSum(w.items) : 'Empty'}</span>
                      </button>
                      <button
                        type="button"
                        class="wk-go"
                        aria-label=${`Start ${w.name}`}
                        ?disabled=${w.items.length === 0}
                        @click=${() => start(w)}
                      >
                        <span aria-hidden="true">▶</span>
                      </button>
                    </li>`,
                )}
              </ul>`
            : html`<p class="wk-empty">
                No workouts yet. Make one here, or tap + beside any lesson in Find a lesson.
              </p>`
        }
        <p class="wk-note" role="status" aria-live="polite">${refused ? LIMIT_TEXT : ''}</p>
        <div class="dlg-actions wk-actions">
          <button type="button" class="btn btn-ghost" @click=${() => app.dialog.closeDlg()}>Close</button>
          <button type="button" class="btn btn-secondary" @click=${() => app.sharing.wkPaste()}>
            Open a shared link
          </button>
          <button
            type="button"
            class="btn btn-primary"
            @click=${() => {
              const w = W.wkNew(`Workout ${W.list().length + 1}`);
              if (w) return wkEdit(w, true);
              refused = true;
              redraw();
            }}
          >
            New workout
          </button>
        </div>`;
    };
    openScreen(app, { label: 'My workouts', draw });
  }

  // Opening a workout also makes it the current one, which is where + in Find a lesson adds from
  // then on. `fresh` affects only where the focus starts.
  function wkEdit(w: Workout, fresh: boolean): void {
    W.setCurrent(w);
    W.wkSave();
    // Makes a handler that edits, then saves, then redraws, so that the page never shows an edit
    // that has not been passed to the store. Given an empty function it only saves and redraws.
    // The two selects have to pass on their chosen value, so they build such a handler and call it
    // at once.
    const change = (fn: () => void) => () => {
      fn();
      W.wkSave();
      redraw();
    };
    // An index past either end finds no item and leaves the order alone. The item objects
    // themselves change places, so each keeps its reps and rest.
    const swap = (i: number, j: number) => {
      const a = w.items[i];
      const b = w.items[j];
      if (a && b) [w.items[i], w.items[j]] = [b, a];
    };
    // Typing in the name saves without a redraw. Clearing the field stores the default name, and a
    // redraw would put that name into the field while the user is still typing. The rows are keyed
    // by the item object and not by its move, because the same move may appear twice; a moved item
    // then takes its own row along, and focus and select boxes stay with it.
    const draw = (): TemplateResult => {
      // The count picks the main button: at 0 it is Add moves, with Start shown but inactive in
      // the menu; from 1 on it is Start, with Add moves in the menu.
      const n = w.items.length;
      // Read at each draw, so every row's spring label follows the setting in force at that
      // moment.
      const setting = app.st.spring;
      return html`<div class="dlg-head">
          <p class="eyebrow" tabindex="-1" data-focus>Workout</p>
          <input
            class="field wk-title"
            type="text"
            maxlength=${NAME_MAX}
            autocomplete="off"
            aria-label="Workout name"
            .value=${w.name}
            @input=${(e: Event) => {
              w.name = cleanName((e.target as HTMLInputElement).value, WK_NAME);
              W.saveList();
            }}
          />
          <p class="dlg-text wk-summary" role="status" aria-live="polite">
            ${n ? `${wkSum(w.items)} · + in Find a lesson now adds here` : 'Empty. Add moves to get started.'}
          </p>
          ${flowPart(
            app,
            w,
            change(() => {}),
          )}
        </div>
        ${
          n
            ? html`<ol class="wk-items" aria-label="Moves in this workout">
                ${repeat(
                  w.items,
                  (it) => it,
                  (it, i) => {
                    const name = nameOf(it.k);
                    return html`<li class="wk-item">
                      <div class="wk-item-text">
                        <span class="wk-name">${i + 1}. ${name}</span>
                        <span class="wk-sum"
                          >Level ${levelOf(it.k)} · ${app.sprFor(it.k, setting).label}</span
                        >
                      </div>
                      <div class="wk-sels">
                        ${wkSel(
                          REPS_OPT,
                          it.r,
                          (v) => `${v} reps`,
                          `Reps for ${name}`,
                          (v) => change(() => (it.r = v))(),
                        )}
                        ${wkSel(
                          REST_OPT,
                          it.s,
                          (v) => `${v}s rest`,
                          `Rest after ${name}`,
                          (v) => change(() => (it.s = v))(),
                        )}
                        ${pinToggle(
                          it,
                          i,
                          n,
                          change(() => {}),
                        )}
                      </div>
                      <span class="wk-order">
                        ${act(
                          'ghost wk-icon',
                          '↑',
                          i > 0,
                          change(() => swap(i, i - 1)),
                          `Move up ${name}`,
                        )}
                        ${act(
                          'ghost wk-icon',
                          '↓',
                          i < n - 1,
                          change(() => swap(i, i + 1)),
                          `Move down ${name}`,
                        )}
                        ${act(
                          'ghost wk-icon',
                          '✕',
                          true,
                          change(() => w.items.splice(i, 1)),
                          `Remove ${name}`,
                        )}
                      </span>
                    </li>`;
                  },
                )}
              </ol>`
            : nothing
        }
        <div class="dlg-actions wk-actions">
          <details class="wk-more">
            <summary class="btn btn-secondary">More</summary>
            <div class="wk-menu">
              ${act('ghost', 'All workouts', true, wkDlg)}
              ${n ? act('ghost', 'Add moves', true, () => wkPick(w)) : act('ghost', 'Start', false, () => {})}
              ${act('ghost', 'Share', n > 0, () => app.sharing.wkShare(w))}
              ${act('ghost', 'Print sheet', n > 0, () => app.sharing.wkPrint(w))}
              ${act('ghost wk-del', 'Delete', true, () => wkDel(w))}
            </div>
          </details>
          ${n ? act('primary', 'Start', true, () => start(w)) : act('primary', 'Add moves', true, () => wkPick(w))}
        </div>`;
    };
    // Only a workout just made starts in its name, all of it selected, ready to be typed over; on a
    // touch screen that would push the keyboard up over the sheet, so the heading takes focus there.
    const typeName = fresh && !app.touch;
    // The selector sends the focus to the name field; undefined leaves it on the element marked
    // data-focus, here the small heading.
    openScreen(app, { label: 'Workout', draw }, typeName ? '.wk-title' : undefined);
    // The field exists only once openScreen has drawn it, so the selection has to come afterwards.
    if (typeName) app.dialog.dlgIn().querySelector<HTMLInputElement>('.wk-title')?.select();
  }

  // Nothing is removed until the button on this screen is pressed. Cancel goes back through
  // wkEdit, so the workout is current again and is saved once more, unchanged.
  function wkDel(w: Workout): void {
    // Built once and used both as the heading and as the dialog's label, so the two agree.
    const title = `Delete “${w.name}”?`;
    const draw = (): TemplateResult =>
      html`<div class="dlg-head">
          <p class="eyebrow">Delete workout</p>
          <h2 class="dlg-title" tabindex="-1" data-focus>${title}</h2>
          <p class="dlg-text">This can’t be undone. The lessons themselves stay in the app.</p>
        </div>
        <div class="dlg-actions">
          <button type="button" class="btn btn-secondary" @click=${() => wkEdit(w, false)}>Cancel</button>
          <button
            type="button"
            class="btn btn-primary wk-danger"
            @click=${() => {
              W.remove(w);
              wkDlg();
            }}
          >
            Delete
          </button>
        </div>`;
    openScreen(app, { label: title, draw });
  }

  // Ticks are gathered apart from the workout and reach it only through the Add button; Back
  // throws them away, but leaves the filter as it was.
  function wkPick(w: Workout): void {
    // Holds moves and not rows, so a tick survives a change of filter that hides its row. A set
    // also means that one visit adds a move at most once; a second copy takes another visit.
    const picks = new Set<MoveKey>();
    // Pressing a chip that is on turns it off: Level 2 pressed twice goes from 0 to 2 and back to
    // 0, which filters nothing. `live` compares the tabindex with what is in the page, not with
    // the last drawn value, so one changed outside the template is put right at the next draw.
    const chip = (label: string, on: boolean, press: () => void, first: boolean, anyOn: boolean) =>
      html`<button
        type="button"
        class="btn btn-chip"
        tabindex=${live(stop(on, first, anyOn))}
        aria-pressed=${on ? 'true' : 'false'}
        @click=${() => {
          press();
          redraw();
        }}
      >
        ${label}
      </button>`;
    const draw = (): TemplateResult => {
      // Filtered again at each draw, so every letter typed and every chip pressed takes effect at
      // once; the rows stay in lesson order.
      const ks = ALLK.filter((k) => pickMatches(k, pf));
      // Read once per draw and then compared with each listed move to find the areas its details
      // should mention.
      const mine = areasOf(app.store.sget('me'));
      // Counts every tick, also those that the filter hides at present, since the Add button adds
      // them all.
      const n = picks.size;
      // Adding walks the whole lesson list and not the set, because a set keeps the order of
      // ticking: Footwork ticked before Hundred still goes in after it. The new items follow those
      // already there. Each is made separately by newItem, which gives the editor's rows the
      // distinct objects they are keyed by. The note about a move already in the workout only
      // informs and does not stop a second copy.
      return html`<div class="dlg-head">
          <p class="eyebrow">Add to ${w.name}</p>
          <h2 class="dlg-title" tabindex="-1" data-focus>Tick the moves</h2>
        </div>
        ${searchField(pf.q, 'Search moves', (q) => {
          pf.q = q;
          redraw();
        })}
        <div class="pk-chips fd-chips" role="group" aria-label="Level" @keydown=${arrows}>
          ${[1, 2, 3].map((v) => chip(`Level ${v}`, pf.lv === v, () => (pf.lv = pf.lv === v ? 0 : v), v === 1, pf.lv !== 0))}
        </div>
        <div class="pk-chips fd-chips" role="group" aria-label="Equipment" @keydown=${arrows}>
          ${EQ_LIST.map((q) => chip(q, pf.eq === q, () => (pf.eq = pf.eq === q ? '' : q), q === EQ_LIST[0], pf.eq !== ''))}
        </div>
        <p class="fd-count" role="status" aria-live="polite">${count(ks.length, 'move', 'moves')}</p>
        <ul class="pk-list" aria-label="Moves">
          ${ks.map((k) => {
            const on = picks.has(k);
            const has = w.items.some((it) => it.k === k);
            const care = careFor(k, mine).map(areaName);
            return html`<li>
              <button
                type="button"
                class="pk-row"
                aria-pressed=${on ? 'true' : 'false'}
                @click=${() => {
                  if (on) picks.delete(k);
                  else picks.add(k);
                  redraw();
                }}
              >
                <span class="fd-name">${on ? '☑' : '☐'} ${nameOf(k)}</span>
                <span class="fd-meta"
                  >${metaOf(k, care, app.progress.isFav(k))}${has ? ' · already in this workout' : ''}</span
                >
                ${app.progress.leftOut(k) ? html`<span class="fd-left">Usually left out for you</span>` : nothing}
              </button>
            </li>`;
          })}
        </ul>
        <div class="dlg-actions pk-actions">
          ${act('secondary', 'Back', true, () => wkEdit(w, false))}
          ${act('primary', n ? `Add ${count(n, 'move', 'moves')}` : 'Add moves', n > 0, () => {
            for (const k of ALLK) if (picks.has(k)) w.items.push(newItem(k));
            W.wkSave();
            wkEdit(w, false);
          })}
        </div>`;
    };
    openScreen(app, { label: 'Tick the moves', draw });
  }

  return { wkDlg, wkEdit, wkDel, wkPick };
}
