// "Work around a condition" in the profile, and the note on a lesson that is left out for it.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { App } from '../app';
import type { MoveKey } from '../catalogue/types';
import { CONDITION_NAMES, TRIMESTERS, doesLine, flagsFor, readCondition, type Condition } from './conditions';

export const GUIDANCE = 'This is general guidance, not medical advice.';
/**
 * Shown with GUIDANCE in the profile section; the lesson note in leftOut ends with its own
 * sentence, so a change of wording here does not reach it.
 */
export const CHECK =
  'Check with your doctor, physio or midwife before you start, and stop if anything hurts.';

/**
 * Nothing is cached: each call reads the store, so a draw after a save sees the new choice.
 */
export const myCondition = (app: App): Condition | null => readCondition(app.store.sget('cond'));

/** "Pregnant · second trimester" */
export function conditionLabel(c: Condition): string {
  // tri counts from 1 and the list from 0, so tri 2 takes entry 1, 'Second', lower-cased to sit
  // mid-label.
  if (c.c === 'preg') return `Pregnant · ${(TRIMESTERS[c.tri - 1]?.[1] ?? '').toLowerCase()} trimester`;
  return CONDITION_NAMES[c.c];
}

/** Why the lesson on the stage is left out, or null when it suits. */
export function leftOut(app: App, k: MoveKey): { label: string; lines: string[] } | null {
  const c = myCondition(app);
  const flags = flagsFor(k, c);
  // No choice and 'none' both end here, since neither has rules; testing c as well lets
  // conditionLabel take it below.
  if (!c || !flags.length) return null;
  return {
    label: conditionLabel(c),
    lines: [
      ...flags.map((f) => `${f.mark} ${f.why}`),
      'Check with your doctor, physio or midwife before you try it.',
    ],
  };
}

export function conditionSection(app: App): TemplateResult {
  const cur = myCondition(app);
  const save = (c: Condition): void => {
    // The store is written before the redraws, because myCondition reads it back; the other way
    // round this section could be drawn with the old choice.
    app.store.sset('cond', c);
    app.dialog.redraw();
    app.panels.renderKit();
  };
  // Picking pregnancy starts at the first trimester but keeps one already chosen; picking after
  // birth starts uncleared, so its rules apply until the box is ticked.
  const radio = (c: Condition['c']) =>
    html`<label class="cd-opt">
      <input
        type="radio"
        name="cdPick"
        .checked=${cur?.c === c}
        @change=${() =>
          save(
            c === 'preg'
              ? { c, tri: cur?.c === 'preg' ? cur.tri : 1 }
              : c === 'post'
                ? { c, cleared: false }
                : { c },
          )}
      />
      <span>${CONDITION_NAMES[c]}</span>
    </label>`;
  // The trimester and clearance fields follow the stored choice. The last line appears once there
  // is one, 'none' included, where it says every lesson is shown; before a first choice cur is
  // null and no radio is checked.
  return html`<section class="cd" aria-labelledby="cdH">
    <h3 id="cdH" class="eyebrow pf-lbl">Work around a condition</h3>
    <p class="dlg-text cd-text">${GUIDANCE} ${CHECK}</p>
    <fieldset class="cd-set">
      <legend class="vh">Work around a condition</legend>
      ${radio('osteo')} ${radio('preg')} ${radio('post')} ${radio('none')}
    </fieldset>
    ${
      cur?.c === 'preg'
        ? html`<fieldset class="cd-set cd-sub">
            <legend class="cd-legend">Trimester</legend>
            ${TRIMESTERS.map(
              ([n, label]) =>
                html`<label class="cd-opt">
                  <input
                    type="radio"
                    name="cdTri"
                    .checked=${cur.tri === n}
                    @change=${() => save({ c: 'preg', tri: n })}
                  />
                  <span>${label}</span>
                </label>`,
            )}
          </fieldset>`
        : nothing
    }
    ${
      cur?.c === 'post'
        ? html`<label class="cd-opt cd-sub">
            <input
              type="checkbox"
              .checked=${cur.cleared}
              @change=${(e: Event) => save({ c: 'post', cleared: (e.target as HTMLInputElement).checked })}
            />
            <span>My doctor, physio or midwife has cleared me for full abdominal work</span>
          </label>`
        : nothing
    }
    ${cur ? html`<p class="dlg-text cd-does" role="status">${doesLine(cur)}</p>` : nothing}
  </section>`;
}
