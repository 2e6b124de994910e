// Play/Pause, Restart and the camera-angle buttons live in the static page; their handlers are
// attached once here, and `renderTransport` keeps their labels and pressed states in step. So do
// the page's own small behaviours: the skip link and the anatomy hint.
import { html } from 'lit-html';
import type { App } from '../app';
import { ANGLES, type Angle } from './state';

export function attachTransport(app: App, doc: Document = document): void {
  doc.getElementById('btnPlay')?.addEventListener('click', () => app.setPlaying(!app.st.playing));
  doc.getElementById('btnRestart')?.addEventListener('click', () => app.restart());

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
  // Practice toggles sit at the end of the tools bar: a mirrored picture, and half tempo.
  const practice = (
    id: 'mirror' | 'slow',
    order: number,
    label: string,
    on: () => boolean,
    set: (on: boolean) => void,
  ) =>
    app.addTool({
      id,
      order,
      draw: () =>
        html`<button
          type="button"
          class="btn tool tool-toggle tool-practice"
          aria-pressed=${on() ? 'true' : 'false'}
          @click=${() => set(!on())}
        >
          ${label}
        </button>`,
    });
  practice(
    'mirror',
    60,
    'Mirror',
    () => app.st.mirror,
    (on) => app.setMirror(on),
  );
  practice(
    'slow',
    61,
    'Slow',
    () => app.st.slow,
    (on) => app.setSlow(on),
  );
  // The hint has done its work once the view has been touched.
  const anat = doc.getElementById('cvAnat');
  anat?.addEventListener('pointerdown', () => anat.parentElement?.classList.add('touched'), { once: true });
}
