// The encoder's core alone: the package's browser entry also brings canvas and text renderers the
// share screen never uses.
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}
