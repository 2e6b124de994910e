// The front door: the full-screen overlay and its flow from the intro film to the first lesson.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { App } from '../app';
import { SITE } from '../platform/settings';
import { styleProps } from '../ui/style';
import { accountScreen } from './account';
import { INTRO_SRC, POSTER, SLIDES, frontHead } from './parts';
import { logoArt } from './logo';
import { drawMeBtn } from './mebtn';
import { deleteAcct, profileDlg } from './profileDlg';
import { readProfile, startLesson, swipeStep, type Profile } from './profile';
import { setupScreen } from './setup';
import type { Front, FrontDeps } from './types';

/**
 * Builds the front door as one object whose screens and steps call one another through f. The
 * current profile is f.me, read from the store once, here; whoever changes it must call saveMe for
 * the change to outlast a restart. Screens are reached through pad or show, which open the overlay
 * themselves, and finishFront is the way out to the first lesson.
 */
export function createFront(app: App, deps: FrontDeps, doc: Document = document): Front {
  // Looked up on each use, and allowed to be missing. In that case the screens are drawn into a
  // column that is not on the page, and nothing throws.
  const el = (): HTMLElement | null => doc.getElementById('front');
  let open = false;

  const f: Front = {
    app,
    deps,
    doc,
    me: readProfile(app.store.sget('me')),
    saveMe() {
      app.store.sset('me', f.me);
    },

    // Each new screen calls this through pad, so the set-up inside the guard runs only when the
    // overlay was closed. Pausing the lesson stands outside the guard and is repeated with each
    // screen.
    frontOpen() {
      const o = el();
      if (!o) return;
      if (!open) {
        open = true;
        o.hidden = false;
        o.setAttribute('role', 'dialog');
        o.setAttribute('aria-modal', 'true');
        o.setAttribute('aria-label', 'Welcome to QUORVEL');
        doc.documentElement.classList.add('front-on');
        // The page behind is out of reach for keys and readers; the shared dialog stays usable.
        for (const c of Array.from(doc.body.children))
          if (c !== o && c.id !== 'dlg') (c as HTMLElement).inert = true;
      }
      app.setPlaying(false);
    },
    frontClose() {
      const o = el();
      open = false;
      if (o) {
        render(nothing, o);
        // Screens are drawn into the column that pad adds and not into the overlay itself, so this
        // is the call that takes the last one off the page.
        o.replaceChildren();
        o.hidden = true;
      }
      doc.documentElement.classList.remove('front-on');
      for (const c of Array.from(doc.body.children)) (c as HTMLElement).inert = false;
      // Closing starts the lesson playing, unless reduced motion is on.
      app.setPlaying(!app.reduce);
    },
    isOpen: () => open,

    // Gives each screen a new, empty column. Replacing the old one discards its elements with
    // their listeners and lets lit-html start afresh, without patching the previous screen's
    // markup.
    pad(bleed = false) {
      f.frontOpen();
      const o = el();
      const col = doc.createElement('div');
      col.className = bleed ? 'fd-bleed' : 'fd-col';
      if (o) {
        o.replaceChildren(col);
        o.scrollTop = 0;
      }
      return col;
    },
    // Draws a screen and moves the focus to its first heading, so that screen readers announce the
    // change. The heading needs tabindex="-1", or focus has no effect.
    show(tpl, bleed = false) {
      const col = f.pad(bleed);
      render(tpl, col);
      col.querySelector<HTMLElement>('h1, h2')?.focus({ preventScroll: true });
      return col;
    },

    // The optional name becomes the aria-label; without it, nothing leaves the attribute out and
    // the visible label is what gets read.
    fbtn(style, label, action, name) {
      return html`<button
        type="button"
        class="fd-btn fd-btn-${style}"
        aria-label=${name ?? nothing}
        @click=${action}
      >
        ${label}
      </button>`;
    },
    flogo: () =>
      html`<span class="fd-logo"
        >${logoArt('#ffffff')}<span class="fd-word" aria-hidden="true">QUORVEL</span></span
      >`,
    legalRow: () =>
      html`<nav class="fd-legal" aria-label="Legal">
        <a href=${`${SITE}terms.html`} target="_blank" rel="noopener noreferrer">Terms</a>
        <a href=${`${SITE}privacy.html`} target="_blank" rel="noopener noreferrer">Privacy</a>
        <a href=${`${SITE}support.html`} target="_blank" rel="noopener noreferrer">Support</a>
      </nav>`,

    film: () => filmScreen(f),
    welcome: (i) => welcomeScreen(f, i),
    safety: (next) => safetyScreen(f, next),

    // Takes on a profile after a choice or sign-in. With back set and set-up finished, it goes
    // straight to the lesson. Otherwise set-up starts again from step 0, even if the given profile
    // was marked as finished, with the safety note first when no marker is stored.
    signedIn(p, back = false) {
      // A copy, so that clearing setup below does not change the caller's object.
      f.me = { ...p };
      if (back && f.me.setup) {
        f.saveMe();
        f.finishFront();
        return;
      }
      f.me.setup = false;
      f.saveMe();
      if (f.me.via !== 'Guest') app.store.sset('acct', f.me);
      // Stored before the safety note is shown, so a restart at the note finds set-up's first step
      // and not one from an earlier profile.
      app.store.sset('step', 0);
      if (app.store.sget('safety') !== null) f.setup(0);
      else f.safety(() => f.setup(0));
    },
    // Ends the flow: marks the profile as finished, saves it, drops the step to resume, closes the
    // overlay and opens the first lesson. With no profile at all, the person becomes a guest.
    finishFront() {
      f.me = { ...(f.me ?? { via: 'Guest' }), setup: true };
      f.saveMe();
      if (f.me.via !== 'Guest') app.store.sset('acct', f.me);
      app.store.sset('step', null);
      f.frontClose();
      f.renderMeBtn();
      app.setExercise(f.startLesson());
    },
    startLesson: () => startLesson(f.me),

    renderMeBtn: () => drawMeBtn(doc, f.me?.name),

    account: (mode) => accountScreen(f, mode),
    setup: (step) => setupScreen(f, step),
    profileDlg: () => profileDlg(f),
    deleteAcct: () => deleteAcct(f),
  };
  return f;
}

