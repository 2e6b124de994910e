/*
 * Runs browserMedia against stubbed globals and a fake document, so its effects can be read back
 * without a browser. `platform` installs the stubs, builds the media object on them and returns
 * both; a test then drives the object and inspects the recorded state. The last test stubs a bare
 * navigator instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserMedia, loopNeeded, MEDIA_ACTIONS } from './media';

afterEach(() => vi.unstubAllGlobals());

describe('where a silent loop is needed for the lock-screen controls', () => {
  // The iPad and Mac rows share one user agent, so only the touch points (5 against 0) separate
  // them. The Android row shows that touch alone is not enough.
  it.each([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit', 5, true],
    ['an iPad asking for the desktop site', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 5, true],
    ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 0, false],
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8)', 5, true],
    ['a Windows desktop', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 0, false],
  ])('%s: %j', (_, ua, touch, want) => expect(loopNeeded(ua, touch)).toBe(want));
});

/** A platform with a Media Session (one of whose actions it refuses) and an audio session. */
function platform(ua: string) {
  const handlers = new Map<string, (() => void) | null>();
  const ms = {
    metadata: null as unknown,
    playbackState: 'none',
    setActionHandler(a: string, fn: (() => void) | null) {
      // Throws before the map is written, so a refused action leaves no entry and must not stop
      // the others from registering.
      if (a === 'previoustrack') throw new Error('not offered');
      handlers.set(a, fn);
    },
  };
  const session = { type: 'auto' };
  vi.stubGlobal('navigator', { userAgent: ua, maxTouchPoints: 5, mediaSession: ms, audioSession: session });
  vi.stubGlobal(
    'MediaMetadata',
    class {
      constructor(init: object) {
        Object.assign(this, init);
      }
    },
  );
  const audio = { loop: false, src: '', plays: 0, pauses: 0 } as Record<string, unknown> & {
    plays: number;
    pauses: number;
  };
  Object.assign(audio, {
    setAttribute() {},
    // Counts the attempt, then rejects as a browser does without a user gesture; a rejection left
    // unhandled would fail the test run.
    play: () => (audio.plays++, Promise.reject(new Error('no gesture'))),
    pause: () => void audio.pauses++,
  });
  // Each createElement call hands back the same audio object, so its counters see whatever the
  // media object does with it.
  const doc = { baseURI: 'https://example.test/app/', createElement: () => audio } as unknown as Document;
  return { media: browserMedia(doc), handlers, ms, session, audio };
}

describe('the browser layer', () => {
  it('registers every action it can, and takes them all back', () => {
    const p = platform('Android');
    const got: string[] = [];
    p.media.handle((a) => got.push(a));
    // A Map iterates in insertion order, so the comparison below also fixes the order of
    // registration and that each handler reports its own action.
    for (const fn of p.handlers.values()) fn?.();
    expect(got).toEqual(MEDIA_ACTIONS.filter((a) => a !== 'previoustrack'));
    p.media.handle(null);
    expect([...p.handlers.values()].every((fn) => fn === null)).toBe(true);
  });

  it('names the move with the app icon, and follows the state', () => {
    const p = platform('Android');
    p.media.info({ title: 'Bridge', artist: 'Morning', album: 'QUORVEL' });
    expect(p.ms.metadata).toMatchObject({
      title: 'Bridge',
      artist: 'Morning',
      artwork: [{ src: 'https://example.test/app/icons/icon-192.png' }, { sizes: '512x512' }],
    });
    p.media.state('paused');
    expect(p.ms.playbackState).toBe('paused');
    p.media.info(null);
    expect(p.ms.metadata).toBeNull();
  });

  it('ducks with a transient session and gives the platform its own type back', () => {
    const p = platform('Android');
    p.media.cues(true);
    // The repeat must not record 'transient' as the type to restore, or the release below would
    // leave the session there instead of at 'auto'.
    p.media.cues(true);
    expect(p.session.type).toBe('transient');
    p.media.cues(false);
    expect(p.session.type).toBe('auto');
  });

  it('plays the silent loop only where the platform needs it; a refused play is no error', () => {
    const phone = platform('iPhone');
    phone.media.keepAlive(true);
    expect(phone.audio).toMatchObject({
      plays: 1,
      loop: true,
      src: 'https://example.test/app/media/silence.wav',
    });
    phone.media.keepAlive(false);
    expect(phone.audio.pauses).toBe(1);
    const desk = platform('Windows NT 10.0');
    desk.media.keepAlive(true);
    expect(desk.audio.plays).toBe(0);
  });

  it('does nothing, and throws nothing, where there is no Media Session', () => {
    // This document has no createElement, so trying to build an audio element here would throw and
    // fail the test.
    vi.stubGlobal('navigator', { userAgent: 'x', maxTouchPoints: 0 });
    const m = browserMedia({ baseURI: 'https://example.test/' } as Document);
    expect(() => {
      m.handle(() => {});
      m.info({ title: 'a', artist: 'b', album: 'c' });
      m.state('playing');
      m.cues(true);
      m.keepAlive(true);
    }).not.toThrow();
  });
});
