// Brings the graphics process up off the main thread. Under a software renderer the first WebGL
// context of a page can take seconds to create; once one exists here, the page's own are quick.
function probe(): boolean {
  try {
    return !!new OffscreenCanvas(1, 1).getContext('webgl2');
  } catch {
    return false;
  }
}
(self as unknown as { postMessage(m: unknown): void }).postMessage(probe());
