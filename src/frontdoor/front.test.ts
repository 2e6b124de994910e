// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { IdAnswer, Identity } from '../platform/identity';
import { RF_SETS } from '../springs/springs';
import { $, $$, makeApp, txt, type TestApp } from '../../tests/testApp';
import { frontBoot } from '.';
import { NO_TEXT, OFFLINE_NOTE } from './account';
import { MSG } from './profile';
import type { Front, FrontDeps } from './types';
import { mv } from '../../tests/moves';

/**
 * The front door's services plus the knobs a test turns and the records it reads. The fake methods
 * look at these fields when they run, so a test can change an answer between two taps.
 */
interface Fakes extends FrontDeps {
  answer: IdAnswer;
  /** What the service answers to each removal, in turn; `answer` once they run out. */
  removals: IdAnswer[];
  name: string;
  asked: string[];
  restarts: number;
  plays: number;
}

/**
 * Builds one set of fakes whose methods all close over the same object f. Counters and logs start
 * at zero with each call, so nothing carries over from one boot to the next.
 */
function fakes(): Fakes {
  const f: Fakes = {
    answer: 'yes',
    removals: [],
    name: '',
    asked: [],
    restarts: 0,
    plays: 0,
    identity: {} as Identity,
    // The void operator drops the number that the increment yields, so the function returns
    // nothing.
    restart: () => void f.restarts++,
    // A fixed clock lets the safety marker be compared with an exact value.
    now: () => 1_800_000_000_000,
    // Months count from zero, so this is 3 March 2027 at ten in the morning, local time. The day
    // strip in the profile dialog ends on this date.
    today: () => new Date(2027, 2, 3, 10),
    // The comma expression counts the call and then answers true, which the film takes as
    // "playback started". The video element itself is not touched and stays paused.
    play: async () => (f.plays++, true),
    pause: () => {},
  };
  // Makes a service method that logs its name and returns the answer as it stands at the time of
  // the call, not as it stood when the method was made.
  const ask = (what: string) => async () => (f.asked.push(what), f.answer);
  // Replaces the empty placeholder before f is returned, because ask is defined only after f.
  f.identity = {
    createEmail: ask('create'),
    signInEmail: ask('signin'),
    provider: async (p) => (f.asked.push(p), f.answer),
    displayName: async () => f.name,
    resetPassword: async (email) => (f.asked.push(`reset ${email}`), f.answer),
    signOut: async () => void f.asked.push('signout'),
    // Logs who is being removed as JSON, with the proof after it only when one was given: `delete
    // {"via":"Google"}` at first, then `delete {"via":"Google"} true` after signing in again.
    deleteUser: async (who, proof) => {
      f.asked.push(`delete ${JSON.stringify(who)}${proof === undefined ? '' : ` ${String(proof)}`}`);
      // Taking from an empty list gives undefined, and only then does the general answer apply.
      return f.removals.shift() ?? f.answer;
    },
    forget: async () => void f.asked.push('forget'),
  };
  return f;
}

let app: TestApp;
let deps: Fakes;
let front: Front;
/**
 * Starts the front door over a fresh store holding the given values. It replaces app, deps and
 * front, so a test that boots again must set its fake answers afterwards, and whatever it wants to
 * carry over has to be passed in as kv.
 */
async function boot(kv: Record<string, unknown> = {}, reduce = false): Promise<void> {
  // Stored values are JSON under prefixed keys: { film: 1 } becomes 'quorvel.film' holding '1'.
  const init = Object.fromEntries(Object.entries(kv).map(([k, v]) => [`quorvel.${k}`, JSON.stringify(v)]));
  app = makeApp({ kv: init });
  deps = fakes();
  // This has to come before frontBoot, because the film screen reads reduce as soon as it is
  // drawn.
  if (reduce) Object.assign(app, { reduce: true });
  const h = frontBoot(app, deps);
  // Takes the ready promise when the handle has one and otherwise whatever get returns; await
  // accepts both.
  front = await (h.ready ?? h.get());
}
/**
 * A missing key and a stored null both come back as null. A test that must tell them apart reads
 * app.kv.data directly.
 */
