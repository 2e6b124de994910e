// The account screens: the two choice screens and the two e-mail forms.
import { html, nothing, render, svg, type TemplateResult } from 'lit-html';
import type { IdAnswer, ProviderName } from '../platform/identity';
import {
  MSG,
  emailCheck,
  formCheck,
  normEmail,
  readProfile,
  recordFor,
  type FormMode,
  type Profile,
} from './profile';
import type { AccountMode, Front } from './types';
import { SLIDES, frontHead } from './parts';

/** What the screen says when the identity service answers no. */
export const NO_TEXT: Record<Exclude<IdAnswer, 'yes'>, string> = {
  wrong: 'That email and password don’t match. Check them and try again.',
  taken: 'There is already an account with that email. Sign in instead.',
  offline: 'We couldn’t reach the sign-in service. Check your connection and try again.',
  closed: 'Sign-in was closed before it finished. Nothing was saved.',
  busy: 'Too many tries for now. Wait a minute, then try again.',
  recent: 'Please sign in again to confirm it’s you.',
  no: 'Sign-in didn’t go through. Nothing was saved, so please try again.',
};

/**
 * Filled with currentColor, so the mark follows the text colour of its button, while the mark
 * below keeps four fixed colours.
 */
const APPLE = svg`<svg class="fd-pmark" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
  <path fill="currentColor" d="M16.4 12.6c0-2.5 2-3.6 2.1-3.7-1.2-1.7-3-1.9-3.6-2-1.5-.2-3 .9-3.7.9-.8 0-2-.9-3.2-.9-1.7 0-3.2 1-4 2.4-1.7 3-.4 7.4 1.2 9.8.8 1.2 1.8 2.5 3 2.4 1.2 0 1.7-.8 3.1-.8 1.5 0 1.9.8 3.2.8 1.3 0 2.2-1.2 3-2.4.9-1.4 1.3-2.7 1.3-2.8 0 0-2.4-1-2.4-3.7ZM14 5.2c.7-.8 1.1-1.9 1-3-1 0-2.1.7-2.8 1.5-.6.7-1.2 1.8-1 2.9 1 .1 2.1-.6 2.8-1.4Z"/>
</svg>`;
const GOOGLE = svg`<svg class="fd-pmark" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
  <path fill="#4285F4" d="M23.5 12.3c0-.8-.1-1.6-.2-2.3H12v4.5h6.5a5.6 5.6 0 0 1-2.4 3.6v3h3.9c2.2-2.1 3.5-5.2 3.5-8.8Z"/>
  <path fill="#34A853" d="M12 24c3.2 0 6-1.1 7.9-2.9l-3.9-3c-1 .7-2.4 1.1-4 1.1-3.1 0-5.7-2.1-6.7-4.9h-4v3.1A12 12 0 0 0 12 24Z"/>
  <path fill="#FBBC05" d="M5.3 14.3a7.2 7.2 0 0 1 0-4.6V6.6h-4a12 12 0 0 0 0 10.8l4-3.1Z"/>
  <path fill="#EA4335" d="M12 4.8c1.8 0 3.3.6 4.6 1.8l3.4-3.4A12 12 0 0 0 1.3 6.6l4 3.1C6.3 6.9 8.9 4.8 12 4.8Z"/>
</svg>`;

/** Said before anything is tried when the device knows it has no network. */
export const OFFLINE_NOTE = {
  up: 'You’re offline. Creating an account needs a connection, but you can continue without one.',
  in: 'You’re offline. Signing in needs a connection.',
} as const;

/**
 * Only an explicit false counts as offline. Where the check is not supplied or gives undefined,
 * the note stays empty. Both screens show it only while there is no message of their own.
 */
const offlineNote = (f: Front, up: boolean): string =>
  f.deps.online?.() === false ? OFFLINE_NOTE[up ? 'up' : 'in'] : '';

/**
 * The modes worded for a returning user. The two left out, signup and email, get the wording for
 * creating an account.
 */
const SIGNIN: readonly AccountMode[] = ['signin', 'signinmail'];

export function accountScreen(f: Front, mode: AccountMode): void {
  const inMode = SIGNIN.includes(mode);
  // Goes one step up: an e-mail form returns to its own choice screen, and a choice screen returns
  // to the last welcome slide.
  const back = (): void => {
    if (mode === 'email') f.account('signup');
    else if (mode === 'signinmail') f.account('signin');
    else f.welcome(SLIDES.length - 1);
  };
  // Built once and handed to whichever screen follows, which puts it at the head of every redraw.
  // The heading's tabindex of −1 lets code focus it without making it a tab stop.
  const top = html`${frontHead(
      f,
      html`<button type="button" class="fd-chip" @click=${back}>Back</button>`,
      nothing,
    )}
    <h1 class="fd-h" tabindex="-1">${inMode ? 'Welcome back' : 'Create your account'}</h1>
    <p class="fd-p">
      ${
        inMode
          ? 'Sign in to pick up your progress, springs and classes.'
          : 'Save your progress, your springs and your classes.'
      }
    </p>`;
  // Besides picking the screen, this test narrows the type: emailForm takes only the two mail
  // modes, and choices only the other two.
  if (mode === 'email' || mode === 'signinmail') emailForm(f, mode, top);
  else choices(f, mode, top);
}

