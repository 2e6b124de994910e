// The guided player, sharing screens and spoken coach load when first needed: a class started, a
// shared link arriving, a share or print asked for. Until then the App's seams answer as an idle
// player would, so the first paint carries none of that code.
import type { App } from '../app';
import { noGuided } from '../createApp';
import type { WorkoutServices } from '../platform/services';
import type { GuidedRuntime } from './guidedStart';
import { hasCode, wkParse } from './share';

export function startGuidedLazy(app: App, sv: WorkoutServices): () => Promise<GuidedRuntime> {
  let loading: Promise<GuidedRuntime> | null = null;
  const load = (): Promise<GuidedRuntime> =>
    (loading ??= import('./guidedStart').then((m) => m.startGuided(app, sv)));
  const later = (fn: (rt: GuidedRuntime) => void) => (): void => void load().then(fn);

  app.plug({
    guided: { ...noGuided(), wkStart: (w) => void load().then((rt) => rt.guided.wkStart(w)) },
    // The real screens take this seam over as they load, so each call goes on to them.
    sharing: {
      wkPaste: later(() => app.sharing.wkPaste()),
      wkShare: (w) => void load().then(() => app.sharing.wkShare(w)),
      wkPrint: (w) => void load().then(() => app.sharing.wkPrint(w)),
    },
  });

  // A shared workout in the address, now or later, or handed over by the phone: the player reads it
  // itself once loaded, and listens from then on.
  const wanted = (): boolean => {
    try {
      return hasCode(sv.address.hash());
    } catch {
      return false;
    }
  };
  if (wanted()) void load();
  sv.address.onHashChange(() => {
    if (!loading && wanted()) void load();
  });
  sv.bridge.listen((url) => {
    if (!loading) void load().then((rt) => rt.wkQueue(wkParse(url)));
  });
  return load;
}
