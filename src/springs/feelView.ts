// The feel prompt and the user's usual springs, as small templates: the lesson's springs row and
// the guided player's rest both draw them. Answers go through the App's store operation.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { App } from '../app';
import type { MoveKey, Setting } from '../catalogue/types';
import { springDots } from './dots';
import { FEEL_ANSWERS, FEEL_ASK, type FeelAnswer } from './fit';

/** "How did that feel?" with its three answers and a way past it; never in the way of the next move. */
export function feelPrompt(onAnswer: (a: FeelAnswer) => void, onSkip: () => void): TemplateResult {
  return html`<div class="feel-ask" role="group" aria-label=${FEEL_ASK}>
    <p class="feel-q">${FEEL_ASK}</p>
    <div class="feel-btns">
      ${FEEL_ANSWERS.map(
        ([a, text]) =>
          html`<button type="button" class="btn btn-chip feel-a" data-a=${a} @click=${() => onAnswer(a)}>
            ${text}
          </button>`,
      )}
      <button type="button" class="btn btn-ghost feel-skip" @click=${onSkip}>Skip</button>
    </div>
  </div>`;
}

/** "Your usual: 1 red + 1 yellow", the line of why, and one tap back to the lesson's springs. */
export function usualLine(app: App, k: MoveKey, s: Setting): TemplateResult | typeof nothing {
  const mine = app.fit.mine(k, s);
  if (!mine) return nothing;
  return html`<div class="usual">
    <p class="usual-what">
      ${springDots(mine.choice.dots)}<span><b>Your usual:</b> ${mine.choice.label}</span>
    </p>
    <p class="usual-why">${mine.why}</p>
    <button type="button" class="btn btn-ghost usual-back" @click=${() => app.fit.reset(k, s)}>
      Back to the lesson’s springs
    </button>
  </div>`;
}

// The rest the prompt was last answered or skipped in: one prompt per rest, so the bar's
// one-second redraws do not bring it back.
let closedRest = '';

/** The prompt for the move just finished, inside a guided rest; `rest` names that rest. */
export function restFeel(
  app: App,
  k: MoveKey,
  rest: string,
  redraw: () => void,
): TemplateResult | typeof nothing {
  if (closedRest === rest || !app.fit.canAsk(k)) return nothing;
  const close = (): void => {
    closedRest = rest;
    redraw();
  };
  return feelPrompt((a) => {
    app.fit.answer(k, app.st.spring, a);
    close();
  }, close);
}