/**
 * Plays the intro and moves on to the first slide when it ends, fails or is skipped. State sits in
 * these local variables, and draw renders them into the same column again, so the video element is
 * kept and playback is not interrupted.
 */
function filmScreen(f: Front): void {
  let done = false;
  let sound = false;
  let askPlay = false;
  let pct = '0.0';
  let v: HTMLVideoElement | null = null;

  const finish = (): void => {
    // Skip, the end of the film and an error can follow one another. Only the first may store the
    // marker and open the slides.
    if (done) return;
    done = true;
    if (v) f.deps.pause(v);
    f.app.store.sset('film', 1);
    f.welcome(0);
  };
  const draw = (): void => {
    // A late time update or play result must not redraw the film after it has finished.
    if (!done) render(tpl(), col);
  };
  const start = async (): Promise<void> => {
    if (!v) return;
    // A false answer means playback did not start, as when the browser blocks it, so a button is
    // offered. The second check of done covers a Skip tapped during the wait.
    if (!(await f.deps.play(v)) && !done) {
      askPlay = true;
      draw();
      col.querySelector<HTMLElement>('.fd-playintro')?.focus();
    }
  };
  const tapPlay = async (): Promise<void> => {
    askPlay = false;
    draw();
    // If playback fails even after a tap, the film is given up, so nobody is left stuck on it.
    if (v && !(await f.deps.play(v))) finish();
  };
  const toggleSound = (): void => {
    if (!v) return;
    sound = !sound;
    v.muted = !sound;
    draw();
    if (v.paused) void tapPlay();
  };
  const onTime = (): void => {
    // The duration is NaN until the metadata has loaded and can be infinite for a stream; neither
    // gives a usable width. At 3 of 12 seconds the bar gets "25.0".
    if (v && v.duration > 0 && Number.isFinite(v.duration)) {
      pct = ((v.currentTime / v.duration) * 100).toFixed(1);
      draw();
    }
  };

  const tpl = (): TemplateResult =>
    html`<div class="fd-film">
      <video
        class="fd-video"
        src=${INTRO_SRC}
        poster=${POSTER}
        preload="auto"
        playsinline
        muted
        .muted=${!sound}
        disablepictureinpicture
        aria-label="QUORVEL intro film"
        @timeupdate=${onTime}
        @ended=${finish}
        @error=${finish}
      ></video>
      <div class="fd-filmbar">
        <button type="button" class="fd-chip" @click=${toggleSound}>
          ${sound ? 'Sound off' : 'Sound on'}
        </button>
        <button type="button" class="fd-chip" @click=${finish}>Skip</button>
      </div>
      ${
        askPlay
          ? html`<div class="fd-filmplay">
              <button type="button" class="fd-btn fd-btn-coral fd-playintro" @click=${tapPlay}>
                Play the intro
              </button>
            </div>`
          : nothing
      }
      <div class="fd-prog" aria-hidden="true"><span ${styleProps({ width: `${pct}%` })}></span></div>
    </div>`;

  const col = f.pad(true);
  render(tpl(), col);
  v = col.querySelector('video');
  // A source that fails before the listener is bound still reports through `error` on the element.
  v?.querySelector('source')?.addEventListener('error', finish);
  if (f.app.reduce) {
    askPlay = true;
    draw();
  } else void start();
  // The focus goes to the play button under reduced motion and otherwise to the first chip, the
  // sound switch.
  col.querySelector<HTMLElement>(askPlay ? '.fd-playintro' : '.fd-chip')?.focus({ preventScroll: true });
}

