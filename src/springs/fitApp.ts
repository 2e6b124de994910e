// The user's springs and machine notes as the App offers them: state kept here, written through
// to the store at every change, panels re-rendered where they show it.
import type { App, SpringFit } from '../app';
import { moveSprings } from '../catalogue/springNeeds';
import type { MoveKey } from '../catalogue/types';
import { platformClock, type Clock } from '../platform/clock';
import { fitChoice, stepDir, stepFit, whyLine } from './fit';
import { withFeel } from './feelLog';
import { fitOf, noteCue, noteOf, readFits, readNotes, withFit, withNote } from './mine';
import { openNoteEditor } from './noteEditor';

export function createFit(app: App, clock: Clock = platformClock): SpringFit {
  let fits = readFits(app.store.sget('sprfit'));
  let notes = readNotes(app.store.sget('rfnote'));
  let ask: MoveKey | null = null;

  // Callers replace `fits` before calling this, because it stores and draws whatever `fits` holds
  // at that moment.
  const moved = (): void => {
    app.store.sset('sprfit', fits);
    app.panels.renderSprings();
  };

  const fit: SpringFit = {
    mine(k, s) {
      const d = fitOf(fits, k, s);
      const ms = moveSprings(k);
      // `fitOf` gives 0 when nothing is stored, so a move on the lesson's own springs yields null,
      // as does one with an empty `whyLine` below.
      if (d === 0 || ms.still) return null;
      const choice = fitChoice(app.rf(), ms, s, d);
      const why = whyLine(ms.mark.m, d);
      return why ? { choice, d, why } : null;
    },
    answer(k, s, a) {
      // An answer for another move leaves the open question alone.
      if (ask === k) ask = null;
      const ms = moveSprings(k);
      const d = fitOf(fits, k, s);
      const next = stepFit(app.rf(), ms, s, d, stepDir(ms.mark.m, a));
      // An unchanged offset keeps the same `fits` object, yet the answer still goes into the feel
      // log below.
      if (next !== d) fits = withFit(fits, k, s, next);
      app.store.sset('feellog', withFeel(app.store.sget('feellog'), { k, t: clock.now(), s, a }));
      moved();
    },
    reset(k, s) {
      // Passing 0 makes `withFit` delete the entry instead of storing a zero.
      fits = withFit(fits, k, s, 0);
      moved();
    },
    canAsk: (k) => k !== 'tour' && !moveSprings(k).still,
    // While `app.st.ex` is another move the question is hidden but not cleared, so it can show
    // again on return.
    asking: () => (ask === app.st.ex ? ask : null),
    cycleEnded(k) {
      // A repeat for the move already asked about stops here and saves a render; a different move
      // replaces the open question.
      if (!fit.canAsk(k) || ask === k) return;
      ask = k;
      app.panels.renderSprings();
    },
    dismiss() {
      ask = null;
      app.panels.renderSprings();
    },
    note: (k) => noteOf(notes, k),
    setNote(k, text) {
      notes = withNote(notes, k, text);
      app.store.sset('rfnote', notes);
      app.panels.renderKit();
    },
    noteCue: (k) => noteCue(noteOf(notes, k)),
    editNote: (k) => openNoteEditor(app, k),
  };
  return fit;
}