const stored = (k: string): unknown => JSON.parse(app.kv.data.get(`quorvel.${k}`) ?? 'null');
const h1 = () => txt(document.querySelector('#front h1'));
/**
 * Clicks the first button whose whole text, strong element or last span equals the label exactly.
 * It throws when there is none, so a wrong screen fails at the tap and not at some later
 * expectation.
 */
const tap = (label: string, root = '#front') => {
  const b = $$<HTMLButtonElement>(`${root} button`).find(
    (x) =>
      txt(x) === label ||
      txt(x.querySelector('strong')) === label ||
      txt(x.querySelector('span:last-child')) === label,
  );
  if (!b) throw new Error(`no button ${label}`);
  b.click();
};
/**
 * Waits for one timer turn. The fakes answer with promises that are already settled, so the steps
 * chained to them have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Markers for a person who has passed the film and accepted the safety note. The flow only checks
 * that the safety marker is not null, so 1 serves as well as a time.
 */
const SEEN = { film: 1, safety: 1 };

// With an empty store the front door opens on the film. Tests that need another starting point
// boot a second time.
beforeEach(() => boot());

describe('start-up and overlay', () => {
  it('a finished profile shows the player with the overlay closed and playing', async () => {
    await boot({ me: { via: 'Guest', setup: true, name: 'Ana' } });
    expect($('#front').hidden).toBe(true);
    expect(app.st.playing).toBe(true);
    // The button's text runs the initial and the name together: "A" and "Ana" read as "AAna".
    expect(txt($('#meBtn'))).toBe('AAna');
  });

  it('opening the overlay pauses the lesson and makes the page behind inert', () => {
    expect($('#front').hidden).toBe(false);
    expect($('#front').getAttribute('aria-label')).toBe('Welcome to QUORVEL');
    expect(app.st.playing).toBe(false);
    expect(($('main') as HTMLElement).inert).toBe(true);
    expect(txt($('#meBtn'))).toBe('☺Profile');
  });
});

