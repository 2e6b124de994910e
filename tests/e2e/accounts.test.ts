// Accounts at the identity service (the emulator the build points at), each test from an empty
// store: signing in on a second device, a session that outlives a reload, removal that removes,
// a password reset by the service's e-mail, and a front door that survives reloads.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { axeViolations, dialogSettled, startApp, type AppSession } from './harness';
import { builtEmulator } from './setup-emulator';

/**
 * Taken from the build, so the tests talk to the same service the page does. The checks from
 * outside the page and the route patterns below are all built on this origin.
 */
const EMU = builtEmulator()?.origin ?? 'http://127.0.0.1:9099';
const API = `${EMU}/identitytoolkit.googleapis.com/v1`;
const KEY = 'demo-key';
/**
 * Shared by signUp, signInByMail and the direct checks against the service. At 13 characters it
 * passes the eight-character rule tested in the last test.
 */
const PASSWORD = 'correct horse';

/**
 * Set by open() and read by fresh() and the hook below, so a test must call open() before fresh().
 */
let s: AppSession | null = null;
// Runs after failed tests too. Resetting to null keeps a session from being closed twice when the
// next test fails before it has opened its own.
afterEach(async () => {
  await s?.close();
  s = null;
});

/**
 * Starts the app with its front door and waits for the first drawn button, so a test never clicks
 * into a half-built page. The default seed is laid once: after a removal clears it, the removal
 * test has to set the flag again by hand.
 */
async function open(storage: Record<string, string> = { 'quorvel.film': '1' }): Promise<Page> {
  s = await startApp({ webgl: false, front: true, storage });
  await s.page.goto(s.url);
  await s.page.locator('#springs:not([data-drawn]) button').first().waitFor();
  return s.page;
}

/** A second browser on another device: its own empty store, the same site. */
async function fresh(): Promise<{ ctx: BrowserContext; page: Page }> {
  // Contexts of one browser share neither localStorage nor IndexedDB, which is what makes this one
  // a second device. The caller closes it.
  const ctx = await s!.browser.newContext({ viewport: { width: 390, height: 844 } });
  // An init script runs before the page's own scripts at every navigation. The sessionStorage mark
  // survives reloads in the tab, so the flag is seeded once and not put back after the app has
  // removed it.
  await ctx.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('quorvel.film', '1');
    }
  });
  const page = await ctx.newPage();
  await page.goto(s!.url);
  await page.locator('#springs:not([data-drawn]) button').first().waitFor();
  return { ctx, page };
}

/**
 * These helpers return locators, which look their element up again at each use, so they keep
 * working after a reload or redraw.
 */
const front = (p: Page) => p.locator('#front');
/**
 * Without `exact` a name matches any label containing it: "Sign in" would also find "Sign in with
 * email".
 */
const fbtn = (p: Page, name: string) => front(p).getByRole('button', { name, exact: true });
const dbtn = (p: Page, name: string) => p.locator('#dlg').getByRole('button', { name, exact: true });
const heading = async (p: Page) => ((await front(p).locator('h1').textContent()) ?? '').trim();
const line = async (p: Page, sel: string) => ((await p.locator(sel).textContent()) ?? '').trim();
/**
 * The function runs inside the page and can't see test variables, so the key travels as an
 * argument. Pass it without the prefix; null means nothing is stored.
 */
const stored = (p: Page, key: string) => p.evaluate((k) => localStorage.getItem(`quorvel.${k}`), key);
/**
 * Full key names, prefix included, without the harness's own entries. Keys written by the identity
 * library stay in the list, so the removal tests can prove those are gone too.
 */
const keys = (p: Page) =>
  p.evaluate(() => Object.keys(localStorage).filter((k) => !k.startsWith('e2e') && k !== 'seeded'));
/**
 * Accounts stay at the service from one test to the next, so each test needs an address of its
 * own. Base 36 gives digits and small letters only, and the first test relies on that when it
 * signs in with capitals and expects this form back.
 */
const uniqueEmail = () =>
  `kim.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@example.com`;

