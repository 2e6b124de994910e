// Workouts at start-up: the saved workouts are loaded before the tools bar first renders, the
// App's workout seam is taken over, and "My workouts" and the add toggle join the tools bar. The
// workout screens load as their own chunk when one is first opened.
import { html } from 'lit-html';
import type { App, Workouts } from '../app';
import type { Clock } from '../platform/clock';
import { onDemand } from '../ui/lazy';
import { newPickerFilter } from './pick';
import type { Screens } from './screens';
import { loadWorkouts } from './store';
import { wkOk } from './time';

export function startWorkouts(app: App, clock: Clock): void {
  const W = loadWorkouts(
    app.store,
    () => clock.now(),
    () => app.panels.renderTools(),
  );
  const pf = newPickerFilter();
  const S = onDemand<Screens>(() => import('./screens').then((m) => m.workoutScreens(app, W, pf)));
  const workouts: Workouts = {
    wkNew: (name, items) => W.wkNew(name, items),
    wkEdit: (w, fresh) => {
      const saved = W.wkGet(w.id);
      if (saved) S((s) => s.wkEdit(saved, fresh));
    },
    wkDlg: () => S((s) => s.wkDlg()),
    inClass: (k) => W.inClass(k),
    classToggle: (k) => W.classToggle(k),
  };
  app.plug({ workouts });

  app.addTool({
    id: 'workouts',
    order: 30,
    draw: () => {
      const n = W.list().length;
      return html`<button type="button" class="btn tool" @click=${() => app.workouts.wkDlg()}>
        My workouts${n ? ` · ${n}` : ''}
      </button>`;
    },
  });
  app.addTool({
    id: 'inclass',
    order: 50,
    draw: () => {
      const k = app.st.ex;
      const on = W.inClass(k);
      const cur = W.current();
      const text = on && cur ? `In ${cur.name} ✓` : `Add to ${cur ? cur.name : 'a workout'}`;
      return html`<button
        type="button"
        class="btn tool tool-toggle tool-add"
        aria-pressed=${on ? 'true' : 'false'}
        aria-disabled=${wkOk(k) ? 'false' : 'true'}
        @click=${() => W.classToggle(k)}
      >
        ${text}
      </button>`;
    },
  });
}
