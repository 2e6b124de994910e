// The inside view's own controls: its layers (every muscle, the deep ones alone, or the bones)
// and a way to see it on the whole screen.
import { html, render } from 'lit-html';
import { LAYERS, type AnatLayer } from './anatomy';

export interface LayersControl {
  el: HTMLElement;
  /** Opens the view on the whole screen, and closes it again. */
  full: HTMLButtonElement;
  /** Draws it again for the layer shown now; hidden while there is no anatomy model. */
  refresh(): void;
  remove(): void;
}

export function mountLayers(
  pane: Element,
  shown: () => AnatLayer | null,
  choose: (layer: AnatLayer) => void,
  onFull: (on: boolean) => void = () => {},
): LayersControl {
  const doc = pane.ownerDocument;
  const tools = doc.createElement('div');
  tools.className = 'anat-tools';
  const el = doc.createElement('div');
  el.className = 'layers';
  el.setAttribute('role', 'group');
  el.setAttribute('aria-label', 'Layers');
  const full = doc.createElement('button');
  full.type = 'button';
  full.className = 'full-btn';
  tools.append(el, full);
  const bar = pane.querySelector('.pane-bar');
  if (bar) bar.after(tools);
  else pane.append(tools);

  // The view on the whole screen, to pinch and turn at leisure; the same button, or Escape, brings
  // it back into the lesson.
  const isFull = (): boolean => pane.classList.contains('anat-full');
  const setFull = (on: boolean): void => {
    pane.classList.toggle('anat-full', on);
    doc.body.classList.toggle('anat-full-on', on);
    full.textContent = on ? 'Back to the lesson' : 'Full screen';
    full.setAttribute('aria-pressed', on ? 'true' : 'false');
  };
  setFull(false);
  const toggle = (on: boolean): void => {
    setFull(on);
    onFull(on);
  };
  full.addEventListener('click', () => toggle(!isFull()));
  const onKey = (e: KeyboardEvent): void => {
    if (e.key === 'Escape' && isFull()) toggle(false);
  };
  doc.addEventListener('keydown', onKey);
  const refresh = (): void => {
    const now = shown();
    el.hidden = now === null;
    render(
      html`${LAYERS.map(
        (l) =>
          html`<button
            type="button"
            class="layer-btn"
            aria-pressed=${now === l.id ? 'true' : 'false'}
            @click=${() => {
              choose(l.id);
              refresh();
            }}
          >
            ${l.label}
          </button>`,
      )}`,
      el,
    );
  };
  refresh();
  return {
    el,
    full,
    refresh,
    remove: () => {
      setFull(false);
      doc.removeEventListener('keydown', onKey);
      tools.remove();
    },
  };
}
