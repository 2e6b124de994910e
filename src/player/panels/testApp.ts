// A lesson screen for panel tests: the real page skeleton, catalogue, resolver, player operations,
// panels and dialog, with in-memory fakes only for the platform and the subsystems not yet built.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { App } from '../../app';
import { assembleCatalogue, rec } from '../../catalogue';
import type { MoveKey, Setting } from '../../catalogue/types';
import { memoryStore } from '../../platform/storage';
import { openSpringEditor } from '../../springs/editor';
import { RF_DEF, copySet, resolve, sameSet, type SpringSet } from '../../springs/springs';
import { LocalStore } from '../../store/store';
import { createDialog } from '../dialog';
import { playerOps } from '../ops';
import { createPlayerState } from '../state';
import { createPanels } from '.';

const page = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../../index.html'), 'utf8');
const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(page)?.[1] ?? '';

export interface TestApp extends App {
  /** Moves counted as done. */
  done: Set<MoveKey>;
  /** Care area names per move. */
  care: Map<MoveKey, string[]>;
  kv: ReturnType<typeof memoryStore>;
}

export function makeApp(): TestApp {
  assembleCatalogue();
  document.body.innerHTML = body;
  const kv = memoryStore();
  const store = new LocalStore(kv);
  const st = createPlayerState(false);
  let RF: SpringSet = copySet(RF_DEF);
  const done = new Set<MoveKey>();
  const care = new Map<MoveKey, string[]>();
  const app = {
    st,
    store,
    kv,
    done,
    care,
    log: { error() {} },
    reduce: false,
    GL: false,
    rf: () => RF,
    saveRF(set: SpringSet) {
      RF = copySet(set);
      store.sset('rf', RF);
      app.panels.renderAll();
    },
    sprFor: (k: MoveKey, s: Setting = st.spring) => resolve(RF, rec(k)?.spr ?? 'A', s),
    sprOf: (s: Setting) => app.sprFor(st.ex, s),
    spr: () => ({ heavy: app.sprOf('heavy'), light: app.sprOf('light') }),
    rfIsDef: () => sameSet(RF, RF_DEF),
    editRF: (after?: () => void) => openSpringEditor(app, after),
    stage: { applySprings() {}, applyMuscles() {}, resetAnatCam() {} },
    progress: {
      isDone: (k: MoveKey) => done.has(k),
      markDone: (k: MoveKey) => void done.add(k),
      careFor: (k: MoveKey) => care.get(k) ?? [],
    },
    guided: {
      active: () => false,
      inMove: () => false,
      busy: () => false,
      end() {},
      wkRep() {},
      repText: () => null,
    },
  } as unknown as TestApp;
  Object.assign(app, playerOps(app));
  app.panels = createPanels(app);
  app.dialog = createDialog();
  app.panels.renderAll();
  app.panels.renderTransport();
  return app;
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
