// The lesson screen's panels. Each render is a function of the player state, the catalogue, the
// spring set and progress; the only things kept between renders are the caption's cards and the
// timeline's segment controls the loop writes to every frame.
import { html, render } from 'lit-html';
import type { App, Panels } from '../../app';
import { rec } from '../../catalogue';
import type { ClockOut } from '../clock';
import { captionCard, captionCards, renderCaptionCard } from './caption';
import { renderFeelCard } from './feel';
import { renderInspectorCard } from './inspector';
import { renderKitCard, renderLeftOutNote } from './kit';
import { renderLessonHead, renderModules, renderMoveList } from './moves';
import { renderCalloutBox, renderMuscleList } from './muscles';
import { renderSpringButtons, renderSpringNoteCard } from './springs';
import { markSegments, renderTimelineBar, type SegEl } from './timeline';
import { roveSync } from './rove';
import { renderTransportControls } from './transport';

/**
 * Draws the lesson screen on request and keeps its live read-outs up to date. The render methods
 * look up their element and redraw it from the app's current state, while frame() runs on each
 * tick of the loop and writes text only where it differs from the last write. The variables below
 * are shared by those methods and belong to this one instance. The methods call each other through
 * `panels`, not `this`, so they can be passed around freely.
 */
export function createPanels(app: App, doc: Document = document): Panels {
  // What the caption shows: the record and its card (-1 forces a change).
  let capRec: unknown = null;
  // Card numbers start at 0, so the first renderCaption can never match this and be skipped.
  let capCard = -1;
  const cards = captionCards();
  // Replaced each time the timeline is drawn, so frame() marks the controls from the latest
  // drawing.
  let segEls: SegEl[] = [];
  let hudRep: HTMLElement | null = null;
  let hudBreath: HTMLElement | null = null;
  let lastRep = '';
  let lastBreath = '';

  // An element absent from the page is passed over silently, so a panel can be left out without
  // breaking the others.
  const on = (id: string, draw: (el: HTMLElement) => void): void => {
    const el = doc.getElementById(id);
    if (el) draw(el);
  };

  const panels: Panels = {
    // Leaves out the callout and the transport, which callers draw themselves. The caption is
    // forced because a mirror change alters its wording while the move and card stay the same.
    renderAll() {
      panels.renderTools();
      panels.renderKit();
      panels.renderMoves();
      panels.renderSprings();
      panels.renderTimeline();
      panels.renderMuscles();
      panels.renderInspector();
      panels.renderFeel();
      panels.renderCaption(true);
      panels.renderSpringNote();
    },
    renderTools() {
      // Features register their parts; with none the bar stays empty.
      on('tools', (el) => {
        render(html`${app.tools().map((t) => t.draw())}`, el);
        // Comes after the render so that it works on the buttons just drawn.
        roveSync(el, false);
      });
    },
    renderMoves() {
      renderLessonHead(app, doc.getElementById('lessonTier'), doc.getElementById('lessonName'));
      on('mods', (el) => renderModules(app, el));
      on('moves', (el) => renderMoveList(app, el));
    },
    renderSprings() {
      on('springs', (el) => renderSpringButtons(app, el));
    },
    renderTimeline() {
      on('timeline', (el) => (segEls = renderTimelineBar(app, el)));
    },
    renderMuscles() {
      on('muscles', (el) => renderMuscleList(app, el));
    },
    renderInspector() {
      on('inspector', (el) => renderInspectorCard(app, el));
    },
    renderFeel() {
      on('feel', (el) => renderFeelCard(app, el));
    },
    renderCaption(force = false) {
      const r = rec(app.st.ex);
      const card = captionCard(app.st.seg);
      // Going from segment 0 to 1 stays on card 0 and stops here; going from 3 to 4 moves from
      // card 0 to card 1 and draws.
      if (!force && r === capRec && card === capCard) return;
      capRec = r;
      capCard = card;
      // The cards are cached by record alone, so without this a forced draw would put back nodes
      // with the old side wording.
      if (force) cards.for = undefined;
      const el = doc.getElementById('capNow');
      if (el) renderCaptionCard(app, el, cards);
    },
    renderSpringNote() {
      on('capSpring', (el) => renderSpringNoteCard(app, el));
    },
    renderKit() {
      on('kit', (el) => renderKitCard(app, el));
      on('condNote', (el) => renderLeftOutNote(app, el));
    },
    renderCallout() {
      on('callout', (el) => renderCalloutBox(app, el));
    },
    renderTransport() {
      renderTransportControls(app, doc);
    },
    frame(out: ClockOut) {
      // Looked up until found and then kept, so later frames skip the search. The element must
      // therefore stay the same one for the life of the panels.
      hudRep ??= doc.getElementById('hudRep');
      hudBreath ??= doc.getElementById('hudBreath');
      // A running workout's count, so the stage never disagrees with the workout bar.
      const rep = app.guided.readout() ?? out.rep;
      // The text is remembered only once it has been written, so a read-out that appears late
      // still gets its first value.
      if (rep !== lastRep && hudRep) {
        lastRep = rep;
        hudRep.textContent = rep;
      }
      if (out.breath !== lastBreath && hudBreath) {
        lastBreath = out.breath;
        hudBreath.textContent = out.breath;
      }
      // Runs on every frame, unlike the texts above, because the position within a segment keeps
      // moving while its label stands still.
      markSegments(segEls, app.st.seg, out);
    },
    renderReadout() {
      hudRep ??= doc.getElementById('hudRep');
      const rep = app.guided.readout();
      // With no workout count to show, forgetting the last text makes the next frame write the
      // clock's own line again.
      if (rep === null) lastRep = '';
      else if (hudRep && rep !== lastRep) {
        lastRep = rep;
        hudRep.textContent = rep;
      }
    },
  };
  return panels;
}
