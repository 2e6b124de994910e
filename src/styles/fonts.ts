// The two faces (Sora 600/700 for display and numbers, Manrope 400/600/700 for text) are declared in
// app.css, which index.html links as a file: the page's style policy blocks the inline <style> tags a
// script-imported sheet becomes in development. Code that measures text can name them from here.
export const FONT_DISPLAY = 'Sora';
export const FONT_TEXT = 'Manrope';
