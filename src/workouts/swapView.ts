// The ready screen's swaps for the condition the user works around: each flagged move with its
// stand-in and why, and the choice to take the swap, keep the original or drop it.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { App } from '../app';
import { rec } from '../catalogue';
import type { MoveKey } from '../catalogue/types';
import { applySwaps, planSwaps, swapLine, type Swap, type SwapChoice } from '../discovery/conditions';
import { conditionLabel, myCondition, CHECK } from '../discovery/conditionsView';
import type { WorkoutItem } from './types';

const nameOf = (k: MoveKey): string => rec(k)?.name ?? k;

export interface Swaps {
  /** The class as it will play, with the user's choices. */
  played(): WorkoutItem[];
  /** The section for the ready screen; nothing when no move needs a swap. */
  view(redraw: () => void): TemplateResult | typeof nothing;
}

export function classSwaps(app: App, items: readonly WorkoutItem[]): Swaps {
  const cond = myCondition(app);
  const plan = planSwaps(items, cond);
  const chosen = new Map<number, SwapChoice>();
  const choiceOf = (s: Swap): SwapChoice => chosen.get(s.i) ?? (s.to ? 'swap' : 'drop');
  const played = (): WorkoutItem[] => applySwaps(items, plan, choiceOf);

  const choice = (s: Swap, c: SwapChoice, label: string, redraw: () => void): TemplateResult =>
    html`<button
      type="button"
      class="btn btn-chip"
      aria-pressed=${choiceOf(s) === c ? 'true' : 'false'}
      aria-label=${`${label}: ${nameOf(s.from)}`}
      @click=${() => {
        chosen.set(s.i, c);
        redraw();
      }}
    >
      ${label}
    </button>`;

  return {
    played,
    view(redraw) {
      if (!plan.length || !cond) return nothing;
      return html`<section class="gd-swaps" aria-labelledby="gdSwapH">
        <h3 id="gdSwapH" class="eyebrow">Swaps for ${conditionLabel(cond).toLowerCase()}</h3>
        <p class="dlg-text gd-swaps-t">
          QUORVEL swaps the moves that don’t usually suit for ones that work the same muscles. ${CHECK}
        </p>
        <ul class="gd-swap-list">
          ${plan.map(
            (s) =>
              html`<li class="gd-swap">
                <p class="gd-swap-line">${swapLine(s, nameOf)}</p>
                <div class="gd-swap-acts" role="group" aria-label=${`Choice for ${nameOf(s.from)}`}>
                  ${s.to ? choice(s, 'swap', 'Swap', redraw) : nothing} ${choice(s, 'keep', 'Keep', redraw)}
                  ${choice(s, 'drop', 'Drop', redraw)}
                </div>
              </li>`,
          )}
        </ul>
        ${
          plan.some((s) => chosen.has(s.i))
            ? html`<button
                type="button"
                class="btn btn-ghost"
                @click=${() => {
                  chosen.clear();
                  redraw();
                }}
              >
                Accept all swaps
              </button>`
            : nothing
        }
      </section>`;
    },
  };
}