/**
 * Draws slide i; an index outside the list draws nothing. Next and swipes call welcome again with
 * the new index, so each slide is a fresh screen with its own touch state.
 */
function welcomeScreen(f: Front, i: number): void {
  const s = SLIDES[i];
  if (!s) return;
  const last = i === SLIDES.length - 1;
  let x0: number | null = null;
  const go = (step: number): void => {
    const n = i + step;
    // A step of 0 stays put, and swiping past the first or last slide does nothing.
    if (step !== 0 && n >= 0 && n < SLIDES.length) f.welcome(n);
  };
  const touchStart = (e: TouchEvent): void => {
    x0 = e.changedTouches[0]?.clientX ?? null;
  };
  const touchEnd = (e: TouchEvent): void => {
    const x1 = e.changedTouches[0]?.clientX;
    if (x0 === null || x1 === undefined) return;
    const dx = x1 - x0;
    // Cleared after use, so a touch end without a start of its own is ignored.
    x0 = null;
    go(swipeStep(dx));
  };

  f.show(
    html`${frontHead(
        f,
        nothing,
        last
          ? nothing
          : html`<button type="button" class="fd-chip" @click=${() => f.account('signup')}>Skip</button>`,
      )}
      <div class="fd-slide" @touchstart=${touchStart} @touchend=${touchEnd}>
        ${s.art(f.app.reduce)}
        <div class="fd-dots" aria-hidden="true">
          ${SLIDES.map((_, j) => html`<span class="fd-dot ${j === i ? 'on' : ''}"></span>`)}
        </div>
        <p class="fd-eyebrow">${s.eyebrow}</p>
        <h1 class="fd-h" tabindex="-1">${s.head}</h1>
        <p class="fd-p">${s.body}</p>
      </div>
      <div class="fd-actions">
        ${
          last
            ? f.fbtn('coral', 'Get started', () => f.account('signup'))
            : f.fbtn('coral', 'Next', () => f.welcome(i + 1))
        }
        <button type="button" class="fd-link" @click=${() => f.account('signin')}>
          I already have an account
        </button>
      </div>`,
  );
}

const SAFETY_LIST = [
  'Check with your doctor first, especially if you’re pregnant, injured, recovering or have a health condition.',
  'Learn with a qualified instructor. Use a well-maintained reformer and follow its maker’s instructions.',
  'Spring settings are a guide. Reformers differ, so when in doubt go lighter.',
  'Set your phone up before you move. Never reach for it while the carriage is moving.',
  'Stop if anything hurts, or you feel dizzy or unwell.',
];

/**
 * Shows the note and then runs next, which the caller supplies: signedIn passes set-up's first
 * step. The marker is stored before next runs, so a restart during set-up does not bring the note
 * back.
 */
function safetyScreen(f: Front, next: () => void): void {
  f.show(
    html`${frontHead(f, nothing, nothing)}
      <p class="fd-eyebrow">Before you start</p>
      <h1 class="fd-h" tabindex="-1">Move safely.</h1>
      <p class="fd-p">
        QUORVEL is education, not medical or health advice. It can’t see you or correct your form.
      </p>
      <ul class="fd-list">
        ${SAFETY_LIST.map((t) => html`<li>${t}</li>`)}
      </ul>
      <p class="fd-fine">
        Exercise carries a risk of injury. By continuing you agree to the Terms, including the health and
        safety terms, and the Privacy Policy.
      </p>
      ${f.legalRow()}
      <div class="fd-actions">
        ${f.fbtn('coral', 'I understand', () => {
          f.app.store.sset('safety', f.deps.now());
          next();
        })}
      </div>`,
  );
}

export type { Profile };
