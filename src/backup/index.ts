// Keeping the user's data: the notices when saved work could not be read or saved, asking the
// browser to keep the data once the user has saved something of their own, the Home Screen hint
// for iOS Safari, redrawing what another tab changed, and the profile's backup section.
import { html, type TemplateResult } from 'lit-html';
import type { App } from '../app';
import { browserFiles, type Files } from '../platform/files';
import { browserInstall, type Install } from '../platform/install';
import { browserPersistence, type Persistence } from '../platform/persist';
import { restartApp } from '../platform/restart';
import type { StoreKey } from '../store/keys';
import { backupName, makeBackup } from './backup';

export interface BackupServices {
  files: Files;
  persist: Persistence;
  install: Install;
  restart(): void;
  now(): number;
}

export function browserBackupServices(): BackupServices {
  return {
    files: browserFiles(),
    persist: browserPersistence(),
    install: browserInstall(),
    restart: restartApp,
    now: () => Date.now(),
  };
}

export const SAVE_FAILED = 'Couldn’t save: this device’s storage is full. Free some space or';
export const UNREADABLE = 'Some saved workouts couldn’t be read. A copy is kept:';
export const HOME_HINT =
  'Safari on iPhone and iPad clears a site’s saved data after seven days without a visit. To keep your workouts and progress, add QUORVEL to your Home Screen: tap Share, then “Add to Home Screen”.';

/** What the user makes: saving one of these asks the browser to keep the data. */
const OWN: ReadonlySet<StoreKey> = new Set<StoreKey>(['workouts', 'fav', 'done', 'rf', 'wkhist']);

export function startBackup(app: App, sv: BackupServices): void {
  const store = app.store;
  const download = (withPrivate: boolean): void => {
    const now = sv.now();
    void sv.files
      .save(backupName(now), makeBackup(store, now, withPrivate), 'application/json')
      .catch(() => {});
  };

  const raw = store.keptText('workouts');
  if (raw !== null) {
    app.notes.say('unreadable', {
      text: UNREADABLE,
      action: {
        label: 'Download it',
        run: () => void sv.files.save('quorvel-workouts-copy.txt', raw, 'text/plain').catch(() => {}),
      },
      after: '.',
    });
  }

  let asked = false;
  store.onSave((ok, key) => {
    if (!ok) {
      app.notes.say('save', {
        text: SAVE_FAILED,
        action: { label: 'download a backup', run: () => download(false) },
        after: '.',
      });
      return;
    }
    app.notes.clear('save');
    if (asked || !OWN.has(key)) return;
    asked = true;
    void sv.persist.persisted().then((kept) => {
      if (kept !== true) void sv.persist.persist();
    });
    if (sv.install.iosTab() && store.sget('home') === null) {
      store.sset('home', 1);
      app.notes.say('home', { text: HOME_HINT });
    }
  });

  store.watch(() => {
    app.panels.renderAll();
    if (app.dialog.isOpen()) app.dialog.redraw();
  });

  // The section, with its restore reader, loads when the profile first draws it.
  let draw: ((redraw: () => void) => TemplateResult) | null = null;
  let loading: Promise<void> | null = null;
  app.addProfilePart({
    id: 'keep',
    order: 50,
    draw: (redraw) => {
      if (draw) return draw(redraw);
      loading ??= import('./section').then((m) => {
        draw = m.keepSection(app, sv, download);
      });
      void loading.then(redraw);
      return html``;
    },
  });
}
