// Play/Pause label and the camera-angle pressed states. The buttons are static in the page; only
// their text and marks change here.
import { mirrored } from '../state';
import type { App } from '../../app';
import { roveSync } from './rove';

export function renderTransportControls(app: App, doc: Document): void {
  const play = doc.getElementById('btnPlay');
  if (play) {
    const label = app.st.playing ? 'Pause' : 'Play';
    if (play.textContent !== label) play.textContent = label;
    play.dataset.playing = String(app.st.playing);
  }
  for (const b of doc.querySelectorAll<HTMLElement>('#angles button[data-angle]')) {
    b.setAttribute('aria-pressed', b.dataset.angle === app.st.angle ? 'true' : 'false');
  }
  const angles = doc.getElementById('angles');
  if (angles) roveSync(angles);
  // Both views flip as one: the stage's canvases are drawn as they are and shown mirrored.
  doc.querySelector('.stage')?.classList.toggle('mirrored', mirrored(app.st));
}
