/*
 * Walks a new user through the app's front door in a real browser: intro film, welcome slides,
 * account or guest entry, setup questions, and the wipe of stored data. Each test calls open,
 * which starts its own server and browser and leaves the session in the shared variable s for
 * afterEach to close. The small helpers look inside #front, mostly by exact button name, so a
 * changed label fails here. Outcomes are checked on screen and in local storage, because the
 * stored entries decide what the next load shows.
 */
import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { startApp, type AppSession, type StartOptions, axeViolations } from './harness';

/**
 * Null between tests, so when a start fails before a session is returned, afterEach has nothing to
 * call close on.
 */
let s: AppSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

const SHOTS = 'out/shots/frontdoor';
/**
 * Kept as text because it must run in the page before the app's own scripts. It replaces play() on
 * the shared prototype, so video and audio elements are both covered, counts the calls, and
 * rejects with NotAllowedError, the error a browser gives when it blocks autoplay.
 */
const REFUSE_PLAY = `(() => {
  window.__plays = 0;
  HTMLMediaElement.prototype.play = function () {
    window.__plays++;
    return Promise.reject(new DOMException('autoplay refused', 'NotAllowedError'));
  };
})()`;

/**
 * With front set, the store is not seeded with a finished guest profile, so the front door shows.
 * opts is spread last and may override both defaults. It returns only once #springs has no
 * data-drawn attribute and holds a visible button.
 */
async function open(opts: StartOptions = {}) {
  s = await startApp({ webgl: false, front: true, ...opts });
  await s.page.goto(s.url);
  await s.page.locator('#springs:not([data-drawn]) button').first().waitFor();
  return s.page;
}

const front = (p: Page) => p.locator('#front');
const heading = async (p: Page) => ((await front(p).locator('h1').textContent()) ?? '').trim();
/**
 * Gives the raw string, or null when the key is absent. The text 'null' is a different result, and
 * the sign-out checks rely on that difference.
 */
const stored = (p: Page, key: string) => p.evaluate((k) => localStorage.getItem(`quorvel.${k}`), key);
const btn = (p: Page, name: string) => front(p).getByRole('button', { name, exact: true });
/**
 * hasText matches any part of an option's text, so a title must be distinctive enough to fit a
 * single option; a click on several matches throws.
 */
const opt = (p: Page, title: string) => front(p).locator('.fd-opt', { hasText: title });

const axe = (p: Page) => axeViolations(p);

/**
 * Drags a finger sideways by dx pixels, negative meaning leftwards, with the path centred on the
 * slide. For dx = -50 and a slide centred at x = 640 it touches down at 665, passes 640 and ends
 * at 615.
 */
async function swipe(p: Page, dx: number) {
  const cdp = await p.context().newCDPSession(p);
  // The context is opened without touch support, so it is switched on here before any touch is
  // sent.
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const box = await front(p).locator('.fd-slide').boundingBox();
  const y = box!.y + 80;
  const x = box!.x + box!.width / 2 - dx / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx / 2, y }] });
  // touchEnd carries no points, so this last move must already stand at the full distance.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The capitals matter: the account test expects them lowered in the stored profile. Time plus
 * random characters keeps a repeat run from meeting an address that is already registered.
 */
const uniqueEmail = () =>
  `Sam.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@Example.com`;

