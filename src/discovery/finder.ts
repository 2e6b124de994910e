// "Find a lesson": free text and five filters over every lesson of the catalogue.
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { App } from '../app';
import { MUSCLES, rec } from '../catalogue';
import type { MoveKey, MuscleId } from '../catalogue/types';
import { areaName } from './areas';
import { areasOf, careFor } from './care';
import { rulesFor, suits } from './conditions';
import { conditionLabel, myCondition } from './conditionsView';
import {
  ALLK,
  EQ_LIST,
  POS_LIST,
  POS_PLAIN,
  filtersOn,
  matches,
  metaOf,
  muscleList,
  newFilter,
  terms,
  type FinderFilter,
  type Marks,
} from './query';
import { arrows, openScreen, searchField, stop, wide } from './screen';

const TITLE = 'Find a lesson';
// Kept for the run of the app, like the filter.
let showAll = false;
/**
 * Null until the finder first opens: the list is derived from the assembled catalogue, so it
 * cannot be made safely while modules load. Later openings reuse it.
 */
let MUSCLE_IDS: MuscleId[] | null = null;

/** The count line under the filters. */
export function countLine(n: number, all: number): string {
  // Equality is tested first, so 91 of 91 reads as "Showing all 91 lessons". Zero takes the plural
  // wording along with every count above one.
  if (n === all) return `Showing all ${all} lessons`;
  return n === 1 ? '1 lesson matches' : `${n} lessons match`;
}

export const filtersSummary = (f: FinderFilter): string => {
  const n = filtersOn(f);
  return n ? `Filters · ${n} on` : 'Filters';
};

/** The moves that pass, in lesson order. */
export function results(f: FinderFilter, marks: Marks): MoveKey[] {
  // The terms are made once here and handed on, because `matches` would otherwise parse the search
  // text again for each move through its default argument.
  const ts = terms(f.q);
  return ALLK.filter((k) => matches(k, f, marks, ts));
}

/**
 * One choice of a group where at most one is on. `cur` is the filter's present value and `empty`
 * the value that means no filter, so pressing the chip that is on switches the filter off: with
 * level 2 chosen, pressing "Level 2" sets 0, while pressing "Level 3" sets 3.
 */
function chip<T>(
  label: string,
  v: T,
  cur: T,
  set: (v: T) => void,
  empty: T,
  first: boolean,
  plain?: string,
): TemplateResult {
  const on = v === cur;
  // `live` compares with what the element holds now, not with the last rendered value, so a
  // tabindex changed outside the template is still put right on a redraw.
  return html`<button
    type="button"
    class="btn btn-chip"
    tabindex=${live(stop(on, first, cur !== empty))}
    aria-pressed=${on ? 'true' : 'false'}
    @click=${() => set(on ? empty : v)}
  >
    ${label}${plain ? html`<span class="fd-plain"> · ${plain}</span>` : nothing}
  </button>`;
}

function group(id: string, label: string, body: TemplateResult | TemplateResult[]): TemplateResult {
  return html`<div class="fd-group" role="group" aria-labelledby=${id}>
    <p id=${id} class="eyebrow fd-lbl">${label}</p>
    <div class="fd-chips" @keydown=${arrows}>${body}</div>
  </div>`;
}

/**
 * Draws from `f` and changes it in place. The caller passes the same object on each opening, which
 * is how the last search and filters come back.
 */
