// The lesson screen's first view, as start-up draws it on a device with nothing stored. The build
// writes it into the page, so the first paint already holds the bars, the transport and the kit
// where the app will draw them; start-up empties those parts and draws them again in the same
// task, before the next paint, so nothing flashes or moves.
import { assembleCatalogue } from './catalogue';
import { createApp } from './createApp';
import { startDiscovery } from './discovery';
import { drawMeBtn } from './frontdoor/mebtn';
import { platformClock } from './platform/clock';
import { memoryStore } from './platform/storage';
import { attachTransport } from './player/transport';
import { startWorkouts } from './workouts';

/** The parts of the page that arrive drawn. */
export const FIRST_VIEW = ['meBtn', 'tools', 'mods', 'moves', 'timeline', 'springs', 'kit'] as const;

/** Marks a part the build drew, for start-up to take over. */
export const DRAWN = 'data-drawn';

/** Draws the first view into `doc`: the steps of start-up that draw, over an empty store. */
export function drawFirstView(doc: Document): void {
  assembleCatalogue();
  const app = createApp({ kv: memoryStore(), log: { error() {} }, reduce: false, touch: false, doc });
  attachTransport(app, doc);
  app.panels.renderTransport();
  startDiscovery(app, platformClock);
  startWorkouts(app, platformClock);
  app.panels.renderAll();
  drawMeBtn(doc, undefined);
}

/** Empties what the build drew (inert until now), for the app to draw it afresh in the same task. */
export function takeOver(doc: Document): void {
  for (const el of doc.querySelectorAll(`[${DRAWN}]`)) {
    el.replaceChildren();
    el.removeAttribute(DRAWN);
    el.removeAttribute('inert');
  }
}
