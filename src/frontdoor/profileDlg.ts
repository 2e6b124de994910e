// The profile dialog and account removal, in the shared dialog.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { AccountOf } from '../platform/identity';
import { NO_TEXT } from './account';
import { ORDER } from '../catalogue';
import { areaName } from '../discovery/areas';
import { SUPPORT } from '../platform/settings';
import { dbtn } from '../ui/buttons';
import { styleProps } from '../ui/style';
import { careLine, dayStrip, whoLine, type Profile } from './profile';
import { levelTotal } from './setup';
import type { Front } from './types';

const LEVELS = [1, 2, 3];

/** The figures the dialog shows, from progress and the catalogue. */
export function profileFigures(f: Front) {
  const p = f.app.progress;
  // The tour is left out of both `total` and `saved`, so marking it as a favourite does not raise
  // the saved count.
  const lessons = ORDER.filter((k) => k !== 'tour');
  return {
    done: p.nDone(),
    total: lessons.length,
    streak: p.streak(),
    saved: lessons.filter((k) => p.isFav(k)).length,
    strip: dayStrip(f.deps.today(), p.days()),
    levels: LEVELS.map((n) => ({ n, done: p.levelMoves(n).done, total: levelTotal(n) })),
  };
}

/**
 * The buttons that lead to another screen close this dialog before opening it. Signing out clears
 * the stored and the in-memory profile without waiting for the identity service, and leaves the
 * other stored keys alone here; wiping the whole store belongs to `deleteAcct`. Editing answers
 * without a profile first puts an unfinished guest profile in `f.me`, so set-up has a record to
 * fill.
 */
export function profileDlg(f: Front): void {
  const close = (): void => f.app.dialog.closeDlg();
  const draw = (): TemplateResult => {
    // Read inside `draw`, as the figures are, so a redraw asked for by one of the profile parts
    // shows current values instead of those from when the dialog opened.
    const me = f.me;
    const fig = profileFigures(f);
    const title = me?.name?.trim() || 'Your profile';
    // With `lead` set, `whoLine` ends after the separator and the address follows in its own span.
    // The condition here has to match the one in `whoLine`, or the line would end in a bare dot.
    // Further down, a level with no lessons gets a 0% meter instead of a division by zero; 3 of 12
    // gives 25%.
    return html`<div class="dlg-head">
        <p class="eyebrow">
          ${whoLine(me, true)}${me?.email && me.via !== 'Guest' ? html`<span class="pf-mail">${me.email}</span>` : ''}
        </p>
        <h2 class="dlg-title">${title}</h2>
      </div>
      <div class="pf-tiles">
        <div class="pf-tile"><strong>${fig.done}/${fig.total}</strong><span>Lessons done</span></div>
        <div class="pf-tile"><strong>${fig.streak}</strong><span>Day streak</span></div>
        <div class="pf-tile"><strong>${fig.saved}</strong><span>Saved</span></div>
      </div>
      <p class="eyebrow pf-lbl" id="pfDays">Last 14 days</p>
      <ol class="pf-days" aria-labelledby="pfDays">
        ${fig.strip.map(
          (d) =>
            html`<li class="pf-day ${d.lit ? 'on' : ''}">
              <span aria-hidden="true">${d.day}</span><span class="vh">${d.said}</span>
            </li>`,
        )}
      </ol>
      <div class="pf-levels">
        ${fig.levels.map(
          (l) =>
            html`<div class="pf-level">
              <p class="pf-lvl">Level ${l.n} · ${l.done} of ${l.total}</p>
              <div
                class="pf-meter"
                role="meter"
                aria-label=${`Level ${l.n}`}
                aria-valuemin="0"
                aria-valuemax=${l.total}
                aria-valuenow=${l.done}
              >
                <span ${styleProps({ width: `${l.total ? (l.done / l.total) * 100 : 0}%` })}></span>
              </div>
            </div>`,
        )}
      </div>
      <p class="dlg-text pf-care">${careLine(me, areaName)}</p>
      ${f.app.profileParts().map((part) => part.draw(() => f.app.dialog.redraw()))} ${teacherRow(f)}
      <div class="dlg-actions pf-actions">
        ${dbtn('secondary', 'Replay intro', () => {
          close();
          f.film();
        })}
        ${dbtn('secondary', 'Edit my answers', () => {
          close();
          f.me ??= { via: 'Guest', setup: false };
          f.setup(0);
        })}
        ${dbtn('secondary', 'Sign out', () => {
          close();
          void f.deps.identity.signOut();
          f.app.store.sset('me', null);
          f.me = null;
          f.renderMeBtn();
          f.welcome(0);
        })}
        ${dbtn('primary', 'Close', close)}
      </div>
      <div class="dlg-actions pf-actions">${dbtn('secondary', 'Delete account', () => f.deleteAcct())}</div>
      <div class="pf-legal">${f.legalRow()}<span class="fine">Help: ${SUPPORT}</span></div>`;
  };
  f.app.dialog.open({ label: 'Your profile', draw });
}

