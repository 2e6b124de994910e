// Build step: the lesson screen's first view, drawn by the app's own start-up code over an empty
// store in a document of the page, and written into the parts of the page that script would
// otherwise fill only after the first paint.
import { Window } from 'happy-dom';
import { runnerImport } from 'vite';

/** The window's own names put where the app's modules look for them, for the length of `run`. */
async function withGlobals(win, run) {
  const added = Object.getOwnPropertyNames(win).filter((k) => !(k in globalThis));
  for (const k of added) globalThis[k] = win[k];
  try {
    return await run();
  } finally {
    for (const k of added) delete globalThis[k];
  }
}

/**
 * `html` with each part's content replaced by what `drawn` holds for it, the part marked, and inert
 * until the app takes it over: a tap or Tab on a button with nothing behind it yet goes nowhere.
 */
export function writeParts(html, drawn, mark) {
  let out = html;
  for (const [id, inner] of Object.entries(drawn)) {
    const re = new RegExp(`(<(\\w+)\\b[^>]*\\bid="${id}"[^>]*)>([\\s\\S]*?)</\\2>`);
    const m = re.exec(out);
    if (!m) throw new Error(`the page has no part #${id}`);
    const [, open, tag, old] = m;
    if (new RegExp(`<${tag}\\b`).test(old)) throw new Error(`#${id} holds another <${tag}>`);
    out = out.replace(re, () => `${open} ${mark} inert>${inner}</${tag}>`);
  }
  return out;
}

/**
 * A part's drawn content as it goes into the page: lit's markers go (the app draws afresh), and so
 * do style attributes, which the page's policy refuses in markup (script sets them as properties).
 */
export function asMarkup(inner) {
  return inner.replace(/<!--[\s\S]*?-->/g, '').replace(/\sstyle="[^"]*"/g, '');
}

export function firstView() {
  return {
    name: 'quorvel:first-view',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        const win = new Window({ url: 'http://localhost/app/' });
        win.document.body.innerHTML = /<body[^>]*>([\s\S]*)<\/body>/.exec(html)?.[1] ?? '';
        const { parts, mark } = await withGlobals(win, async () => {
          const { module: v } = await runnerImport('/src/firstView.ts', {
            configFile: false,
            logLevel: 'error',
          });
          v.drawFirstView(win.document);
          const drawn = {};
          for (const id of v.FIRST_VIEW)
            drawn[id] = asMarkup(win.document.getElementById(id)?.innerHTML ?? '');
          return { parts: drawn, mark: v.DRAWN };
        });
        await win.happyDOM.close();
        return writeParts(html, parts, mark);
      },
    },
  };
}