describe('taking a profile', () => {
  it('"Continue without an account" stores a guest with no account record, then the safety note once', async () => {
    await boot({ film: 1 });
    expect(h1()).toBe('See inside every move.');
    tap('Skip');
    tap('Continue without an account');
    // The guest is saved as soon as the choice is made, before the safety note is answered, so a
    // restart at the note still knows the person.
    expect(stored('me')).toEqual({ via: 'Guest', setup: false });
    // signedIn writes the account record only for a profile that is not a guest.
    expect(stored('acct')).toBeNull();
    expect(h1()).toBe('Move safely.');
    tap('I understand');
    expect(stored('safety')).toBe(1_800_000_000_000);
    expect(h1()).toBe('What brings you to QUORVEL?');
  });

  it('says up front on every account screen that it needs a connection when the device is offline', async () => {
    await boot(SEEN);
    // The front door keeps this same deps object, so swapping the method takes effect at its next
    // call. No new boot is needed.
    deps.online = () => false;
    for (const [mode, note] of [
      ['signup', OFFLINE_NOTE.up],
      ['email', OFFLINE_NOTE.up],
      ['signin', OFFLINE_NOTE.in],
      ['signinmail', OFFLINE_NOTE.in],
    ] as const) {
      front.account(mode);
      // The second argument names the mode in the failure message, since one loop checks four
      // screens.
      expect(txt($('.fd-err')), mode).toBe(note);
    }
    // The service's own answer, once it is asked, says more than the note.
    front.account('signup');
    deps.answer = 'offline';
    tap('Continue with Apple');
    await flush();
    expect(txt($('.fd-err'))).toBe(NO_TEXT.offline);
    deps.online = () => true;
    front.account('signin');
    expect(txt($('.fd-err'))).toBe('');
  });

  it('an e-mail account the service refuses stores nothing and keeps the form', async () => {
    await boot(SEEN);
    front.account('email');
    // The form puts the focus in its first field, although show has just moved it to the heading.
    expect(document.activeElement?.id).toBe('fdName');
    // Spaces and capitals are typed on purpose. A refusal must leave them as typed, while the
    // accepted profile below holds the trimmed, lower-case address.
    ($('#fdEmail') as HTMLInputElement).value = ' Sam@Example.com ';
    ($('#fdPw') as HTMLInputElement).value = 'long enough';
    deps.answer = 'taken';
    tap('Create account');
    await flush();
    expect(txt($('.fd-err'))).toBe('There is already an account with that email. Sign in instead.');
    expect(($('#fdEmail') as HTMLInputElement).value.trim()).toBe('Sam@Example.com');
    // A refused attempt must not reach signedIn, which is where the profile is saved.
    expect(stored('me')).toBeNull();
    deps.answer = 'yes';
    tap('Create account');
    await flush();
    expect(stored('me')).toEqual({ via: 'Email', email: 'sam@example.com', name: '', setup: false });
    expect(stored('acct')).toEqual(stored('me'));
    // Safety was accepted before: straight to set-up, which asks the name again.
    expect(h1()).toBe('What brings you to QUORVEL?');
    expect(document.querySelector('#fdCall')).not.toBeNull();
  });

  it('"Sign in with Apple" restores a finished Apple account at once, with its first lesson', async () => {
    // Only the account record is on the device, with no current profile, as after signing out.
    // Because its setup flag is true, signedIn goes straight to finishFront and the questions are
    // passed over.
    await boot({ ...SEEN, acct: { via: 'Apple', setup: true, exp: 'regular', goal: 'core' } });
    front.account('signin');
    tap('Sign in with Apple');
    await flush();
    expect(deps.asked).toEqual(['Apple']);
    expect($('#front').hidden).toBe(true);
    // The stored answers, goal 'core' and experience 'regular', pick the first lesson.
    expect(app.st.ex).toBe('hundred');
    expect(stored('me')).toEqual({ via: 'Apple', setup: true, exp: 'regular', goal: 'core' });
  });

  it('never hands one account’s answers to another: an e-mail record stays out of a Google sign-in', async () => {
    // The record is finished on purpose. Were it matched by mistake, the overlay would close at
    // once and the e-mail address and experience would turn up in the Google profile.
    await boot({ ...SEEN, acct: { via: 'Email', email: 'sam@example.com', setup: true, exp: 'exp' } });
    deps.name = 'Ana';
    front.account('signin');
    tap('Sign in with Google');
    await flush();
    expect(stored('me')).toEqual({ via: 'Google', name: 'Ana', setup: false });
    expect(h1()).toBe('What brings you to QUORVEL?');
  });

  describe('e-mail sign-in asks the service, whatever this device holds', () => {
    const signIn = async (email: string, pw = 'any password') => {
      front.account('signinmail');
      ($('#fdEmail') as HTMLInputElement).value = email;
      ($('#fdPw') as HTMLInputElement).value = pw;
      tap('Sign in');
      await flush();
    };

    it('on a device with no account record, goes on to set-up with the name the service holds', async () => {
      // There is no safety marker here, so the note comes between signing in and set-up.
      await boot({ film: 1 });
      deps.name = 'Sam';
      await signIn(' Sam@Example.com ');
      expect(deps.asked).toEqual(['signin']);
      expect(stored('me')).toEqual({ via: 'Email', email: 'sam@example.com', name: 'Sam', setup: false });
      expect(stored('acct')).toEqual(stored('me'));
      expect(h1()).toBe('Move safely.');
      tap('I understand');
      // The service supplied the name "Sam", so the first step has no need to ask for one.
      expect(document.querySelector('#fdCall')).toBeNull();
    });

    it('restores this device’s record of the same address, and only that one', async () => {
      const rec = { via: 'Email', email: 'sam@example.com', setup: true, exp: 'exp' };
      await boot({ ...SEEN, acct: rec });
      await signIn('ann@example.com');
      // Another address gets a blank profile, without the record's experience. That sign-in also
      // overwrites the stored account record, which is why the test boots again before trying the
      // matching address.
      expect(stored('me')).toEqual({ via: 'Email', email: 'ann@example.com', name: '', setup: false });
      await boot({ ...SEEN, acct: rec });
      await signIn('SAM@example.com');
      expect($('#front').hidden).toBe(true);
      expect(app.st.ex).toBe('elephant');
    });

    it('a refusal stores nothing and keeps what was typed', async () => {
      await boot(SEEN);
      deps.answer = 'wrong';
      await signIn('sam@example.com', 'nope');
      expect(txt($('.fd-err'))).toBe(NO_TEXT.wrong);
      expect(($('#fdPw') as HTMLInputElement).value).toBe('nope');
      expect(stored('me')).toBeNull();
    });
  });

  // Each row gives the typed address, the service's answer, whether the device is online, the line
  // expected on screen and the calls expected in the log. The first three rows expect an empty
  // log: a malformed address, one with a hidden direction-changing character, and an offline
  // device are all stopped before the service is asked.
  it.each([
    ['not an address', 'yes', true, MSG.email, []],
    ['sam@exam\u202Eple.com', 'yes', true, MSG.hidden, []],
    ['sam@example.com', 'yes', false, MSG.resetOffline, []],
    [' Sam@Example.com', 'yes', true, MSG.resetSent, ['reset sam@example.com']],
    ['sam@example.com', 'offline', true, MSG.resetOffline, ['reset sam@example.com']],
    ['sam@example.com', 'busy', true, NO_TEXT.busy, ['reset sam@example.com']],
  ] as const)(
    '"Forgot password?" for %j, service %s, online %s: %s',
    async (email, answer, online, line, asked) => {
      await boot(SEEN);
      deps.answer = answer;
      deps.online = () => online;
      front.account('signinmail');
      ($('#fdEmail') as HTMLInputElement).value = email;
      tap('Forgot password?');
      await flush();
      expect(txt($('.fd-err'))).toBe(line);
      expect(deps.asked).toEqual(asked);
    },
  );

  it('the fields name their autofill kind, and the password can be shown and hidden', async () => {
    await boot(SEEN);
    // Lists the fields in document order, so the expectations cover the order of the form as well
    // as the autofill kinds.
    const kinds = () => $$<HTMLInputElement>('#front input').map((i) => [i.id, i.autocomplete]);
    front.account('email');
    // Password managers offer to create a password for 'new-password' and to fill in a saved one
    // for 'current-password', so the two forms must differ.
    expect(kinds()).toEqual([
      ['fdName', 'given-name'],
      ['fdEmail', 'email'],
      ['fdPw', 'new-password'],
    ]);
    front.account('signinmail');
    expect(kinds()).toEqual([
      ['fdEmail', 'email'],
      ['fdPw', 'current-password'],
    ]);
    const pw = $('#fdPw') as HTMLInputElement;
    pw.value = 'typed';
    const toggle = $('#front .fd-pwshow');
    expect([pw.type, toggle.getAttribute('aria-pressed'), toggle.getAttribute('aria-label')]).toEqual([
      'password',
      'false',
      'Show password',
    ]);
    toggle.click();
    // Only the input's type changes. The same element stays in place, so the typed text survives
    // the switch.
    expect([pw.type, toggle.getAttribute('aria-pressed'), pw.value]).toEqual(['text', 'true', 'typed']);
    toggle.click();
    expect(pw.type).toBe('password');
  });

  it('"Sign in with Google" with no account record starts a new profile; a closed window stores nothing', async () => {
    await boot({ film: 1 });
    front.account('signin');
    deps.answer = 'closed';
    tap('Sign in with Google');
    await flush();
    expect(txt($('.fd-err'))).toBe('Sign-in was closed before it finished. Nothing was saved.');
    // A closed window counts as a refusal, and the same button must work again on the next try.
    expect(stored('me')).toBeNull();
    deps.answer = 'yes';
    tap('Sign in with Google');
    await flush();
    // The service gave an empty name, so the Google profile has no name key at all, whereas an
    // e-mail profile keeps name as ''.
    expect(stored('acct')).toEqual({ via: 'Google', setup: false });
    expect(h1()).toBe('Move safely.');
  });
});

