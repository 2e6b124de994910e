// The feel-and-warnings card: what to feel (✓, green) and what to watch for (!, amber).
import { mirrored } from '../state';
import { html, render } from 'lit-html';
import type { App } from '../../app';
import { rec } from '../../catalogue';
import { sidesShown } from '../../catalogue/sides';

/**
 * The mark is drawn in the heading and on each line but hidden from assistive technology both
 * times, so the title alone has to say which list this is.
 */
const list = (kind: 'ok' | 'warn', mark: string, title: string, lines: readonly string[]) =>
  html`<section class="feel-list feel-${kind}">
    <h3 class="feel-title"><span class="mk" aria-hidden="true">${mark}</span>${title}</h3>
    <ul class="feel-items">
      ${lines.map((l) => html`<li><span class="mk" aria-hidden="true">${mark}</span><span>${l}</span></li>`)}
    </ul>
  </section>`;

/**
 * Lines take their side wording from the mirror state at the moment of drawing, so a mirror change
 * shows only once this runs again.
 */
export function renderFeelCard(app: App, el: HTMLElement): void {
  const r = rec(app.st.ex);
  const shown = (lines: readonly string[]) => lines.map((l) => sidesShown(l, mirrored(app.st)));
  if (!r) {
    // Clears whatever the previous move left in the card.
    render('', el);
    return;
  }
  render(
    html`<div class="card-head"><h2 class="eyebrow">${r.parts ? 'Spring basics' : 'Check yourself'}</h2></div>
      ${list('ok', '✓', r.feelT ?? 'You should feel', shown(r.feel))}
      ${list('warn', '!', r.warnT ?? 'Warning signs', shown(r.warn))}`,
    el,
  );
}
