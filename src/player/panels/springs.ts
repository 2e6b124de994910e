// The heavy and light spring buttons, the editor button, the user's own springs with the feel
// prompt, and the note on what the springs change.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { App } from '../../app';
import { SETTINGS, SETTING_NAME, type Setting } from '../../catalogue/types';
import { rec } from '../../catalogue';
import { moveSprings } from '../../catalogue/springNeeds';
import type { SpringChoice } from '../../springs/springs';
import { springDots } from '../../springs/dots';
import { feelPrompt, usualLine } from '../../springs/feelView';
import { roveSync } from './rove';

/** "Heavy · 2 reds" */
export const springText = (s: Setting, c: SpringChoice): string => `${SETTING_NAME[s]} · ${c.label}`;

/** Where the carriage must stay still the light button says it gives the heavy springs. */
export const SAME_AS_HEAVY = 'same as heavy here';

export function renderSpringButtons(app: App, el: HTMLElement): void {
  const both = app.spr();
  const still = moveSprings(app.st.ex).still;
  render(
    html`<span class="eyebrow springs-lbl">Springs</span>
      ${SETTINGS.map(
        (s) =>
          html`<button
            type="button"
            class="spr-btn spr-${s}"
            aria-pressed=${app.st.spring === s ? 'true' : 'false'}
            @click=${() => app.setSpring(s)}
          >
            ${springDots(both[s].dots)}<span class="spr-txt"
              ><span class="spr-set">${SETTING_NAME[s]}</span
              ><span class="spr-what">
                · ${still && s === 'light' ? SAME_AS_HEAVY : both[s].label}</span
              ></span
            >
          </button>`,
      )}
      <button type="button" class="btn btn-secondary spr-edit" @click=${() => app.editRF()}>
        Your springs
      </button>`,
    el,
  );
  const fitEl = el.ownerDocument.getElementById('sprfit');
  if (!fitEl) return;
  render(fitRow(app), fitEl);
  // The answers are one tab stop, the arrow keys move between them.
  const answers = fitEl.querySelector<HTMLElement>('.feel-btns');
  if (answers) roveSync(answers, false);
}

/** Below the buttons: the feel prompt after a cycle, else the user's usual springs when they have some. */
function fitRow(app: App): TemplateResult | typeof nothing {
  const k = app.st.ex;
  const s = app.st.spring;
  if (app.fit.asking() === k)
    return feelPrompt(
      (a) => app.fit.answer(k, s, a),
      () => app.fit.dismiss(),
    );
  return usualLine(app, k, s);
}

/** The extra line for a set other than the studio default, or null. */
export function yourSpringsLine(app: App): string | null {
  // Null lets the card leave out the paragraph altogether.
  if (app.rfIsDef()) return null;
  const { heavy, light } = app.spr();
  // One approximate setting is enough for the remark, which closes the sentence: “heavy is 1 blue
  // and light is 1 blue (closest match).”
  const end = heavy.approx || light.approx ? ' (closest match).' : '.';
  return (
    'Lesson notes name the common studio colours. ' +
    `On your reformer, heavy is ${heavy.label} and light is ${light.label}${end}`
  );
}

export function renderSpringNoteCard(app: App, el: HTMLElement): void {
  const r = rec(app.st.ex);
  const s = app.st.spring;
  const c = app.sprOf(s);
  const extra = yourSpringsLine(app);
  const body: TemplateResult = html`<div class="card-head">
      <h2 class="eyebrow">What the springs change</h2>
    </div>
    <p class="spr-line">${springDots(c.dots)}<span>${springText(s, c)}</span></p>
    <p class="note">${r?.note[s] ?? ''}</p>
    ${extra ? html`<p class="fine">${extra}</p>` : nothing}`;
  render(body, el);
}
