// A lesson screen for panel tests: the real page skeleton and the App exactly as start-up builds
// it, with in-memory fakes only for the platform, the stage and progress.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { App, Progress } from '../src/app';
import { assembleCatalogue } from '../src/catalogue';
import type { MoveKey } from '../src/catalogue/types';
import { createApp } from '../src/createApp';
import { memoryStore } from '../src/platform/storage';

const page = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../index.html'), 'utf8');
const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(page)?.[1] ?? '';

export interface TestApp extends App {
  /** Moves counted as done. */
  done: Set<MoveKey>;
  /** Care area names per move. */
  care: Map<MoveKey, string[]>;
  kv: ReturnType<typeof memoryStore>;
  /** Calls the stage hooks received, by name. */
  stageCalls: string[];
}

/** The app as start-up builds it, over an in-memory store, with progress recorded in sets. */
export function makeApp(opts: { kv?: Record<string, string>; GL?: boolean; touch?: boolean } = {}): TestApp {
  assembleCatalogue();
  document.body.innerHTML = body;
  const kv = memoryStore(opts.kv);
  const app = createApp({ kv, log: { error() {} }, reduce: false, touch: opts.touch, doc: document });
  const done = new Set<MoveKey>();
  const care = new Map<MoveKey, string[]>();
  const stageCalls: string[] = [];
  const progress: Progress = {
    ...app.progress,
    isDone: (k) => done.has(k),
    markDone: (k) => void done.add(k),
    careFor: (k) => care.get(k) ?? [],
    leftOut: () => null,
  };
  app.plug({
    progress,
    stage: {
      applySprings: () => void stageCalls.push('applySprings'),
      applyMuscles: () => void stageCalls.push('applyMuscles'),
      resetAnatCam: () => void stageCalls.push('resetAnatCam'),
    },
  });
  app.GL = opts.GL ?? false;
  app.panels.renderAll();
  app.panels.renderTransport();
  return Object.assign(app, { done, care, kv, stageCalls });
}

/** Text with runs of white space collapsed, as it reads on screen. */
export const txt = (el: Element | null | undefined): string =>
  (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

export const $ = <E extends Element = HTMLElement>(sel: string, root: ParentNode = document): E => {
  const el = root.querySelector<E>(sel);
  if (!el) throw new Error(`no ${sel}`);
  return el;
};

export const $$ = <E extends Element = HTMLElement>(sel: string, root: ParentNode = document): E[] => [
  ...root.querySelectorAll<E>(sel),
];

/** The accessible name a button is announced with: its label, else its text. */
export const nameOf = (el: Element): string => el.getAttribute('aria-label') ?? txt(el);