/**
 * Reads the store afresh on each call, so a sign-in compares against the record as it is after the
 * service has answered, not as it was when the screen opened.
 */
const account = (f: Front): Profile | null => readProfile(f.app.store.sget('acct'));

/**
 * State lives in the local variables `err` and `busy`. Nothing watches them, so a change shows
 * only after draw() is called.
 */
function choices(f: Front, mode: 'signup' | 'signin', top: TemplateResult): void {
  const up = mode === 'signup';
  let err = '';
  let busy = false;
  // Uses `tpl` and `col`, both declared further down, so it must not be called before `col` has
  // been set near the end of the function.
  const draw = (): void => void render(tpl(), col);

  const withProvider = async (via: ProviderName): Promise<void> => {
    // The buttons are not disabled while waiting; aria-busy only announces the state. This check
    // is what keeps a second tap from starting another sign-in.
    if (busy) return;
    busy = true;
    err = '';
    // Drawn before the wait, so the previous error disappears and the busy state shows while the
    // provider is being asked.
    draw();
    const ans = await f.deps.identity.provider(via);
    busy = false;
    // Every answer but yes has a text in NO_TEXT, and its type makes the compiler demand one for
    // any answer added later. The user stays on this screen and can try again.
    if (ans !== 'yes') {
      err = NO_TEXT[ans];
      draw();
      return;
    }
    // Signing up never looks for an earlier record. Signing in does, and a match is handed on
    // whole, with true as the second argument to signedIn, instead of a new profile being made.
    const rec = up ? null : recordFor(account(f), via);
    if (rec) {
      f.signedIn(rec, true);
      return;
    }
    const name = await f.deps.identity.displayName();
    // Without a display name the key is left out altogether rather than set to an empty value.
    // Setup starts as false because no stored answers came with this profile.
    f.signedIn(name ? { via, name, setup: false } : { via, setup: false });
  };

  const tpl = (): TemplateResult =>
    html`${top}
      <div class="fd-actions fd-choices" aria-busy=${busy ? 'true' : 'false'}>
        ${f.fbtn(
          'plain',
          html`${APPLE}<span>${up ? 'Continue with Apple' : 'Sign in with Apple'}</span>`,
          () => void withProvider('Apple'),
        )}
        ${f.fbtn(
          'ghost',
          html`${GOOGLE}<span>${up ? 'Continue with Google' : 'Sign in with Google'}</span>`,
          () => void withProvider('Google'),
        )}
        <p class="fd-err" role="status" aria-live="polite">${err || offlineNote(f, up)}</p>
        <div class="fd-or" role="separator"><span>or</span></div>
        ${f.fbtn('ghost', up ? 'Continue with email' : 'Sign in with email', () =>
          f.account(up ? 'email' : 'signinmail'),
        )}
        <button type="button" class="fd-link" @click=${() => f.account(up ? 'signin' : 'signup')}>
          ${up ? 'Already have an account? Sign in' : 'New here? Create an account'}
        </button>
        ${
          up
            ? html`<button
                type="button"
                class="fd-link"
                @click=${() => f.signedIn({ via: 'Guest', setup: false })}
              >
                Continue without an account
              </button>`
            : nothing
        }
      </div>
      <p class="fd-fine">By continuing you agree to the Terms and Privacy Policy.</p>
      ${f.legalRow()}`;

  // The column must exist before the first draw, and later draws render into the same one, so
  // lit-html updates only what changed.
  const col = f.pad();
  draw();
  // Focus moves to the heading once, on arrival. Later redraws leave it alone, so a message
  // appearing does not pull the user away from a button.
  col.querySelector<HTMLElement>('h1')?.focus({ preventScroll: true });
}

/**
 * What is typed stays in the inputs themselves: the template binds no values, so redrawing for a
 * message or for the Show button keeps the text. The fields are read only when something is
 * submitted.
 */
