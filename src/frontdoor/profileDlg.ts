// The profile dialog and account removal, in the shared dialog.
import { html, type TemplateResult } from 'lit-html';
import { ORDER } from '../catalogue';
import { areaName } from '../discovery/areas';
import { SUPPORT } from '../platform/settings';
import { dbtn } from '../ui/buttons';
import { styleProps } from '../ui/style';
import { careLine, dayStrip, whoLine } from './profile';
import { levelTotal } from './setup';
import type { Front } from './types';

const LEVELS = [1, 2, 3];

/** The figures the dialog shows, from progress and the catalogue. */
export function profileFigures(f: Front) {
  const p = f.app.progress;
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

export function profileDlg(f: Front): void {
  const close = (): void => f.app.dialog.closeDlg();
  const draw = (): TemplateResult => {
    const me = f.me;
    const fig = profileFigures(f);
    const title = me?.name?.trim() || 'Your profile';
    return html`<div class="dlg-head">
        <p class="eyebrow">${whoLine(me)}</p>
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
              <span aria-hidden="true">${d.day}</span
              ><span class="vh">${d.key}${d.lit ? ', practised' : ''}</span>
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
      ${f.app.profileParts().map((part) => part.draw(() => f.app.dialog.redraw()))}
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

export function deleteAcct(f: Front): void {
  const wipe = async (): Promise<void> => {
    await f.deps.identity.deleteUser();
    f.app.store.clearAll();
    f.app.dialog.closeDlg();
    f.deps.restart();
  };
  f.app.dialog.open({
    label: 'Delete your account and data?',
    draw: () =>
      html`<div class="dlg-head">
          <p class="eyebrow">Delete account</p>
          <h2 class="dlg-title">Delete your account and data?</h2>
          <p class="dlg-text">
            This removes your profile, progress, saved classes and settings from this phone and from your
            QUORVEL account. It can’t be undone.
          </p>
        </div>
        <div class="dlg-actions">
          ${dbtn('secondary', 'Cancel', () => f.profileDlg())}
          ${dbtn('primary', 'Delete everything', () => void wipe())}
        </div>`,
  });
}