describe('front door', () => {
  it('offers "Play the intro" when autoplay is refused, and a second refusal finishes the film', async () => {
    const page = await open({ init: REFUSE_PLAY });
    await expect.poll(() => btn(page, 'Play the intro').isVisible()).toBe(true);
    expect(await front(page).getAttribute('aria-label')).toBe('Welcome to QUORVEL');
    expect(await page.locator('#btnPlay').textContent()).toContain('Play');
    expect(await axe(page)).toEqual([]);
    // This click calls play() a second time and the stub rejects again. The film then counts as
    // seen: the slides appear and the film marker is stored.
    await btn(page, 'Play the intro').click();
    await expect.poll(() => heading(page)).toBe('See inside every move.');
    expect(await stored(page, 'film')).toBe('1');
    expect(s!.errors).toEqual([]);
  });

  it('plays the film muted, fills its progress bar and moves on to the slides when it ends', async () => {
    const page = await open();
    const video = front(page).locator('video');
    expect(await video.getAttribute('aria-label')).toBe('QUORVEL intro film');
    // Waits for a width with one decimal that is above zero: '0.0%' fits the pattern but fails the
    // second check, '3.4%' passes both.
    await page.waitForFunction(() => {
      const w = (document.querySelector('#front .fd-prog span') as HTMLElement | null)?.style.width ?? '';
      return /^\d+\.\d%$/.test(w) && parseFloat(w) > 0;
    });
    // Read only after the bar has moved, when playback has surely begun.
    expect(await video.evaluate((v: HTMLVideoElement) => v.muted && !v.paused)).toBe(true);
    await expect.poll(() => heading(page), { timeout: 20_000 }).toBe('See inside every move.');
    expect(await stored(page, 'film')).toBe('1');
  }, 60_000);

  it('under reduced motion never starts the film itself and keeps the lesson paused after', async () => {
    const page = await open({ reducedMotion: true, init: REFUSE_PLAY });
    await btn(page, 'Play the intro').waitFor();
    // The count tells two causes apart. In the first test the button follows a refused play();
    // here play() was not called at all, so reduced motion alone brought it up.
    expect(await page.evaluate(() => (window as unknown as { __plays: number }).__plays)).toBe(0);
    await btn(page, 'Skip').click();
    await btn(page, 'Next').click();
    expect(await front(page).locator('.fd-art-coils.still').count()).toBe(1);
    await btn(page, 'Get started').click();
    await btn(page, 'Continue without an account').click();
    // A guest gets no acct entry, whereas an e-mail account stores the same text under acct and
    // me.
    expect(await stored(page, 'acct')).toBeNull();
    await btn(page, 'I understand').click();
    await front(page).getByRole('button', { name: 'Skip' }).click();
    await btn(page, 'Start learning').click();
    await expect.poll(() => front(page).isHidden()).toBe(true);
    expect((await page.locator('#btnPlay').textContent())?.trim()).toBe('Play');
    expect(await page.locator('#moves [aria-pressed="true"]').textContent()).toContain('Meet your reformer');
  });

  it('changes slides on swipes longer than 50 px only', async () => {
    const page = await open({ storage: { 'quorvel.film': '1' } });
    await expect.poll(() => heading(page)).toBe('See inside every move.');
    // Exactly 50 px is still too short.
    await swipe(page, -50);
    expect(await heading(page)).toBe('See inside every move.');
    // Long enough to count, but rightwards means back, and nothing comes before the first slide.
    await swipe(page, 60);
    expect(await heading(page)).toBe('See inside every move.');
    // One pixel over the limit is enough to turn the slide.
    await swipe(page, -51);
    await expect.poll(() => heading(page)).toBe('Set it to your springs.');
    expect(await btn(page, 'Skip').count()).toBe(0);
    // The second slide is the last, so a further leftward swipe leaves it in place.
    await swipe(page, -80);
    expect(await heading(page)).toBe('Set it to your springs.');
    await swipe(page, 80);
    await expect.poll(() => heading(page)).toBe('See inside every move.');
  });

  it('creates an e-mail account at the identity service, refuses a wrong password and restores the profile', async () => {
    const page = await open({ storage: { 'quorvel.film': '1' } });
    const email = uniqueEmail();
    await btn(page, 'Skip').click();
    await btn(page, 'Continue with email').click();
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('fdName');
    // The spaces around the name and the address test trimming: the stored profile must hold 'Sam'
    // and the bare, lower-case address.
    await page.fill('#fdName', ' Sam ');
    await page.fill('#fdEmail', `  ${email} `);
    // Seven characters, one below the minimum of eight.
    await page.fill('#fdPw', 'short77');
    await btn(page, 'Create account').click();
    expect(await front(page).locator('.fd-err').textContent()).toBe(
      'Use 8 or more characters for your password.',
    );
    // Only the password is filled again, so the profile check below also proves that the refusal
    // kept the name and address.
    await page.fill('#fdPw', 'correct horse');
    await btn(page, 'Create account').click();
    await expect.poll(() => heading(page), { timeout: 15_000 }).toBe('Move safely.');
    const me = JSON.parse((await stored(page, 'me'))!) as Record<string, unknown>;
    // setup stays false until the questions are done; the account exists before they are asked.
    expect(me).toEqual({ via: 'Email', email: email.trim().toLowerCase(), name: 'Sam', setup: false });
    expect(await stored(page, 'acct')).toBe(await stored(page, 'me'));
    await btn(page, 'I understand').click();
    // Passes the first question without an answer; the next one asks for experience.
    await btn(page, 'Next').click();
    await opt(page, 'Experienced').click();
    await front(page).getByRole('button', { name: 'Skip' }).click();
    expect(await front(page).locator('.fd-plan').textContent()).toContain('Elephant');
    await btn(page, 'Start learning').click();
    await expect.poll(() => front(page).isHidden()).toBe(true);
    // The button shows an initial and the name, so with whitespace removed 'S' and 'Sam' run
    // together.
    expect((await page.locator('#meBtn').textContent())?.replace(/\s+/g, '')).toBe('SSam');
    // The whole store is turned into one string, so the password would be found under whatever key
    // it was written.
    const all = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(all).not.toContain('correct horse');

    // Sign out, then a wrong password is refused by the service and nothing changes.
    await page.locator('#meBtn').click();
    await page.locator('#dlg').getByRole('button', { name: 'Sign out' }).click();
    // Signing out writes the JSON text null and keeps the key, hence a string comparison and not
    // toBeNull.
    expect(await stored(page, 'me')).toBe('null');
    await btn(page, 'I already have an account').click();
    await btn(page, 'Sign in with email').click();
    await page.fill('#fdEmail', email);
    await page.fill('#fdPw', 'wrong password');
    await btn(page, 'Sign in').click();
    await expect
      .poll(() => front(page).locator('.fd-err').textContent(), { timeout: 15_000 })
      .toBe('That email and password don’t match. Check them and try again.');
    expect(await page.inputValue('#fdEmail')).toBe(email);
    expect(await page.inputValue('#fdPw')).toBe('wrong password');
    expect(await stored(page, 'me')).toBe('null');
    await page.fill('#fdPw', 'correct horse');
    await btn(page, 'Sign in').click();
    // A profile that finished setup earlier goes straight to the lesson, without the safety or
    // setup screens, and Elephant from the first round is selected again.
    await expect.poll(() => front(page).isHidden(), { timeout: 15_000 }).toBe(true);
    expect(await page.locator('#moves [aria-pressed="true"]').textContent()).toContain('Elephant');
  }, 120_000);

  it('"Delete everything" removes only the app’s keys and restarts into the film', async () => {
    // One foreign key and one of the app's own, so the wipe can be seen to tell them apart. No
    // film marker is seeded, so the walk begins at the film.
    const page = await open({ storage: { 'other.app': 'keep', 'quorvel.done': '{"footwork":1}' } });
    await btn(page, 'Skip').click();
    await btn(page, 'Next').click();
    await btn(page, 'Get started').click();
    await btn(page, 'Continue without an account').click();
    await btn(page, 'I understand').click();
    await front(page).getByRole('button', { name: 'Skip' }).click();
    await btn(page, 'Start learning').click();
    await page.locator('#meBtn').click();
    const dlg = page.locator('#dlg');
    expect(await axe(page)).toEqual([]);
    await dlg.getByRole('button', { name: 'Delete account' }).click();
    expect(await axe(page)).toEqual([]);
    await dlg.getByRole('button', { name: 'Delete everything' }).click();
    await page.waitForEvent('load');
    // With the film marker deleted, the restarted front door opens on the video again.
    await front(page).locator('video').waitFor();
    // Everything the user had is gone; the fresh start writes only its empty workout list.
    const kept = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => !k.startsWith('e2e'))
        .sort()
        .map((k) => [k, localStorage.getItem(k)]),
    );
    // A plain localStorage.clear() would lose other.app and fail here. The keys were sorted, so
    // the pairs compare in a fixed order.
    expect(kept).toEqual([
      ['other.app', 'keep'],
      ['quorvel.workouts', '[]'],
    ]);
  });

  it('passes axe on every screen, and looks finished at phone and desktop sizes', async () => {
    // This session lends its browser and server only. The screens are walked in new contexts, one
    // for each size, so the second size does not inherit the first one's storage.
    const page = await open({ storage: { 'quorvel.film': '1' }, init: REFUSE_PLAY });
    mkdirSync(SHOTS, { recursive: true });
    const sizes = [
      {
        name: 'phone',
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        hasTouch: true,
        isMobile: true,
      },
      { name: 'desktop', viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
    ];
    // Order matters: each step acts on the screen the step before it left open, so inserting or
    // moving one affects those after it. The names also become the screenshot file names.
    const screens: [string, (p: Page) => Promise<unknown>][] = [
      ['film', (p) => p.evaluate(() => localStorage.removeItem('quorvel.film')).then(() => p.reload())],
      ['welcome-1', (p) => btn(p, 'Skip').click()],
      ['welcome-2', (p) => btn(p, 'Next').click()],
      ['signup', (p) => btn(p, 'Get started').click()],
      ['email', (p) => btn(p, 'Continue with email').click()],
      ['email-error', (p) => btn(p, 'Create account').click()],
      [
        'signin',
        (p) =>
          btn(p, 'Back')
            .click()
            .then(() => btn(p, 'Already have an account? Sign in').click()),
      ],
      ['signinmail', (p) => btn(p, 'Sign in with email').click()],
      [
        'signup-again',
        (p) =>
          btn(p, 'Back')
            .click()
            .then(() => btn(p, 'New here? Create an account').click()),
      ],
      ['safety', (p) => btn(p, 'Continue without an account').click()],
      ['setup-0', (p) => btn(p, 'I understand').click()],
      [
        'setup-1',
        (p) =>
          opt(p, 'Build core strength')
            .click()
            .then(() => btn(p, 'Next').click()),
      ],
      [
        'setup-2',
        (p) =>
          opt(p, 'Getting regular')
            .click()
            .then(() => btn(p, 'Next').click()),
      ],
      [
        'setup-3',
        (p) =>
          opt(p, 'Neck')
            .click()
            .then(() => opt(p, 'Lower back').click())
            .then(() => btn(p, 'Next').click()),
      ],
      ['summary', (p) => btn(p, 'Next').click()],
      [
        'profile',
        (p) =>
          btn(p, 'Start learning')
            .click()
            .then(() => p.locator('#meBtn').click()),
      ],
    ];
    // Violations are collected under keys such as 'signup-phone' and compared once at the end, so
    // one failing screen does not hide the others.
    const seen: Record<string, string[]> = {};
    for (const size of sizes) {
      const { name, ...opts } = size;
      const ctx = await s!.browser.newContext({ ...opts, reducedMotion: 'reduce' });
      await ctx.addInitScript(REFUSE_PLAY);
      await ctx.addInitScript(() => {
        // Init scripts run again on reload. Without this flag the 'film' step would remove the
        // marker, reload, and find it put back, so the film would not show.
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('quorvel.film', '1');
        }
      });
      const p = await ctx.newPage();
      await p.goto(s!.url);
      await btn(p, 'Skip').waitFor();
      await btn(p, 'Next').click();
      await btn(p, 'Get started').click();
      await btn(p, 'Back').click();
      // Start from the film, then walk every screen.
      for (const [screen, go] of screens) {
        await go(p);
        // The screenshot is taken before axe's own wait for fades, so the new screen gets a moment
        // to settle first.
        await p.waitForTimeout(150);
        await p.screenshot({ path: `${SHOTS}/${screen}-${name}.png` });
        const v = await axe(p);
        if (v.length) seen[`${screen}-${name}`] = v;
      }
      await ctx.close();
    }
    expect(seen).toEqual({});
    void page;
  }, 180_000);
});
