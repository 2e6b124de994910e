// The editor's flow parts: how many set-up changes the class asks for, one tap to reorder it for
// fewer (and one to take that back), and the pins that keep a move where the user put it.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { App } from '../app';
import { rec } from '../catalogue';
import type { Setting } from '../catalogue/types';
import { changesLine, classChanges, kitOf, savedLine, type Kit } from './order';
import type { Workout, WorkoutItem } from './types';

interface Undo {
  before: WorkoutItem[];
  after: WorkoutItem[];
  line: string;
}
// One reorder per workout can be taken back, while the items still stand as it left them.
const undos = new WeakMap<Workout, Undo>();
const NO_GAIN = 'This order already has the fewest changes we can find.';
// A second tap while the search loads would reorder the reordered class and lose the undo.
let loading = false;

const sameItems = (a: readonly WorkoutItem[], b: readonly WorkoutItem[]): boolean =>
  a.length === b.length && a.every((it, i) => it === b[i]);

export function kitsOf(app: App, items: readonly WorkoutItem[], s: Setting): Kit[] {
  return items.map((it) => kitOf(it.k, app.sprFor(it.k, s).slots, app.fit.note(it.k)));
}

/** The changes line, "Order for fewer changes" and what it saved; `changed` saves and redraws. */
export function flowPart(app: App, w: Workout, changed: () => void): TemplateResult | typeof nothing {
  if (w.items.length < 2) return nothing;
  const s = app.st.spring;
  const line = changesLine(classChanges(kitsOf(app, w.items, s)));
  const undo = undos.get(w);
  const live = undo && sameItems(undo.after, w.items) ? undo : null;
  const movable = w.items.filter((it, i) => i > 0 && i < w.items.length - 1 && it.p !== 1).length;
  const reorder = async (): Promise<void> => {
    if (movable < 2 || loading) return;
    loading = true;
    const { orderForFewer } = await import('./orderSearch').finally(() => (loading = false));
    const kits = kitsOf(app, w.items, s);
    const order = orderForFewer({
      kits,
      keys: w.items.map((it) => it.k),
      pinned: w.items.map((it) => it.p === 1),
    });
    const before = [...w.items];
    const after = order.map((i) => before[i] as WorkoutItem);
    if (sameItems(before, after)) {
      undos.set(w, { before, after, line: NO_GAIN });
    } else {
      const saved = savedLine(classChanges(kits), classChanges(order.map((i) => kits[i] as Kit)));
      w.items.splice(0, w.items.length, ...after);
      undos.set(w, { before, after, line: saved });
    }
    changed();
  };
  const back = (): void => {
    if (!live) return;
    w.items.splice(0, w.items.length, ...live.before);
    undos.delete(w);
    changed();
  };
  const undoable = live && live.line !== NO_GAIN;
  return html`<div class="wk-flow">
    <p class="wk-changes" role="status" aria-live="polite">${line}</p>
    <div class="wk-flow-row">
      <button
        type="button"
        class="btn btn-secondary wk-reorder"
        aria-disabled=${movable < 2 ? 'true' : nothing}
        @click=${() => void reorder()}
      >
        Order for fewer changes
      </button>
      <p class="wk-saved" role="status" aria-live="polite">${live ? live.line : ''}</p>
      ${undoable ? html`<button type="button" class="btn btn-ghost wk-undo" @click=${back}>Undo</button>` : nothing}
    </div>
    <p class="wk-flow-note">The first and last moves stay put, and so does any move you pin.</p>
  </div>`;
}

/** The pin of a middle row; the first and last rows always stay where they are. */
export function pinToggle(
  it: WorkoutItem,
  i: number,
  n: number,
  changed: () => void,
): TemplateResult | typeof nothing {
  if (i === 0 || i === n - 1) return nothing;
  const on = it.p === 1;
  const name = rec(it.k)?.name ?? it.k;
  return html`<button
    type="button"
    class="btn btn-chip wk-pin"
    aria-pressed=${on ? 'true' : 'false'}
    aria-label=${`Pin ${name} in place`}
    @click=${() => {
      if (on) delete it.p;
      else it.p = 1;
      changed();
    }}
  >
    ${on ? 'Pinned' : 'Pin'}
  </button>`;
}