/** "Your week" and "Share with my teacher", each loaded on first use. */
function teacherRow(f: Front): TemplateResult {
  // Held in a constant so the check for its presence still holds inside the click handler. Without
  // it the sharing button is not drawn.
  const out = f.deps.out;
  return html`<div class="pf-teacher">
    <p class="eyebrow pf-lbl">Home practice</p>
    <div class="pf-practice">
      ${dbtn('secondary', 'Your week', () => {
        void import('../discovery/weekDlg').then((m) => m.weekDlg(f.app, () => f.deps.now()));
      })}
      ${
        out
          ? dbtn('secondary', 'Share with my teacher', () => {
              void import('./teacherDlg').then((m) => m.teacherDlg(f, out));
            })
          : nothing
      }
    </div>
  </div>`;
}

/**
 * 'ask' is the first question, 'busy' a request under way, 'again' a wait for fresh proof of
 * identity, and 'left' means the device is cleared while the online account remains.
 */
type Removal = 'ask' | 'busy' | 'again' | 'left';

/** The online account a profile stands for; null for a guest. */
function accountOf(me: Profile | null): AccountOf | null {
  if (!me || me.via === 'Guest') return null;
  // A missing address becomes an empty string, which `run` takes as a reason to clear the device
  // without asking the service.
  if (me.via === 'Email') return { via: 'Email', email: me.email ?? '' };
  return { via: me.via };
}

/**
 * Runs account removal as a small state machine inside one dialog: `run` and `deviceOnly` change
 * `state`, and `draw` picks the view from it. `who` is taken once at opening, so the closing text
 * can still name the sign-in method after the store has been cleared.
 */
