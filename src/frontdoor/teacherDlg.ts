// "Share with my teacher": pick the weeks and what goes in, see exactly that, then print it or send
// it as a message. Nothing leaves the phone but what the preview shows, and never as a link.
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import sheetCss from '../styles/sheet.css?url';
import { rec } from '../catalogue';
import { moveSprings } from '../catalogue/springNeeds';
import type { MoveKey } from '../catalogue/types';
import { areaName } from '../discovery/areas';
import { conditionLabel, myCondition } from '../discovery/conditionsView';
import { readDone, readDoneLog } from '../discovery/progress';
import { printDocument } from '../platform/print';
import { readFeelLog } from '../springs/feelLog';
import { readNotes } from '../springs/mine';
import { dbtn } from '../ui/buttons';
import {
  DEFAULT_ON,
  NOTE_MAX,
  PERIODS,
  SECTIONS,
  teacherHtml,
  teacherSheet,
  teacherText,
  type SectionId,
  type TeacherSheet,
  type Weeks,
} from './teacher';
import type { Front, OutServices } from './types';

// The user's choices last for the run of the app, so a trip back to the profile keeps them.
let weeks: Weeks = 2;
/**
 * A copy of the defaults, changed in place by the checkboxes and read by `buildSheet` on each
 * draw. Care starts unticked because `DEFAULT_ON` lacks it.
 */
const include = new Set<SectionId>(DEFAULT_ON);
/**
 * Kept exactly as typed, since the textarea is bound to it; trimming and the length cut happen in
 * `teacherSheet`.
 */
let free = '';

export const COPIED = 'Text copied.';
/**
 * Shown when neither way of copying works. The preview is ordinary text, so selecting it by hand
 * remains possible.
 */
export const NOT_COPIED = 'Couldn’t copy. Select the preview and copy it yourself.';

/** The completions log, with each move's latest completion added where the log lacks it (work done
 * before the log was kept). */
export function doneTimes(log: unknown, done: unknown): [MoveKey, number][] {
  const out = readDoneLog(log);
  // An entry is a duplicate when both move and time match. Footwork logged at nine and stored at
  // nine stays one completion, while a stored time the log lacks is added even if the move is
  // logged at other times. The additions go at the end, unsorted, because `teacherSheet` sorts by
  // time.
  for (const [k, t] of Object.entries(readDone(done)) as [MoveKey, number][])
    if (!out.some(([x, u]) => x === k && u === t)) out.push([k, t]);
  return out;
}

/**
 * Gathers the stored history, the profile and the current choices into one input for
 * `teacherSheet`. It reads the store anew on each call, so a sheet is a snapshot of that moment.
 */
export function buildSheet(f: Front): TeacherSheet {
  const app = f.app;
  // `none` is a stored answer, not an area, and would otherwise be printed as something the user
  // looks after.
  const areas = (f.me?.areas ?? []).filter((a) => a !== 'none').map(areaName);
  const cond = myCondition(app);
  // A blank name becomes null so that the line under the title starts with the period, not a stray
  // separator. Care details are passed in whether or not they are ticked; `include` is what keeps
  // them off the sheet.
  return teacherSheet({
    now: f.deps.today(),
    weeks,
    include,
    done: doneTimes(app.store.sget('donelog'), app.store.sget('done')),
    feel: readFeelLog(app.store.sget('feellog')),
    notes: readNotes(app.store.sget('rfnote')),
    name: (k: MoveKey) => rec(k)?.name ?? k,
    // Says whether the springs add to the work or help with it, which decides if a heavy or a
    // light answer counts as too hard.
    way: (k) => moveSprings(k).mark.m,
    // The label is for the user's set. `mine` is null when there is no choice of their own for
    // that move and setting, and the sheet then leaves that part out.
    springs: (k, s) => ({ label: app.sprFor(k, s).label, mine: app.fit.mine(k, s)?.choice.label ?? null }),
    free,
    care: { areas, condition: cond ? conditionLabel(cond) : null },
    who: f.me?.name?.trim() || null,
  });
}

