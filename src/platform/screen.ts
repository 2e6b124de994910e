// The screen's pixel density and the sizes of elements as layout gives them. Sizes come from a
// ResizeObserver, so a frame never has to ask layout (and force it) for them.
export interface PaneSize {
  w: number;
  h: number;
}

export interface SizeSource {
  /** Keeps `into` at the element's size (padding box, CSS pixels) until the returned stop runs. */
  watch(el: HTMLElement, into: PaneSize): () => void;
  pixelRatio(): number;
}

export const browserSizes: SizeSource = {
  watch(el, into) {
    // Read once now (outside any frame), then follow layout.
    into.w = el.clientWidth;
    into.h = el.clientHeight;
    if (typeof ResizeObserver === 'undefined') return () => {};
    const ro = new ResizeObserver(() => {
      into.w = el.clientWidth;
      into.h = el.clientHeight;
    });
    ro.observe(el);
    return () => ro.disconnect();
  },
  pixelRatio: () => globalThis.devicePixelRatio || 1,
};
