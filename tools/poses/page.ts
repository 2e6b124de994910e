// The contact-sheet tools' shared start: Vite serves the sheet page from the sources and headless
// Chromium opens it with SwiftShader WebGL; page errors and console errors are collected.
import { chromium, type Page } from 'playwright-core';
import { createServer } from 'vite';
import { GL_ARGS, chromiumPath } from '../../tests/e2e/harness';
import config from './vite.config';

export interface SheetPage {
  page: Page;
  errors: string[];
  close(): Promise<void>;
}

/** Opens `html` (a path under the project root) and hands back the page once it has loaded. */
export async function openSheetPage(html: string): Promise<SheetPage> {
  const server = await createServer({
    ...config,
    configFile: false,
    logLevel: 'warn',
    // A one-shot run: nothing to watch or push.
    server: { ...config.server, port: 0, strictPort: false, hmr: false, watch: null },
  });
  await server.listen();
  const base = server.resolvedUrls?.local[0];
  if (!base) throw new Error('the sheet server has no address');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: GL_ARGS });
  const close = async (): Promise<void> => {
    await browser.close();
    await server.close();
  };
  try {
    const page = await browser.newPage({ viewport: { width: 800, height: 600 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`${m.text()} ${m.location().url}`.trim());
    });
    await page.goto(new URL(html, base).href);
    return { page, errors, close };
  } catch (e) {
    await close();
    throw e;
  }
}