export function finder(app: App, f: FinderFilter): void {
  MUSCLE_IDS ??= muscleList();
  const muscles = MUSCLE_IDS;
  const P = app.progress;
  // These ask the progress state at the time of the call, so a redraw sees moves saved or done
  // since the dialog opened.
  const marks: Marks = { isFav: (k) => P.isFav(k), isDone: (k) => P.isDone(k) };
  const redraw = () => app.dialog.redraw();
  // Takes the key first and gives a setter for that field, typed to the field's own values. The
  // same setter serves chips, the search field and the muscle list, and each change redraws at
  // once.
  const set =
    <K extends keyof FinderFilter>(key: K) =>
    (v: FinderFilter[K]) => {
      f[key] = v;
      redraw();
    };

  // Read once per opening, outside `draw`, so the rows, the left-out count and the filtering all
  // go by the same condition.
  const cond = myCondition(app);
  // A condition without rules hides nothing, so the notice, the button and the row notes stay away
  // as well.
  const avoiding = rulesFor(cond).length > 0;

  const row = (k: MoveKey, mine: readonly string[]): TemplateResult => {
    const name = rec(k)?.name ?? k;
    // Read anew for each drawn row, so the redraw after `classToggle` flips the sign, the pressed
    // state and the label together.
    const inW = app.workouts.inClass(k);
    // The areas of this move that concern this user, turned into display names; `metaOf`
    // lowercases them and leaves the part out when the list is empty.
    const care = careFor(k, mine).map(areaName);
    return html`<li class="fd-row">
      <button
        type="button"
        class="fd-open ${k === app.st.ex ? 'on' : ''}"
        aria-current=${k === app.st.ex ? 'true' : nothing}
        @click=${() => {
          app.dialog.closeDlg();
          app.setExercise(k);
        }}
      >
        <span class="fd-name">${name}${P.isDone(k) ? html`<span class="fd-tick"> ✓</span>` : nothing}</span>
        <span class="fd-meta">${metaOf(k, care, P.isFav(k))}</span>
        ${avoiding && !suits(k, cond) ? html`<span class="fd-left">Usually left out for you</span>` : nothing}
      </button>
      <button
        type="button"
        class="fd-add"
        aria-pressed=${inW ? 'true' : 'false'}
        aria-label=${inW ? `Remove ${name} from your workout` : `Add ${name} to your workout`}
        @click=${() => {
          app.workouts.classToggle(k);
          redraw();
        }}
      >
        <span aria-hidden="true">${inW ? '✓' : '+'}</span>
      </button>
    </li>`;
  };

  const draw = (): TemplateResult => {
    const all = results(f, marks);
    // The condition is applied after the search and the filters, since `matches` knows nothing of
    // it. With `showAll` on, unsuited lessons come back and their rows carry the "Usually left out
    // for you" note.
    const ks = avoiding && !showAll ? all.filter((k) => suits(k, cond)) : all;
    // Counted over the whole catalogue and not over `all`, so the number in the notice stays the
    // same while the user types or changes filters.
    const nLeft = avoiding ? ALLK.filter((k) => !suits(k, cond)).length : 0;
    // Read once per draw and passed to each row, which spares a store read for every lesson.
    const mine = areasOf(app.store.sget('me'));
    // The count compares the rows shown with the whole catalogue, so lessons left out for a
    // condition make it read as matches even with no filter on. "Clear filters" copies fresh
    // values into `f` instead of replacing it, because the caller holds that same object; it
    // leaves `showAll` as it is.
    return html`<div class="dlg-head">
        <p class="eyebrow">${ALLK.length} lessons</p>
        <h2 class="dlg-title" tabindex="-1" data-focus>${TITLE}</h2>
      </div>
      ${searchField(f.q, 'Search lessons by name or muscle', set('q'))}
      <details class="fd-filters">
        <summary class="fd-sum">${filtersSummary(f)}</summary>
        <div class="fd-body">
          ${group('fdShow', 'Show', [
            chip('Saved ♥', 'saved', f.sv, set('sv'), '', true),
            chip('Not done yet', 'todo', f.sv, set('sv'), '', false),
          ])}
          ${group(
            'fdLv',
            'Level',
            [1, 2, 3].map((n, i) => chip(`Level ${n}`, n, f.lv, set('lv'), 0, i === 0)),
          )}
          ${group(
            'fdPos',
            'Body position',
            POS_LIST.map((p, i) => chip<string>(p, p, f.pos, set('pos'), '', i === 0, POS_PLAIN[p])),
          )}
          ${group(
            'fdEq',
            'Equipment',
            EQ_LIST.map((q, i) => chip<string>(q, q, f.eq, set('eq'), '', i === 0)),
          )}
          <div class="fd-group">
            <label class="eyebrow fd-lbl" for="fdMu">Main muscle</label>
            <span class="sel">
              <select
                id="fdMu"
                class="field fd-mu"
                aria-label="Main muscle"
                @change=${(e: Event) => set('mu')((e.target as HTMLSelectElement).value)}
              >
                <option value="" ?selected=${f.mu === ''}>Any muscle</option>
                ${muscles.map(
                  (id) =>
                    html`<option value=${id} ?selected=${f.mu === id}>
                      ${MUSCLES[id].clin} (${MUSCLES[id].nick.toLowerCase()})
                    </option>`,
                )}
              </select></span
            >
          </div>
        </div>
      </details>
      ${
        avoiding && cond
          ? html`<div class="fd-cond">
              <p class="fd-cond-t">
                ${nLeft} lessons usually left out for ${conditionLabel(cond).toLowerCase()}.
              </p>
              <button
                type="button"
                class="btn btn-chip"
                aria-pressed=${showAll ? 'true' : 'false'}
                @click=${() => {
                  showAll = !showAll;
                  redraw();
                }}
              >
                Show all lessons
              </button>
            </div>`
          : nothing
      }
      <p class="fd-count" role="status" aria-live="polite">${countLine(ks.length, ALLK.length)}</p>
      ${
        ks.length
          ? html`<ul class="fd-list" aria-label="Lessons">
              ${ks.map((k) => row(k, mine))}
            </ul>`
          : html`<p class="fd-none">Nothing matches. Clear a filter or try a different word.</p>`
      }
      <div class="dlg-actions">
        <button
          type="button"
          class="btn btn-ghost"
          @click=${() => {
            Object.assign(f, newFilter());
            redraw();
          }}
        >
          Clear filters
        </button>
        <button type="button" class="btn btn-primary" @click=${() => app.dialog.closeDlg()}>Close</button>
      </div>`;
  };

  const root = app.dialog.dlgIn();
  openScreen(app, { label: TITLE, draw }, wide(root) ? '.fd-q' : undefined);
  // The section's open state belongs to the user once shown; only a new opening sets it.
  const det = root.querySelector<HTMLDetailsElement>('.fd-filters');
  // Must follow `openScreen`, which puts the section in the page. The template gives it no open
  // attribute, so redraws leave it alone. On a narrow screen it starts closed unless at least one
  // filter is on; search text alone does not open it.
  if (det) det.open = filtersOn(f) > 0 || wide(root);
}