export function deleteAcct(f: Front): void {
  const id = f.deps.identity;
  const who = accountOf(f.me);
  let state: Removal = 'ask';
  /** Once the service has asked who it is, the dialog keeps asking until the user leaves. */
  let proving = false;
  let err = '';
  const redraw = (): void => f.app.dialog.redraw();
  // Looked up at the time of use, since the field exists only while the e-mail form of `proveIt`
  // is drawn; otherwise this is null.
  const pw = (): HTMLInputElement | null => f.app.dialog.dlgIn().querySelector('#pfPw');

  const restart = (): void => {
    f.app.dialog.closeDlg();
    f.deps.restart();
  };
  const wipeDevice = async (): Promise<void> => {
    // The identity service forgets first, and the store is cleared once that has finished.
    await id.forget();
    f.app.store.clearAll();
  };
  /** The online account stays: the device is cleared and the dialog says what is left. */
  const deviceOnly = async (): Promise<void> => {
    await wipeDevice();
    state = 'left';
    redraw();
    // The redraw replaces the button that had focus, so focus moves to the new heading, which also
    // gets the result read out. Its `tabindex="-1"` is what lets a script focus it.
    f.app.dialog.dlgIn().querySelector<HTMLElement>('h2')?.focus();
  };

  // `proof` is absent on the first try, the typed password for an e-mail account, and `true` for a
  // provider sign-in. A guest has no online account, so clearing the device and restarting is the
  // whole job.
  const run = async (proof?: string | true): Promise<void> => {
    if (state === 'busy') return;
    if (!who) {
      await wipeDevice();
      return restart();
    }
    if (who.via === 'Email' && !who.email) return deviceOnly();
    // Must be read before `state` turns 'busy': the same answer is treated differently on a first
    // try and on a retry.
    const again = state === 'again';
    if (again && proof === '') {
      err = 'Enter your password.';
      redraw();
      pw()?.focus();
      return;
    }
    // Set before the first wait on the service, so a second tap meets the check at the top of
    // `run` and sends nothing.
    state = 'busy';
    err = '';
    redraw();
    // Just an explicit `false` counts as offline; without an `online` function the service is
    // asked. An 'offline' result is not retried: the device is cleared and the dialog tells the
    // user that the online account remains.
    const ans = f.deps.online?.() === false ? 'offline' : await id.deleteUser(who, proof);
    if (ans === 'yes') {
      await wipeDevice();
      return restart();
    }
    // 'recent' asks for proof at either stage. 'wrong', 'closed' and 'busy' keep the form open
    // only if proof had already been requested. So 'busy' on the first try ends in `deviceOnly`,
    // while 'busy' after a password shows a message and allows another go.
    const retry = ans === 'recent' || (again && (ans === 'wrong' || ans === 'closed' || ans === 'busy'));
    if (!retry) return deviceOnly();
    state = 'again';
    proving = true;
    // 'recent' is a request for proof and not a failed attempt, so the form appears without an
    // error.
    err = ans === 'recent' ? '' : ans === 'wrong' ? WRONG[who.via] : NO_TEXT[ans];
    redraw();
    // Comes after the redraw because on the first request for proof the password field does not
    // exist until then.
    if (who.via === 'Email') pw()?.focus();
  };

  const confirm = (): TemplateResult => {
    const busy = state === 'busy';
    return html`<div class="dlg-head">
        <p class="eyebrow">Delete account</p>
        <h2 class="dlg-title" tabindex="-1">Delete your account and data?</h2>
        <p class="dlg-text">
          This removes your profile, progress, saved classes and settings from this device and from your
          QUORVEL account. It can’t be undone.
        </p>
      </div>
      <div class="dlg-actions" aria-busy=${busy ? 'true' : 'false'}>
        <button type="button" class="btn btn-secondary" ?disabled=${busy} @click=${() => f.profileDlg()}>
          Cancel
        </button>
        <button type="button" class="btn btn-primary" ?disabled=${busy} @click=${() => void run()}>
          ${busy ? 'Deleting…' : 'Delete everything'}
        </button>
      </div>`;
  };

  // Being a form, it also submits on Enter. `preventDefault` stops the browser from loading a
  // page, and `novalidate` leaves an empty password to the check in `run`, which shows its own
  // message.
  const proveIt = (w: AccountOf): TemplateResult => {
    const email = w.via === 'Email';
    const busy = state === 'busy';
    return html`<form
      class="pf-again"
      aria-busy=${busy ? 'true' : 'false'}
      novalidate
      @submit=${(e: Event) => {
        e.preventDefault();
        void run(email ? (pw()?.value ?? '') : true);
      }}
    >
      <div class="dlg-head">
        <p class="eyebrow">Delete account</p>
        <h2 class="dlg-title" tabindex="-1">Confirm it’s you</h2>
        <p class="dlg-text">
          ${
            email
              ? html`To delete your online account, enter the password for
                  <span class="pf-mail">${w.email}</span> once more.`
              : `To delete your online account, sign in with ${w.via} once more.`
          }
        </p>
      </div>
      ${
        email
          ? html`<label class="pf-field"
              ><span>Password</span
              ><input
                id="pfPw"
                type="password"
                autocomplete="current-password"
                autocapitalize="off"
                spellcheck="false"
            /></label>`
          : nothing
      }
      <p class="pf-err" role="status" aria-live="polite">${err}</p>
      <div class="dlg-actions">
        <button type="button" class="btn btn-secondary" @click=${() => f.profileDlg()}>Cancel</button>
        <button type="submit" class="btn btn-primary" ?disabled=${busy}>
          ${busy ? 'Deleting…' : email ? 'Delete everything' : `Sign in with ${w.via} and delete`}
        </button>
      </div>
      <button type="button" class="btn btn-ghost pf-local" @click=${() => void deviceOnly()}>
        Delete from this device only
      </button>
    </form>`;
  };

  const left = (): TemplateResult =>
    html`<div class="dlg-head">
        <p class="eyebrow">Delete account</p>
        <h2 class="dlg-title" tabindex="-1">Deleted from this device only</h2>
        <p class="dlg-text">
          Your profile, progress, saved classes and settings are gone from this device. Your online QUORVEL
          account still exists: it could not be deleted just now.
        </p>
        <p class="dlg-text">
          To remove it, sign in again with
          ${who?.via === 'Email' ? 'your email' : (who?.via ?? 'your account')} when you are online and choose
          Delete account, or write to ${SUPPORT} and ask us to remove it.
        </p>
      </div>
      <div class="dlg-actions">${dbtn('primary', 'OK', restart)}</div>`;

  f.app.dialog.open({
    label: 'Delete your account and data?',
    // Half-way through, the dialog stays; once the device is cleared, closing it restarts.
    dismiss: () => {
      // Clearing the store leaves `f.me` in memory, so the app has to start afresh before it is
      // used again.
      if (state === 'left') restart();
      else if (state !== 'busy') f.app.dialog.closeDlg();
    },
    // 'left' is tested first because `proving` stays true once set. That same flag keeps the proof
    // form in view during a retry, when `state` is 'busy' and the first question would otherwise
    // come back.
    draw: () => (state === 'left' ? left() : proving && who ? proveIt(who) : confirm()),
  });
}

/**
 * Keyed by the account type's own `via` values, so adding a sign-in method there without a message
 * here fails type checking.
 */
const WRONG: Record<AccountOf['via'], string> = {
  Email: 'That password doesn’t match. Check it and try again.',
  Apple: 'That is not the Apple account you signed in with. Try again.',
  Google: 'That is not the Google account you signed in with. Try again.',
};