describe('set-up', () => {
  // Runs after the outer boot and replaces it: a guest who is past the safety note but has not
  // finished set-up starts at the first question.
  beforeEach(() => boot({ ...SEEN, me: { via: 'Guest', setup: false } }));

  it('stores answers as they are tapped and sums them up in five rows', () => {
    const input = $('#fdCall') as HTMLInputElement;
    input.value = ' Jo ';
    // Setting value from code fires no event, so the one the field listens for is sent by hand.
    input.dispatchEvent(new Event('input'));
    expect(stored('me')).toMatchObject({ name: 'Jo' });
    tap('Build core strength');
    expect(document.querySelector('#fdCall')).toBeNull();
    tap('Next');
    tap('Getting regular');
    tap('Next');
    // Neck is tapped first and the profile keeps that order, ['neck', 'back']. The screen lists
    // the areas in its own order, so the pressed buttons read Lower back, then Neck.
    for (const a of ['Neck', 'Lower back']) tap(a);
    expect(stored('me')).toMatchObject({ goal: 'core', exp: 'regular', areas: ['neck', 'back'] });
    expect($$('#front .fd-opt[aria-pressed="true"]').map((b) => txt(b.querySelector('strong')))).toEqual([
      'Lower back',
      'Neck',
    ]);
    tap('Next');
    tap('Green-heavy studio set');
    expect(stored('rf')).toEqual(RF_SETS[1]!.set);
    // The two flags are put in by hand, so the last row of the plan must count exactly 2 lessons.
    app.care.set(mv('hundred'), ['Neck']);
    app.care.set(mv('bridge'), ['Lower back']);
    tap('Next');
    expect(h1()).toBe('Jo, here is your starting point');
    const rows = $$('#front .fd-plan div').map((r) => [
      txt(r.querySelector('dt')),
      txt(r.querySelector('dd')),
    ]);
    // The module title is matched loosely, as any text will do; the other rows are exact.
    expect(rows).toEqual([
      ['First lesson', 'Hundred'],
      ['Module', expect.any(String)],
      ['Level 1', '33 lessons'],
      ['Springs', 'Your set'],
      ['Flagged to check', '2 lessons'],
    ]);
    tap('Start learning');
    expect($('#front').hidden).toBe(true);
    expect(app.st.ex).toBe('hundred');
    expect(stored('me')).toMatchObject({ setup: true });
    // Finishing set-up still leaves a guest without an account record.
    expect(stored('acct')).toBeNull();
    expect(txt($('#meBtn'))).toBe('JJo');
  });

  it('a restart resumes at the step on show, with the answers given', async () => {
    tap('Build core strength');
    tap('Next');
    tap('Getting regular');
    tap('Next');
    // Steps count from zero: 0 is the goal, 1 the experience, 2 the areas to look after. Two taps
    // on Next therefore store 2.
    expect(stored('step')).toBe(2);
    // Only the profile and the step are carried into the new boot, which shows that those two are
    // enough to resume.
    await boot({ ...SEEN, me: stored('me'), step: stored('step') });
    expect(h1()).toBe('Anything you want to look after?');
    tap('Back');
    expect($$('#front .fd-opt[aria-pressed="true"]').map((b) => txt(b.querySelector('strong')))).toEqual([
      'Getting regular',
    ]);
    tap('Skip');
    tap('Start learning');
    // finishFront clears the step, so the next start has nothing to resume.
    expect(stored('step')).toBeNull();
  });

  it('a restart while the safety note shows brings the note back, then the step', async () => {
    // A profile and a step are stored but no safety marker. Accepting the note must lead on to
    // step 1, not back to the first question.
    await boot({ film: 1, me: { via: 'Google', setup: false, goal: 'care' }, step: 1 });
    expect(h1()).toBe('Move safely.');
    tap('I understand');
    expect(h1()).toBe('How long have you been on the reformer?');
    expect(stored('me')).toMatchObject({ goal: 'care' });
  });

  it('answers edited from the profile leave no step to resume: a restart opens the player', async () => {
    await boot({ ...SEEN, me: { via: 'Guest', setup: true } });
    $('#meBtn').click();
    await flush();
    tap('Edit my answers', '#dlg');
    tap('Next');
    tap('Experienced');
    // A step stored here would send a restart into set-up, although this profile is already
    // finished.
    expect(stored('step')).toBeNull();
    expect(stored('me')).toMatchObject({ setup: true, exp: 'exp' });
  });

  it('a new profile starts set-up at its first step, whatever step an earlier one reached', async () => {
    // A step left behind by an earlier profile must not decide where the new one begins, so
    // signedIn writes 0 over it.
    await boot({ ...SEEN, step: 3 });
    front.account('signup');
    tap('Continue without an account');
    expect(h1()).toBe('What brings you to QUORVEL?');
    expect(stored('step')).toBe(0);
  });

  it('"Skip" on step 0 leads to the tour with nothing flagged; Back on step 0 opens sign-up', () => {
    // One Skip jumps from step 0 to the plan, the fifth screen. Back goes one screen at a time, 4,
    // 3, 2, 1, 0, so the fifth tap is the one that leaves set-up for the sign-up screen.
    tap('Skip');
    const rows = $$('#front .fd-plan dd').map((d) => txt(d));
    expect(rows[0]).toBe('Meet your reformer');
    expect(rows[4]).toBe('None');
    tap('Back');
    tap('Back');
    tap('Back');
    tap('Back');
    tap('Back');
    expect(h1()).toBe('Create your account');
  });
});