/** The service's own answer to a password sign-in, asked outside the app. */
async function serviceSignIn(email: string, password: string): Promise<number> {
  const r = await fetch(`${API}/accounts:signInWithPassword?key=${KEY}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  return r.status;
}

/**
 * Starts at the front door's first screen and ends on the safety note, with the account made but
 * set-up still to do; finishSetup carries on from there. The heading is polled because it changes
 * only after the service has answered.
 */
async function signUp(p: Page, email: string, name = 'Kim'): Promise<void> {
  await fbtn(p, 'Skip').click();
  await fbtn(p, 'Continue with email').click();
  await p.fill('#fdName', name);
  await p.fill('#fdEmail', email);
  await p.fill('#fdPw', PASSWORD);
  await fbtn(p, 'Create account').click();
  await expect.poll(() => heading(p), { timeout: 15_000 }).toBe('Move safely.');
}

async function finishSetup(p: Page): Promise<void> {
  await fbtn(p, 'I understand').click();
  // Matched loosely, unlike fbtn, so a longer label that contains "Skip" is found as well.
  await front(p).getByRole('button', { name: 'Skip' }).click();
  await fbtn(p, 'Start learning').click();
  await front(p).waitFor({ state: 'hidden' });
}

/**
 * Returns right after the last click without waiting for an answer, since callers expect different
 * outcomes. Poll for the result afterwards.
 */
async function signInByMail(p: Page, email: string, password = PASSWORD): Promise<void> {
  await fbtn(p, 'I already have an account').click();
  await fbtn(p, 'Sign in with email').click();
  await p.fill('#fdEmail', email);
  await p.fill('#fdPw', password);
  await fbtn(p, 'Sign in').click();
}

/**
 * The first button opens the question and the second starts the removal. What follows depends on
 * the service, so the caller waits for the dialog it expects.
 */
async function openRemoval(p: Page): Promise<void> {
  await p.locator('#meBtn').click();
  await dbtn(p, 'Delete account').click();
  await dbtn(p, 'Delete everything').click();
}

describe('accounts on every device', () => {
  it('an account made in one browser signs in from a fresh one, which sets the profile up there', async () => {
    const page = await open();
    const email = uniqueEmail();
    await signUp(page, email, 'Kim');
    await finishSetup(page);

    const { ctx, page: other } = await fresh();
    try {
      // Nothing is known here before the sign-in, so the profile checked below can't be a leftover
      // of this device.
      expect(await stored(other, 'acct')).toBeNull();
      // Typed in capitals, yet the profile below must hold the small-letter address.
      await signInByMail(other, email.toUpperCase());
      // Not known on this device: the safety note, then set-up, with the name the service holds.
      await expect.poll(() => heading(other), { timeout: 15_000 }).toBe('Move safely.');
      expect(await axeViolations(other)).toEqual([]);
      await fbtn(other, 'I understand').click();
      expect(await heading(other)).toBe('What brings you to QUORVEL?');
      expect(await other.locator('#fdCall').count()).toBe(0);
      // Passed without choosing an answer, which is why the stored profile below has no entry for
      // this step.
      await fbtn(other, 'Next').click();
      await front(other).locator('.fd-opt', { hasText: 'Experienced' }).click();
      await front(other).getByRole('button', { name: 'Skip' }).click();
      await fbtn(other, 'Start learning').click();
      await front(other).waitFor({ state: 'hidden' });
      // The whole record is compared, so an extra key fails as well. "Kim" was never typed in this
      // browser: it can only have come from the service. `exp` is the answer "Experienced".
      expect(JSON.parse((await stored(other, 'me'))!)).toEqual({
        via: 'Email',
        email,
        name: 'Kim',
        setup: true,
        exp: 'exp',
      });
      expect((await other.locator('#meBtn').textContent())?.replace(/\s+/g, '')).toBe('KKim');
      // The header shows the address as typed, not in the eyebrow's capitals.
      await other.locator('#meBtn').click();
      await dialogSettled(other);
      const mail = other.locator('#dlg .pf-mail');
      // innerText gives the text as styled, with CSS capitals applied, where textContent would
      // give the source text and miss a changed address.
      expect(await mail.evaluate((el) => (el as HTMLElement).innerText)).toBe(email);
      expect(
        await other
          .locator('#dlg .eyebrow')
          .first()
          .evaluate((el) => (el as HTMLElement).innerText),
      ).toBe(`SIGNED IN WITH EMAIL · ${email}`);
      expect(await axeViolations(other)).toEqual([]);
    } finally {
      await ctx.close();
    }
  }, 120_000);

  it('stays signed in after a reload; removal asks for the password again, then the address is free', async () => {
    const page = await open();
    const email = uniqueEmail();
    await signUp(page, email);
    await finishSetup(page);
    await page.reload();
    await page.locator('#springs:not([data-drawn]) button').first().waitFor();
    // A hidden front door after the reload means the session was taken up again without a new
    // sign-in.
    expect(await front(page).isHidden()).toBe(true);
    // The service's session came back with the page.
    expect((await keys(page)).some((k) => k.startsWith('firebase:authUser:'))).toBe(true);

    // The service wants a recent sign-in, as it does for a session some minutes old.
    let refused = 0;
    await page.route(`${API}/accounts:delete*`, async (r) => {
      // Other methods, such as the browser's preflight, pass before the counter is touched. The
      // first POST finds 0 and is refused, leaving 1; the second finds 1, goes through to the
      // service and leaves 2.
      if (r.request().method() !== 'POST' || refused++ > 0) return r.continue();
      // The answer crosses origins, so without the allow-origin header the page would see a
      // network failure instead of this error code.
      await r.fulfill({
        status: 400,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
        body: JSON.stringify({ error: { code: 400, message: 'CREDENTIAL_TOO_OLD_LOGIN_AGAIN' } }),
      });
    });
    await openRemoval(page);
    // The refusal has to lead to a password question, not to a removal that is half done.
    await page.locator('#pfPw').waitFor();
    expect(await line(page, '#dlg h2')).toBe('Confirm it’s you');
    expect(await axeViolations(page)).toEqual([]);
    // A wrong password must stop before the deletion. The count of two checked further down leaves
    // no room for a delete request from this try.
    await page.fill('#pfPw', 'not it');
    await dbtn(page, 'Delete everything').click();
    await expect
      .poll(() => line(page, '#dlg .pf-err'), { timeout: 15_000 })
      .toBe('That password doesn’t match. Check it and try again.');
    // The failed confirmation has not cleared the device.
    expect(await stored(page, 'me')).not.toBeNull();
    await page.fill('#pfPw', PASSWORD);
    // Listening starts before the click, because a load that came first would be missed.
    const restarted = page.waitForEvent('load', { timeout: 20_000 });
    await dbtn(page, 'Delete everything').click();
    await restarted;
    // Refused once for want of a recent sign-in, then let through after the password.
    expect(refused).toBe(2);
    await front(page).locator('video').waitFor();
    // This key belongs to the restarted app: loadWorkouts writes its list at once when none is
    // stored, even an empty one.
    expect(await keys(page)).toEqual(['quorvel.workouts']);
    // Nothing of the identity library stays behind either.
    expect(await page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name))).toEqual([]);
    // The password is the right one, so a refusal here means the account itself is gone.
    expect(await serviceSignIn(email, PASSWORD)).toBe(400);

    // The address is free again: a new sign-up with it goes through.
    await page.evaluate(() => localStorage.setItem('quorvel.film', '1'));
    // The removal took the film flag along with the rest. With it set again, the reloaded front
    // door opens where signUp expects to start.
    await page.reload();
    await signUp(page, email);
    expect(await serviceSignIn(email, PASSWORD)).toBe(200);
  }, 120_000);

  it('with the service unreachable, clears the device and says the online account still exists', async () => {
    const page = await open();
    const email = uniqueEmail();
    await signUp(page, email);
    await finishSetup(page);
    await page.reload();
    await page.locator('#springs:not([data-drawn]) button').first().waitFor();
    // Cut off only now, so the account exists and the session is restored before the removal meets
    // a dead service. The route covers the page's requests; serviceSignIn below still gets
    // through.
    await page.context().route(`${EMU}/**`, (r) => r.abort('connectionrefused'));
    await openRemoval(page);
    await expect.poll(() => line(page, '#dlg h2'), { timeout: 40_000 }).toBe('Deleted from this device only');
    // textContent keeps the line breaks and indents of the markup, which would split the sentences
    // looked for below.
    const says = (await line(page, '#dlg')).replace(/\s+/g, ' ');
    expect(says).toContain('Your online QUORVEL account still exists');
    expect(says).toContain('sign in again with your email when you are online and choose Delete account');
    // Completely empty, unlike after a full removal: the page has not restarted yet, so no new
    // workout list has been written.
    expect(await keys(page)).toEqual([]);
    expect(await axeViolations(page)).toEqual([]);
    // Nothing was reported that did not happen: the account is there.
    expect(await serviceSignIn(email, PASSWORD)).toBe(200);
    // Here the restart waits for OK, which leaves the message up to be read.
    const restarted = page.waitForEvent('load');
    await dbtn(page, 'OK').click();
    await restarted;
    await front(page).locator('video').waitFor();
  }, 120_000);

  it('resets a password through the service’s e-mail, then signs in with the new one', async () => {
    const page = await open();
    const email = uniqueEmail();
    await signUp(page, email);
    await finishSetup(page);
    await page.locator('#meBtn').click();
    await dbtn(page, 'Sign out').click();
    // Signing out ends the service's session on the device too.
    await expect.poll(async () => (await keys(page)).filter((k) => k.startsWith('firebase:'))).toEqual([]);
    await fbtn(page, 'I already have an account').click();
    await fbtn(page, 'Sign in with email').click();
    await page.fill('#fdEmail', email);
    await fbtn(page, 'Forgot password?').click();
    const sent = 'If there is an account with that email, a link to reset its password is on its way.';
    await expect.poll(() => line(page, '#front .fd-err'), { timeout: 15_000 }).toBe(sent);
    expect(await axeViolations(page)).toEqual([]);
    // An address with no account gets the same line.
    await page.fill('#fdEmail', uniqueEmail());
    await fbtn(page, 'Forgot password?').click();
    await expect.poll(() => line(page, '#front .fd-err'), { timeout: 15_000 }).toBe(sent);

    // The emulator lists the codes it would have mailed, so the test can follow the reset without
    // a mailbox.
    const codes = (await (await fetch(`${EMU}/emulator/v1/projects/demo-quorvel/oobCodes`)).json()) as {
      oobCodes: { email: string; requestType: string; oobCode: string }[];
    };
    // The list covers the whole project, so the code is picked by address and by kind of request.
    const code = codes.oobCodes.find((c) => c.email === email && c.requestType === 'PASSWORD_RESET');
    expect(code).toBeDefined();
    const reset = await fetch(`${API}/accounts:resetPassword?key=${KEY}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ oobCode: code!.oobCode, newPassword: 'battery staple' }),
    });
    expect(reset.status).toBe(200);

    // The field still holds the unknown address from the step before. The old password is tried
    // first, to show that the reset replaced it and did not just add a second one.
    await page.fill('#fdEmail', email);
    await page.fill('#fdPw', PASSWORD);
    await fbtn(page, 'Sign in').click();
    await expect
      .poll(() => line(page, '#front .fd-err'), { timeout: 15_000 })
      .toBe('That email and password don’t match. Check them and try again.');
    await page.fill('#fdPw', 'battery staple');
    await fbtn(page, 'Sign in').click();
    // The front door closes with no safety note or set-up, unlike on a fresh device: signing out
    // kept what this one knew.
    await front(page).waitFor({ state: 'hidden', timeout: 15_000 });
  }, 120_000);

  it('offline, "Forgot password?" says a connection is needed', async () => {
    const page = await open();
    await fbtn(page, 'I already have an account').click();
    await fbtn(page, 'Sign in with email').click();
    // Cut only once the form is open, since the page itself needs the network to load.
    await page.context().setOffline(true);
    await page.fill('#fdEmail', 'kim@example.com');
    await fbtn(page, 'Forgot password?').click();
    expect(await line(page, '#front .fd-err')).toBe(
      'Resetting your password needs a connection. Connect, then try again.',
    );
  });
});

describe('the front door across reloads', () => {
  it('brings the safety note back, and resumes set-up at its step with the answers kept', async () => {
    const page = await open();
    await fbtn(page, 'Skip').click();
    await fbtn(page, 'Continue without an account').click();
    expect(await heading(page)).toBe('Move safely.');
    await page.reload();
    await expect.poll(() => heading(page)).toBe('Move safely.');
    // Seeing the note stores nothing, which is why the reload brought it back. The next click is
    // the acceptance.
    expect(await stored(page, 'safety')).toBeNull();
    await fbtn(page, 'I understand').click();
    await front(page).locator('.fd-opt', { hasText: 'Build core strength' }).click();
    await fbtn(page, 'Next').click();
    await front(page).locator('.fd-opt', { hasText: 'Getting regular' }).click();
    await fbtn(page, 'Next').click();
    expect(await heading(page)).toBe('Anything you want to look after?');
    await page.reload();
    // reload() resolves at the load event, when the heading may not be drawn yet, hence the poll.
    await expect.poll(() => heading(page)).toBe('Anything you want to look after?');
    // The marks count up to the current step: three are lit on the third.
    expect(await front(page).locator('.fd-step.on').count()).toBe(3);
    await fbtn(page, 'Back').click();
    // textContent throws when several elements match, so this also proves that a single option is
    // pressed.
    expect(await front(page).locator('.fd-opt[aria-pressed="true"]').textContent()).toContain(
      'Getting regular',
    );
    await fbtn(page, 'Back').click();
    expect(await front(page).locator('.fd-opt[aria-pressed="true"]').textContent()).toContain(
      'Build core strength',
    );
    // Two steps back from the third is the first; skipping from there leads straight to the plan.
    await front(page).getByRole('button', { name: 'Skip' }).click();
    expect(await front(page).locator('.fd-plan').textContent()).toContain('Hundred');
  });

  it('the password field works with password managers and can be shown', async () => {
    const page = await open();
    await fbtn(page, 'Skip').click();
    await fbtn(page, 'Continue with email').click();
    // Four characters but eight UTF-16 units, so a check on the string's plain `length` would let
    // it through. The message below proves that whole characters are counted.
    await page.fill('#fdPw', '🔑🔑🔑🔑');
    await page.fill('#fdEmail', uniqueEmail());
    await fbtn(page, 'Create account').click();
    expect(await line(page, '#front .fd-err')).toBe('Use 8 or more characters for your password.');
    // Looked up by name again after the click, so the label must stay "Show password" while only
    // aria-pressed tells the state.
    const toggle = front(page).getByRole('button', { name: 'Show password' });
    await toggle.click();
    expect(await page.locator('#fdPw').getAttribute('type')).toBe('text');
    expect(await toggle.getAttribute('aria-pressed')).toBe('true');
    expect(await axeViolations(page)).toEqual([]);
    // U+202E is the right-to-left override: it is invisible itself and makes the text after it
    // show reversed, so the address reads differently from what it holds.
    await page.fill('#fdEmail', 'kim@exam\u202Eelpmoc.com');
    // Eight whole characters now pass the password rule, which leaves the address as the one thing
    // to complain about.
    await page.fill('#fdPw', '🔑🔑🔑🔑🔑🔑🔑🔑');
    await fbtn(page, 'Create account').click();
    expect(await line(page, '#front .fd-err')).toBe(
      'That email address has a hidden or direction-changing character in it. Type it again by hand.',
    );
  });
});
