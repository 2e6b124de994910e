// The inside view's layers control: every muscle, the deep ones alone, or the bones.
import { html, render } from 'lit-html';
import { LAYERS, type AnatLayer } from './anatomy';

export interface LayersControl {
  el: HTMLElement;
  /** Draws it again for the layer shown now; hidden while there is no anatomy model. */
  refresh(): void;
  remove(): void;
}

export function mountLayers(
  pane: Element,
  shown: () => AnatLayer | null,
  choose: (layer: AnatLayer) => void,
): LayersControl {
  const el = pane.ownerDocument.createElement('div');
  el.className = 'layers';
  el.setAttribute('role', 'group');
  el.setAttribute('aria-label', 'Layers');
  const bar = pane.querySelector('.pane-bar');
  if (bar) bar.after(el);
  else pane.append(el);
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
  return { el, refresh, remove: () => el.remove() };
}
