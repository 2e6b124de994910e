// A DOM for the benchmark's panels, installed before lit-html loads (it takes `document` once).
import { readFileSync } from 'node:fs';
import { Window } from 'happy-dom';

export const win = new Window({ url: 'http://localhost/app/' });
const page = readFileSync('index.html', 'utf8');
win.document.body.innerHTML = /<body[^>]*>([\s\S]*)<\/body>/.exec(page)?.[1] ?? '';
Object.assign(globalThis, { document: win.document, window: win });
