// The profile's section on keeping the data: whether this device keeps it, the install button
// where the browser offers one, and the backup file's download and restore.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { App } from '../app';
import { dbtn } from '../ui/buttons';
import { BACKUP_MAX, CLEANED, previewLine, readBackup, restore, TOO_LARGE, type BackupRead } from './backup';
import type { Files } from '../platform/files';
import type { Install } from '../platform/install';
import type { Persistence } from '../platform/persist';
import { READERS } from './readers';

export const KEPT_YES = 'This device keeps your data: the browser has agreed not to clear it.';
export const KEPT_NO =
  'Your browser may clear this app’s data when the device runs short of space. Keep a backup.';
/**
 * Also shown while the browser's answer is still pending, because null stands for both cases.
 */
export const KEPT_UNKNOWN = 'Your data is saved on this device only. Keep a backup.';
export const RESTORE_FAILED = 'Couldn’t restore: this device’s storage is full. Nothing was changed.';

/**
 * Only the successful result, so the preview can use its data and counts without testing `ok`
 * again.
 */
type Ready = Extract<BackupRead, { ok: true }>;

/**
 * Called once, it returns the draw function. The variables below live in the closure, so a chosen
 * file, the tick box and the message survive each redraw.
 */
export function keepSection(
  app: App,
  sv: { files: Files; persist: Persistence; install: Install; restart(): void },
  download: (withPrivate: boolean) => void,
): (redraw: () => void) => TemplateResult {
  // Undefined means the browser has not been asked yet; null means asked, with no answer so far or
  // none to give.
  let kept: boolean | null | undefined;
  let withCond = false;
  let msg = '';
  let read: Ready | null = null;
  let redrawNow: () => void = () => {};
  // The arrow looks `redrawNow` up when the event comes. Passing the variable itself would hand
  // over the empty function it holds at this point.
  sv.install.onChange(() => redrawNow());

  // Ends with a preview in `read` or a reason in `msg`, never both, since both are cleared first.
  // The size is checked before the text is read, so an oversized file is not loaded into memory;
  // one of exactly BACKUP_MAX still goes through.
  const pick = async (): Promise<void> => {
    msg = '';
    read = null;
    const f = await sv.files.pick('.json,application/json');
    if (!f) return;
    if (f.size > BACKUP_MAX) {
      msg = TOO_LARGE;
    } else {
      let text: string | null = null;
      try {
        text = await f.text();
      } catch {
        // A file that cannot be read goes on as null, so readBackup supplies the reason shown for
        // it.
        text = null;
      }
      const r = readBackup(text, f.size, READERS);
      if (r.ok) read = r;
      else msg = r.why;
    }
    redrawNow();
  };

  // Does nothing without a file read beforehand. On success the local state can stay as it is
  // because the restart follows; on failure the preview closes and the message takes its place.
  const apply = (mode: 'merge' | 'replace'): void => {
    if (!read) return;
    if (restore(app.store, read.data, mode)) {
      // Every part of the app reads its keys again from the start.
      sv.restart();
      return;
    }
    read = null;
    msg = RESTORE_FAILED;
    redrawNow();
  };

  return (redraw) => {
    redrawNow = redraw;
    if (kept === undefined) {
      // Set before the question goes out, so a redraw that comes ahead of the answer does not ask
      // a second time.
      kept = null;
      void sv.persist.persisted().then((v) => {
        kept = v;
        redrawNow();
      });
    }
    const status = kept === true ? KEPT_YES : kept === false ? KEPT_NO : KEPT_UNKNOWN;
    // While a backup waits for a decision, its preview replaces the action buttons and the tick
    // box is hidden. Ticking the box needs no redraw: the download button reads `withCond` when it
    // is clicked.
    return html`<section class="pf-keep" aria-labelledby="pfKeep">
      <h3 class="eyebrow pf-lbl" id="pfKeep">Keep your data</h3>
      <p class="dlg-text pf-keep-status">${status}</p>
      ${
        read
          ? html`<div class="pf-keep-preview">
              <p class="dlg-text">This backup holds <strong>${previewLine(read.counts)}</strong>.</p>
              ${read.cleaned ? html`<p class="dlg-text">${CLEANED}</p>` : nothing}
              <div class="dlg-actions">
                ${dbtn('secondary', 'Cancel', () => {
                  read = null;
                  redraw();
                })}
                ${dbtn('secondary', 'Replace this device’s data', () => apply('replace'))}
                ${dbtn('primary', 'Merge with this device', () => apply('merge'))}
              </div>
            </div>`
          : html`<div class="pf-keep-acts">
              ${dbtn('secondary', 'Download a backup', () => download(withCond))}
              ${dbtn('secondary', 'Restore from a backup', () => void pick())}
              ${
                sv.install.canPrompt()
                  ? dbtn('secondary', 'Install QUORVEL', () => void sv.install.prompt().then(() => redraw()))
                  : nothing
              }
            </div>`
      }
      ${
        app.store.sget('cond') !== null && !read
          ? html`<label class="cd-opt">
              <input
                type="checkbox"
                .checked=${withCond}
                @change=${(e: Event) => {
                  withCond = (e.target as HTMLInputElement).checked;
                }}
              />
              <span>Include the condition I work around in the backup</span>
            </label>`
          : nothing
      }
      <p class="dlg-text pf-keep-msg" role="status" aria-live="polite">${msg}</p>
    </section>`;
  };
}
