// Set-up at a glance: footbar, props, straps, and a care warning when the move loads a care area.
import { html, render } from 'lit-html';
import type { App } from '../../app';
import { FBX, rec } from '../../catalogue';
import type { MoveKey } from '../../catalogue/types';

export function footbarText(k: MoveKey): string {
  if (Object.hasOwn(FBX, k)) return FBX[k] as string;
  const r = rec(k);
  if (!r) return 'Not used';
  if (r.fb) return r.fb;
  const row = r.setup[0];
  if (row && row[0] === 'Footbar') return (row[1].split(/[,.]/)[0] ?? '').trim();
  return r.nobar ? 'Down' : 'Not used';
}

export function propsText(k: MoveKey): string {
  const r = rec(k);
  if (r?.box) return 'Long box';
  if (r?.sbox) return 'Short box';
  if (r?.nobar) return 'Standing platform';
  return 'None';
}

export function strapsText(k: MoveKey): string {
  const s = rec(k)?.strap;
  return s === 'hand' ? 'Hand loops' : s === 'foot' ? 'Foot loops' : 'Not used';
}

const cell = (label: string, value: string) =>
  html`<div class="kit-cell">
    <dt>${label}</dt>
    <dd>${value}</dd>
  </div>`;

export function renderKitCard(app: App, el: HTMLElement): void {
  const k = app.st.ex;
  const areas = app.progress.careFor(k).map((a) => a.toLowerCase());
  render(
    html`<h2 class="eyebrow kit-h">Set-up at a glance</h2>
      <dl class="kit-cells">
        ${cell('Footbar', footbarText(k))} ${cell('Props', propsText(k))} ${cell('Straps', strapsText(k))}
        ${
          areas.length
            ? html`<div class="kit-cell kit-care">
                <dt>Check with your instructor first</dt>
                <dd>This move loads your ${areas.join(' and ')}. Start light and stop if anything hurts.</dd>
              </div>`
            : ''
        }
      </dl>`,
    el,
  );
}