function emailForm(f: Front, mode: FormMode, top: TemplateResult): void {
  const creating = mode === 'email';
  let err = '';
  /** The reset's answer is news, not an error. */
  let news = false;
  let busy = false;
  let shown = false;
  // Looks inside this screen's column at the moment of the call. It gives null for fdName when
  // signing in, since that field is drawn only when creating an account.
  const field = (id: string) => col.querySelector<HTMLInputElement>(`#${id}`);
  const draw = (): void => void render(tpl(), col);
  // Sets the message and redraws before moving focus. As `isNews` defaults to false, each later
  // message drops the news styling, and say('') clears the line, which lets the offline note show
  // again.
  const say = (text: string, focus?: 'email' | 'password' | null, isNews = false): void => {
    err = text;
    news = isNews;
    draw();
    if (focus) field(focus === 'email' ? 'fdEmail' : 'fdPw')?.focus();
  };

  const submit = async (e?: Event): Promise<void> => {
    // Without this the browser would submit the form itself and reload the page.
    e?.preventDefault();
    if (busy) return;
    const raw = field('fdEmail')?.value ?? '';
    const pw = field('fdPw')?.value ?? '';
    // Checked on the raw text before any request. A failure shows its message, puts focus on the
    // field at fault and leaves `busy` untouched.
    const bad = formCheck(mode, raw, pw);
    if (bad) return say(bad.text, bad.field);
    const email = normEmail(raw);
    const name = (field('fdName')?.value ?? '').trim();
    // Set before say(''), whose redraw then clears the old message and turns the button into a
    // disabled "Checking…" in one go.
    busy = true;
    say('');
    const ans = creating
      ? await f.deps.identity.createEmail(email, pw, name)
      : await f.deps.identity.signInEmail(email, pw);
    // Cleared before the answer is handled, so the redraw that shows an error also enables the
    // buttons again.
    busy = false;
    if (ans !== 'yes') return say(NO_TEXT[ans]);
    // A newly created account takes its name from the form, trimmed and possibly empty, and never
    // consults the record on this device.
    if (creating) {
      f.signedIn({ via: 'Email', email, name, setup: false });
      return;
    }
    // The service said yes: the account is the user's on any device. The record on this one, if
    // it is theirs, only brings their answers back.
    const rec = recordFor(account(f), 'Email', email);
    if (rec) {
      f.signedIn(rec, true);
      return;
    }
    // No matching record here, so the name comes from the service and setup starts from the
    // beginning.
    const known = await f.deps.identity.displayName();
    f.signedIn({ via: 'Email', email, name: known, setup: false });
  };

  // Needs only the e-mail field. It shares `busy` with submit, so a reset and a sign-in cannot run
  // at the same time.
  const forgot = async (): Promise<void> => {
    if (busy) return;
    const raw = field('fdEmail')?.value ?? '';
    const bad = emailCheck(raw);
    if (bad) return say(bad.text, bad.field);
    // Tested after the address, so a mistyped e-mail is reported first even when offline. Only an
    // explicit false stops the request here.
    if (f.deps.online?.() === false) return say(MSG.resetOffline);
    busy = true;
    say('');
    const ans = await f.deps.identity.resetPassword(normEmail(raw));
    busy = false;
    // The null skips the focus move, and the true styles the message as news. An offline answer
    // gets the reset's own wording below instead of the sign-in text.
    if (ans === 'yes') say(MSG.resetSent, null, true);
    else say(ans === 'offline' ? MSG.resetOffline : NO_TEXT[ans]);
  };

  // A message from the last action wins over the standing offline note.
  const msg = (): string => err || offlineNote(f, creating);
  const tpl = (): TemplateResult =>
    html`${top}
      <form class="fd-form" novalidate @submit=${submit}>
        ${
          creating
            ? html`<label class="fd-field"
                ><span>First name</span
                ><input id="fdName" type="text" autocomplete="given-name" autocapitalize="words"
              /></label>`
            : nothing
        }
        <label class="fd-field"
          ><span>Email</span
          ><input
            id="fdEmail"
            type="email"
            autocomplete="email"
            inputmode="email"
            autocapitalize="off"
            spellcheck="false"
        /></label>
        <div class="fd-field">
          <label for="fdPw">${creating ? 'Password (8 or more characters)' : 'Password'}</label>
          <div class="fd-pwrow">
            <input
              id="fdPw"
              type=${shown ? 'text' : 'password'}
              autocomplete=${creating ? 'new-password' : 'current-password'}
              autocapitalize="off"
              spellcheck="false"
            /><button
              type="button"
              class="fd-pwshow"
              aria-label="Show password"
              aria-controls="fdPw"
              aria-pressed=${shown ? 'true' : 'false'}
              @click=${() => {
                shown = !shown;
                draw();
              }}
            >
              Show
            </button>
          </div>
        </div>
        <p class=${news ? 'fd-err fd-news' : 'fd-err'} role="status" aria-live="polite">${msg()}</p>
        <div class="fd-actions">
          <button type="submit" class="fd-btn fd-btn-coral" ?disabled=${busy}>
            ${busy ? 'Checking…' : creating ? 'Create account' : 'Sign in'}
          </button>
          ${
            creating
              ? nothing
              : html`<button type="button" class="fd-link" ?disabled=${busy} @click=${() => void forgot()}>
                  Forgot password?
                </button>`
          }
        </div>
        <p class="fd-fine">Preview build: your password is never stored.</p>
      </form>`;

  const col = f.pad();
  draw();
  // Focus goes to the first field of the form, which is the name when creating an account and the
  // e-mail when signing in.
  field(creating ? 'fdName' : 'fdEmail')?.focus();
}