describe('profile dialog', () => {
  // Signs in a finished e-mail profile, plugs in fixed progress figures and only then opens the
  // dialog, because the figures have to be there when it is drawn.
  beforeEach(async () => {
    await boot({
      ...SEEN,
      me: { via: 'Email', email: 'sam@example.com', setup: true },
      acct: { via: 'Email', email: 'sam@example.com', setup: true },
    });
    // The spread keeps the rest of the real progress object, so only the figures checked below are
    // fixed.
    app.plug({
      progress: {
        ...app.progress,
        nDone: () => 5,
        streak: () => 2,
        isFav: (k) => k === 'footwork' || k === 'tour',
        // Day keys carry no leading zeros and count months from one: '2027-2-28' is 28 February.
        days: () => ['2027-2-28', '2027-3-2'],
        levelMoves: (n) => ({ done: n === 1 ? 5 : 0, total: 0 }),
      },
    });
    $('#meBtn').click();
    await flush();
  });

  it('shows who is signed in, the figures, the day strip and the levels', () => {
    expect(txt($('#dlg .eyebrow'))).toBe('Signed in with Email · sam@example.com');
    // Set apart from the eyebrow's capitals, so it reads as typed.
    expect(txt($('#dlg .eyebrow .pf-mail'))).toBe('sam@example.com');
    expect($$('#dlg .pf-tile').map((t) => txt(t))).toEqual(['5/90Lessons done', '2Day streak', '1Saved']);
    const days = $$('#dlg .pf-day');
    // The strip covers fourteen days ending today. February 2027 has 28 days, so it runs from the
    // 18th to the 28th, eleven days, and then from 1 to 3 March.
    expect(days.map((d) => txt(d.querySelector('[aria-hidden]')))).toEqual([
      '18',
      '19',
      '20',
      '21',
      '22',
      '23',
      '24',
      '25',
      '26',
      '27',
      '28',
      '1',
      '2',
      '3',
    ]);
    // Counting from 18 February as 0, the 28th is position 10 and 2 March is position 12. 1 March,
    // position 11, stays unmarked.
    expect(days.map((d, i) => (d.classList.contains('on') ? i : -1)).filter((i) => i >= 0)).toEqual([10, 12]);
    // The fake reports a total of 0 for each level, so the sizes shown come from elsewhere. They
    // add up to 33 + 35 + 22 = 90, the same 90 as in the lessons tile.
    expect($$('#dlg .pf-lvl').map((l) => txt(l))).toEqual([
      'Level 1 · 5 of 33',
      'Level 2 · 0 of 35',
      'Level 3 · 0 of 22',
    ]);
    expect(txt($('#dlg .pf-care'))).toBe('No areas flagged. Add some in Edit my answers.');
  });

  it('"Sign out" clears the profile but keeps the account record and the safety marker', () => {
    tap('Sign out', '#dlg');
    // Reads the raw store, because stored would also give null if the key had been removed.
    // Signing out writes null and leaves the key in place.
    expect(app.kv.data.get('quorvel.me')).toBe('null');
    // This record is what lets a later sign-in with the same address restore the answers.
    expect(stored('acct')).toMatchObject({ email: 'sam@example.com' });
    expect(stored('safety')).toBe(1);
    expect(h1()).toBe('See inside every move.');
    expect(txt($('#meBtn'))).toBe('☺Profile');
  });

  it('"Delete everything" removes the online account, then only the app’s keys, and restarts', async () => {
    // A key without the app's prefix stands for other data in the same storage, which the removal
    // must leave alone.
    app.kv.setItem('other.thing', 'stay');
    tap('Delete account', '#dlg');
    expect(txt($('#dlg h2'))).toBe('Delete your account and data?');
    expect(txt($('#dlg .dlg-text'))).toContain('from this device and from your QUORVEL account');
    tap('Cancel', '#dlg');
    tap('Delete account', '#dlg');
    tap('Delete everything', '#dlg');
    await flush();
    // The order matters: the online account goes first, while the profile still says whose it is.
    // This first attempt carries no proof.
    expect(deps.asked).toEqual(['delete {"via":"Email","email":"sam@example.com"}', 'forget']);
    expect([...app.kv.data.keys()]).toEqual(['other.thing']);
    expect(deps.restarts).toBe(1);
    // What the restart meets: the film.
    await boot();
    expect(document.querySelector('#front video')).not.toBeNull();
  });

  it('asks for the password again when the service wants a recent sign-in, until it matches', async () => {
    // Three attempts reach the service: the first is told to sign in again, the second brings a
    // wrong password, and the third succeeds.
    deps.removals = ['recent', 'wrong', 'yes'];
    tap('Delete account', '#dlg');
    tap('Delete everything', '#dlg');
    await flush();
    expect(txt($('#dlg h2'))).toBe('Confirm it’s you');
    expect(txt($('#dlg .pf-again .pf-mail'))).toBe('sam@example.com');
    expect(document.activeElement?.id).toBe('pfPw');
    // While the service waits for proof, nothing has been cleared from the device yet.
    expect(app.kv.data.has('quorvel.me')).toBe(true);
    // An empty password is caught in the dialog. The log below holds three deletions and not four,
    // so this tap did not reach the service.
    tap('Delete everything', '#dlg');
    await flush();
    expect(txt($('#dlg .pf-err'))).toBe('Enter your password.');
    ($('#pfPw') as HTMLInputElement).value = 'wrong one';
    tap('Delete everything', '#dlg');
    await flush();
    expect(txt($('#dlg .pf-err'))).toBe('That password doesn’t match. Check it and try again.');
    expect(deps.restarts).toBe(0);
    ($('#pfPw') as HTMLInputElement).value = 'right one';
    tap('Delete everything', '#dlg');
    await flush();
    // Cuts each log entry after the JSON to leave the proof. The first attempt has no proof, so
    // there is no second part and the result is undefined.
    expect(deps.asked.filter((a) => a.startsWith('delete')).map((a) => a.split('} ')[1])).toEqual([
      undefined,
      'wrong one',
      'right one',
    ]);
    expect(deps.restarts).toBe(1);
    expect([...app.kv.data.keys()].filter((k) => k.startsWith('quorvel.'))).toEqual([]);
  });

  // Each row gives the reason, the service's answers in turn and whether the device is online. All
  // of them must end the same way: the device is cleared, and the person is told that the online
  // account remains.
  it.each([
    ['unreachable', ['offline'], true],
    ['refused', ['no'], true],
    ['offline on the device', [], false],
    ['given up after a recent sign-in was asked', ['recent'], true],
  ] as const)(
    'when the online account cannot be deleted (%s), clears the device and says the account still exists',
    async (why, removals, online) => {
      // Copied, because the table row is read-only and the fake removes entries from its list.
      deps.removals = [...removals];
      deps.online = () => online;
      tap('Delete account', '#dlg');
      tap('Delete everything', '#dlg');
      await flush();
      // Only this case stops at the request to sign in again, where the person chooses to clear
      // the device alone.
      if (why.startsWith('given up')) {
        tap('Delete from this device only', '#dlg');
        await flush();
      }
      expect(txt($('#dlg h2'))).toBe('Deleted from this device only');
      expect(txt($('#dlg'))).toContain('Your online QUORVEL account still exists');
      expect(txt($('#dlg'))).toContain('sign in again with your email');
      expect([...app.kv.data.keys()].filter((k) => k.startsWith('quorvel.'))).toEqual([]);
      expect(deps.asked).toContain('forget');
      // The restart waits for OK, since restarting at once would take the message away before it
      // could be read.
      expect(deps.restarts).toBe(0);
      tap('OK', '#dlg');
      expect(deps.restarts).toBe(1);
    },
  );

  it('for a Google account, asks for Google’s window again, then removes', async () => {
    await boot({ ...SEEN, me: { via: 'Google', setup: true }, acct: { via: 'Google', setup: true } });
    // Closing the window is not final: the dialog stays open with the reason, and the third answer
    // completes the removal.
    deps.removals = ['recent', 'closed', 'yes'];
    $('#meBtn').click();
    await flush();
    tap('Delete account', '#dlg');
    tap('Delete everything', '#dlg');
    await flush();
    expect(txt($('#dlg .dlg-text'))).toBe('To delete your online account, sign in with Google once more.');
    expect(document.querySelector('#pfPw')).toBeNull();
    tap('Sign in with Google and delete', '#dlg');
    await flush();
    expect(txt($('#dlg .pf-err'))).toBe(NO_TEXT.closed);
    tap('Sign in with Google and delete', '#dlg');
    await flush();
    // With a provider the proof is the value true, where an e-mail account sends the password.
    expect(deps.asked.filter((a) => a.startsWith('delete'))).toEqual([
      'delete {"via":"Google"}',
      'delete {"via":"Google"} true',
      'delete {"via":"Google"} true',
    ]);
    expect(deps.restarts).toBe(1);
  });

  it('a guest’s removal asks the service nothing', async () => {
    await boot({ ...SEEN, me: { via: 'Guest', setup: true } });
    $('#meBtn').click();
    await flush();
    expect(txt($('#dlg .eyebrow'))).toBe('Guest · saved on this device');
    tap('Delete account', '#dlg');
    tap('Delete everything', '#dlg');
    await flush();
    // A guest has no online account, so no deletion is logged, yet the service is still told to
    // forget this device's session.
    expect(deps.asked).toEqual(['forget']);
    expect(deps.restarts).toBe(1);
  });
});

describe('film', () => {
  it('finishes once, on Skip, storing the marker', () => {
    tap('Skip');
    expect(stored('film')).toBe(1);
    expect(h1()).toBe('See inside every move.');
  });

  it('under reduced motion shows "Play the intro" and asks nothing of the video', async () => {
    await boot({}, true);
    await flush();
    // With reduced motion the film must wait for a tap, so even one call to play would be a
    // failure.
    expect(deps.plays).toBe(0);
    expect(document.querySelector('#front .fd-playintro')).not.toBeNull();
  });

  it('"Sound on" unmutes a paused film, starts it and relabels itself', async () => {
    await flush();
    const v = $('#front video') as HTMLVideoElement;
    expect(v.muted).toBe(true);
    tap('Sound on');
    await flush();
    expect(v.muted).toBe(false);
    // The first call comes from the film starting by itself. The fake leaves the video paused, so
    // turning the sound on asks a second time.
    expect(deps.plays).toBe(2);
    expect($$('#front .fd-chip').map((c) => txt(c))).toEqual(['Sound off', 'Skip']);
  });
});
