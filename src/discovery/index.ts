// Discovery and progress at start-up: favourites, done moves and days are read once, progress
// takes over the App's seam, and the finder, the classes and the favourite toggle join the tools bar.
import { html } from 'lit-html';
import type { App, Progress } from '../app';
import { rec } from '../catalogue';
import type { Clock } from '../platform/clock';
import { onDemand } from '../ui/lazy';
import { areaName } from './areas';
import { areasOf, careFor } from './care';
import { conditionSection, leftOut } from './conditionsView';
import { loadProgress } from './progress';
import { ALLK, levelKeys, newFilter } from './query';

export function startDiscovery(app: App, clock: Clock): void {
  const P = loadProgress(app.store, () => clock.now());
  // A function, not a value kept from start-up, so a change to the stored areas counts at the next
  // call.
  const myAreas = (): string[] => areasOf(app.store.sget('me'));
  const progress: Progress = {
    isDone: (k) => P.isDone(k),
    isFav: (k) => P.isFav(k),
    nFav: () => P.nFav(),
    markDone(k) {
      // False means nothing was recorded, as for an unknown move or a tour already done, so the
      // panels need no redraw. Repeating any other move gives true and draws them again.
      if (!P.markDone(k)) return;
      app.panels.renderMoves();
      app.panels.renderTools();
    },
    careFor: (k) => careFor(k, myAreas()).map((a) => areaName(a).toLowerCase()),
    leftOut: (k) => leftOut(app, k),
    // The tour is a lesson in the list but not a move to count, so it is taken out here.
    // `levelKeys` leaves it out too, which keeps `done` within `total` in `levelMoves`.
    nDone: () => P.nDone(ALLK.filter((k) => k !== 'tour')),
    streak: () => P.streak(),
    days: () => P.days(),
    levelMoves(n) {
      const ks = levelKeys(n);
      return { done: P.nDone(ks), total: ks.length };
    },
  };
  app.plug({ progress });
  app.addProfilePart({ id: 'cond', order: 40, draw: () => conditionSection(app) });

  // Kept for the run of the app, so the last search is still there when the finder reopens.
  const filter = newFilter();
  // The import sits inside a function, so start-up does not load the finder's code. `filter` lives
  // out here and is passed on each press.
  const find = onDemand(() => import('./finder'));
  app.addTool({
    id: 'find',
    order: 10,
    draw: () =>
      html`<button
        type="button"
        class="btn tool tool-find"
        @click=${() => find((m) => m.finder(app, filter))}
      >
        Find a lesson
      </button>`,
  });
  app.addTool({
    id: 'ready',
    order: 20,
    draw: () =>
      html`<button
        type="button"
        class="btn tool"
        @click=${() => void import('./readyDlg').then((m) => m.readyDlg(app, clock))}
      >
        Ready-made classes
      </button>`,
  });
  app.addTool({
    id: 'week',
    order: 35,
    draw: () =>
      html`<button
        type="button"
        class="btn tool"
        @click=${() => void import('./weekDlg').then((m) => m.weekDlg(app, () => clock.now()))}
      >
        Your week
      </button>`,
  });
  app.addTool({
    id: 'fav',
    order: 40,
    draw: () => {
      // Read at each draw and held by the click handler, so a press toggles the move that the
      // button's label names. `toggleFav` draws nothing itself, hence the `renderTools` call after
      // it.
      const k = app.st.ex;
      const on = P.isFav(k);
      const name = rec(k)?.name ?? k;
      return html`<button
        type="button"
        class="btn tool tool-toggle"
        aria-pressed=${on ? 'true' : 'false'}
        aria-label=${on ? `Remove ${name} from saved` : `Save ${name}`}
        @click=${() => {
          P.toggleFav(k);
          app.panels.renderTools();
        }}
      >
        ${on ? '♥ Saved' : '♡ Save'}
      </button>`;
    },
  });
}
