// Play/Pause, Restart and the camera-angle buttons live in the static page; their handlers are
// attached once here, and `renderTransport` keeps their labels and pressed states in step. So do
// the page's own small behaviours: the skip link and the anatomy hint.
import type { App } from '../app';
import { ANGLES, type Angle } from './state';

export function attachTransport(app: App, doc: Document = document): void {
  doc.getElementById('btnPlay')?.addEventListener('click', () => app.setPlaying(!app.st.playing));
  doc.getElementById('btnRestart')?.addEventListener('click', () => app.restart());
  doc.getElementById('btnMirror')?.addEventListener('click', () => app.setMirror(!app.st.mirror));
  doc.getElementById('btnSlow')?.addEventListener('click', () => app.setSlow(!app.st.slow));
  doc.getElementById('angles')?.addEventListener('click', (e) => {
    const btn = (e.target as Element | null)?.closest('button[data-angle]');
    const a = btn?.getAttribute('data-angle');
    if (a && (ANGLES as readonly string[]).includes(a)) app.setAngle(a as Angle);
  });
  // Straight to Play/Pause; the address keeps its fragment, which shared links use.
  doc.getElementById('skipCtl')?.addEventListener('click', (e) => {
    e.preventDefault();
    doc.getElementById('btnPlay')?.focus();
  });
  // The hint has done its work once the view has been touched.
  const anat = doc.getElementById('cvAnat');
  anat?.addEventListener('pointerdown', () => anat.parentElement?.classList.add('touched'), { once: true });
}
