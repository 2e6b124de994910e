// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { AnatLayer } from './anatomy';
import { mountLayers } from './layers';

describe('the layers control', () => {
  // Replacing the body's markup gives each test a new pane, but a class on the body itself
  // outlives that; `mountLayers` clears `anat-full-on` as it mounts.
  const mount = (model: boolean) => {
    document.body.innerHTML = '<div class="pane-anat"><div class="pane-bar"></div><canvas></canvas></div>';
    const pane = document.querySelector('.pane-anat')!;
    // The control keeps no choice of its own: it asks for this value again at every refresh.
    let layer: AnatLayer = 'muscles';
    const chosen: AnatLayer[] = [];
    const c = mountLayers(
      pane,
      () => (model ? layer : null),
      (l) => {
        // Set before returning, because the button's handler refreshes straight after `choose` and
        // would otherwise mark the old layer.
        layer = l;
        chosen.push(l);
      },
    );
    // The template puts line breaks round each label, hence the trim.
    const pressed = () =>
      [...c.el.querySelectorAll('[aria-pressed="true"]')].map((b) => b.textContent!.trim());
    return { c, pane, chosen, pressed };
  };

  it('names its three layers, marks the one shown and shows the one chosen', () => {
    const { c, pane, chosen, pressed } = mount(true);
    expect(c.el.getAttribute('aria-label')).toBe('Layers');
    // The bar's next sibling is the wrapper holding both the layers group and the full-screen
    // button, so this checks containment, not identity.
    expect(pane.querySelector('.pane-bar')!.nextElementSibling?.contains(c.el)).toBe(true);
    expect([...c.el.querySelectorAll('button')].map((b) => b.textContent!.trim())).toEqual([
      'Muscles',
      'Deep muscles',
      'Bones',
    ]);
    expect(pressed()).toEqual(['Muscles']);
    c.el.querySelectorAll('button')[1]!.click();
    expect(chosen).toEqual(['deep']);
    expect(pressed()).toEqual(['Deep muscles']);
  });

  it('opens the view on the whole screen and brings it back, by its button or Escape', () => {
    const { c, pane } = mount(true);
    const state = () => [
      pane.classList.contains('anat-full'),
      c.full.textContent,
      c.full.getAttribute('aria-pressed'),
    ];
    expect(state()).toEqual([false, 'Full screen', 'false']);
    c.full.click();
    expect(state()).toEqual([true, 'Back to the lesson', 'true']);
    expect(document.body.classList.contains('anat-full-on')).toBe(true);
    c.full.click();
    expect(state()).toEqual([false, 'Full screen', 'false']);
    // Escape does nothing unless the view is full, so it is opened again first.
    c.full.click();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(state()).toEqual([false, 'Full screen', 'false']);
    expect(document.body.classList.contains('anat-full-on')).toBe(false);
  });

  it('is hidden while there is no anatomy model', () => {
    // With `shown` giving null, the refresh made during mounting already hides the group.
    expect(mount(false).c.el.hidden).toBe(true);
  });
});
