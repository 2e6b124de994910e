// Spring colour dots for panels and the editor.
import { html, type TemplateResult } from 'lit-html';
import { dot, dotStyle as fillStyle, type StylePropsResult } from '../ui/style';
import { SCOL, WHITE_RIM, type SpringColour, type SpringSet } from './springs';

const rimOf = (c: SpringColour): string | undefined => (c === 'white' ? WHITE_RIM : undefined);

/** The dot colour of a spring; white gets its grey rim so it shows on white. */
export function springDotStyle(c: SpringColour): StylePropsResult {
  return fillStyle(SCOL[c], rimOf(c));
}

/** A row of dots, hidden from assistive technology: the label beside them names the springs. */
export function springDots(cs: readonly SpringColour[]): TemplateResult {
  return html`<span class="dots" aria-hidden="true">${cs.map((c) => dot(SCOL[c], rimOf(c)))}</span>`;
}

/** A set's springs in slot order, empty slots left out. */
export function presetDots(set: SpringSet): SpringColour[] {
  return set.slots.flatMap((x) => (x ? [x.c] : []));
}
