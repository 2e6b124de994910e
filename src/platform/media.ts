// The controls outside the page: the lock screen, headphones and a watch reach the workout through
// the Media Session; the audio session lets cues duck the user's own music instead of stopping it;
// a silent looping sound keeps those controls shown where the platform shows them only while media
// plays. Every call may be missing or fail; the workout runs without them.
export type MediaAction = 'play' | 'pause' | 'nexttrack' | 'previoustrack';
export const MEDIA_ACTIONS: readonly MediaAction[] = ['play', 'pause', 'nexttrack', 'previoustrack'];

export interface MediaInfo {
  /** The move on stage. */
  title: string;
  /** The workout's name. */
  artist: string;
  album: string;
}

export type MediaState = 'playing' | 'paused' | 'none';

export interface MediaControls {
  /** One handler for every action; null lets the platform's own behaviour back. */
  handle(fn: ((a: MediaAction) => void) | null): void;
  info(m: MediaInfo | null): void;
  state(s: MediaState): void;
  /** Starts (call it inside the tap that starts the workout) or stops the silent loop. */
  keepAlive(on: boolean): void;
  /** Cues duck other audio while on; the platform's own session type comes back when off. */
  cues(on: boolean): void;
}

const ICONS = [
  { file: 'icons/icon-192.png', sizes: '192x192' },
  { file: 'icons/icon-512.png', sizes: '512x512' },
];
export const SILENCE = 'media/silence.wav';

/** Platforms that show the lock-screen controls only while an audio element plays. */
export function loopNeeded(ua: string, touchPoints: number): boolean {
  return /iPhone|iPad|iPod|Android/.test(ua) || (/Macintosh/.test(ua) && touchPoints > 1);
}

interface AudioSessionLike {
  type: string;
}

export function browserMedia(doc: Document = document): MediaControls {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const ms = nav && 'mediaSession' in nav ? nav.mediaSession : undefined;
  const session = (nav as { audioSession?: AudioSessionLike } | undefined)?.audioSession;
  const needLoop = nav ? loopNeeded(nav.userAgent, nav.maxTouchPoints || 0) : false;
  let loop: HTMLAudioElement | null = null;
  let before: string | null = null;
  const at = (file: string): string => new URL(file, doc.baseURI).href;

  return {
    handle(fn) {
      if (!ms) return;
      for (const a of MEDIA_ACTIONS) {
        try {
          ms.setActionHandler(a, fn ? () => fn(a) : null);
        } catch {
          // An action this platform does not offer.
        }
      }
    },
    info(m) {
      if (!ms) return;
      try {
        ms.metadata =
          m && typeof MediaMetadata !== 'undefined'
            ? new MediaMetadata({
                ...m,
                artwork: ICONS.map((i) => ({ src: at(i.file), sizes: i.sizes, type: 'image/png' })),
              })
            : null;
      } catch {
        // Metadata is a courtesy.
      }
    },
    state(s) {
      if (!ms) return;
      try {
        ms.playbackState = s;
      } catch {
        // Older platforms infer it.
      }
    },
    keepAlive(on) {
      if (!needLoop) return;
      try {
        if (on) {
          loop ??= Object.assign(doc.createElement('audio'), { loop: true, src: at(SILENCE) });
          loop.setAttribute('playsinline', '');
          void loop.play().catch(() => {});
        } else loop?.pause();
      } catch {
        // Without it the lock screen may not offer the controls.
      }
    },
    cues(on) {
      if (!session) return;
      try {
        if (on) {
          before ??= session.type;
          session.type = 'transient';
        } else if (before !== null) {
          session.type = before;
          before = null;
        }
      } catch {
        // The platform keeps its own type.
      }
    },
  };
}

/** Records what the player asks for; `press` plays the part of the lock screen. */
export interface FakeMedia extends MediaControls {
  readonly log: { info: (MediaInfo | null)[]; state: MediaState[]; alive: boolean[]; cues: boolean[] };
  press(a: MediaAction): void;
  handled(): boolean;
}

export function fakeMedia(): FakeMedia {
  let h: ((a: MediaAction) => void) | null = null;
  const log: FakeMedia['log'] = { info: [], state: [], alive: [], cues: [] };
  return {
    log,
    handle: (fn) => void (h = fn),
    info: (m) => void log.info.push(m),
    state: (s) => void log.state.push(s),
    keepAlive: (on) => void log.alive.push(on),
    cues: (on) => void log.cues.push(on),
    press: (a) => h?.(a),
    handled: () => h !== null,
  };
}