export function teacherDlg(f: Front, sv: OutServices): void {
  const app = f.app;
  // Belongs to this opening of the dialog, unlike the weeks, ticks and note above, so reopening
  // starts without an old message.
  let msg = '';
  const redraw = (): void => app.dialog.redraw();
  const say = (m: string): void => {
    msg = m;
    redraw();
  };

  const copy = (text: string): void => {
    // The second way to copy: selects the hidden textarea holding the message, then asks for the
    // selection to be copied. The selecting has to come first, and a missing box or a false result
    // both end in `NOT_COPIED`.
    const fallback = (): void => {
      const box = app.dialog.dlgIn().querySelector<HTMLTextAreaElement>('.tc-copy');
      box?.select();
      say(box && sv.clipboard?.copySelection() ? COPIED : NOT_COPIED);
    };
    const write = sv.clipboard?.writeText;
    if (!write) return fallback();
    // A refused write, for example when permission is denied, goes to the fallback before the user
    // is told anything.
    write(text).then(() => say(COPIED), fallback);
  };

  // Runs on each redraw and builds the sheet once. The preview, the hidden copy box and the button
  // handlers all use that same `sheet` and `text`, which is how what goes out matches what is on
  // screen. Building a second sheet inside a handler would break that.
  const draw = (): TemplateResult => {
    const sheet = buildSheet(f);
    const text = teacherText(sheet);
    // Without a share service the Send button is left out and Copy text becomes the primary
    // action. A rejected share, such as one the user cancels, is ignored without a message.
    const share = sv.shareSheet;
    // `live` compares with the control's actual state, not the last rendered value; users change
    // these inputs directly, so a plain binding could skip a needed update. The stylesheet path is
    // resolved against the page's base address because the printed sheet is a document of its own.
    return html`<div class="dlg-head">
        <p class="eyebrow">Share with my teacher</p>
        <h2 class="dlg-title" tabindex="-1" data-focus>Check in with your teacher</h2>
        <p class="dlg-text">
          Choose the weeks and what to include. The preview below is exactly what goes out; nothing is sent
          anywhere until you print or send it yourself.
        </p>
      </div>
      <fieldset class="tc-set">
        <legend class="eyebrow pf-lbl">Period</legend>
        <div class="tc-opts">
          ${PERIODS.map(
            (n) =>
              html`<label class="cd-opt">
                <input
                  type="radio"
                  name="tcWeeks"
                  .checked=${live(weeks === n)}
                  @change=${() => {
                    weeks = n;
                    redraw();
                  }}
                />
                <span>Last ${n} weeks</span>
              </label>`,
          )}
        </div>
      </fieldset>
      <fieldset class="tc-set">
        <legend class="eyebrow pf-lbl">Include</legend>
        <div class="tc-opts">
          ${SECTIONS.map(
            ([id, name]) =>
              html`<label class="cd-opt">
                <input
                  type="checkbox"
                  data-s=${id}
                  .checked=${live(include.has(id))}
                  @change=${(e: Event) => {
                    if ((e.target as HTMLInputElement).checked) include.add(id);
                    else include.delete(id);
                    redraw();
                  }}
                />
                <span>${name}</span>
              </label>`,
          )}
        </div>
      </fieldset>
      ${
        include.has('note')
          ? html`<label class="tc-note"
              ><span class="eyebrow pf-lbl">A note from me</span
              ><textarea
                class="field"
                rows="3"
                maxlength=${NOTE_MAX}
                aria-label="A note for your teacher"
                placeholder="What you’d like to ask or show"
                .value=${live(free)}
                @input=${(e: Event) => {
                  free = (e.target as HTMLTextAreaElement).value;
                  redraw();
                }}
              ></textarea>
            </label>`
          : nothing
      }
      <section class="tc-preview" aria-labelledby="tcPrev">
        <h3 id="tcPrev" class="eyebrow pf-lbl">Preview</h3>
        <div class="tc-paper">
          <p class="tc-title">${sheet.title}</p>
          <p class="tc-sub">${sheet.sub}</p>
          ${sheet.sections.map(
            (s) =>
              html`<div class="tc-sec" data-s=${s.id}>
                <p class="tc-h">${s.title}</p>
                <ul>
                  ${s.lines.map((l) => html`<li>${l}</li>`)}
                </ul>
              </div>`,
          )}
          ${sheet.sections.length ? nothing : html`<p class="tc-none">Tick something to include.</p>`}
        </div>
      </section>
      <textarea class="tc-copy vh" readonly tabindex="-1" aria-hidden="true" .value=${text}></textarea>
      <p class="tc-msg" role="status" aria-live="polite">${msg}</p>
      <div class="dlg-actions tc-actions">
        ${dbtn('ghost', 'Back', () => f.profileDlg())}
        ${dbtn('secondary', 'Print sheet', () =>
          printDocument(teacherHtml(sheet, new URL(sheetCss, f.doc.baseURI).href), sv.timers, f.doc),
        )}
        ${dbtn(share ? 'secondary' : 'primary', 'Copy text', () => copy(text))}
        ${
          share
            ? dbtn('primary', 'Send…', () => {
                share.share({ title: sheet.title, text }).catch(() => {});
              })
            : nothing
        }
      </div>`;
  };
  app.dialog.open({ label: 'Check in with your teacher', draw });
}
