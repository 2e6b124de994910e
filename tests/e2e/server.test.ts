// The local server as a production host must behave: ranged replies for media, other methods
// refused with the ones allowed, and If-None-Match read as the standard writes it.
import { readFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM tool without types
import { byteRange, etagMatches, makeServer } from '../../tools/serve.mjs';

/**
 * Read from the built site when the module loads, so the whole file fails without a build. The
 * served bytes are compared with this copy.
 */
const FILM = readFileSync(new URL('../../dist/app/intro.mp4', import.meta.url));
/**
 * The expected spans are worked out from the real length, so the table still holds when the film
 * is replaced, provided it has at least 500 bytes for the `-500` row.
 */
const N = FILM.length;

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}
/**
 * Filled in once the server listens; send() is of no use before that.
 */
let origin = '';
/**
 * Makes one request and keeps the body as raw bytes. Node's client does not decompress, so a
 * compressed reply would show up as it was sent.
 */
function send(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((res, rej) => {
    const r = request(`${origin}${path}`, { method, headers }, (m) => {
      const parts: Buffer[] = [];
      m.on('data', (c: Buffer) => parts.push(c));
      m.on('end', () => res({ status: m.statusCode ?? 0, headers: m.headers, body: Buffer.concat(parts) }));
    });
    r.on('error', rej);
    r.end();
  });
}

describe('the server', () => {
  let server: Server;
  beforeAll(async () => {
    server = makeServer() as Server;
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  // Spans are inclusive at both ends, as Range headers write them. `null` marks the rows without a
  // partial reply: 416 when the range lies outside the file, and 200 with the whole film when the
  // header is one the server passes over.
  it.each([
    ['bytes=0-99', 206, [0, 99]],
    ['bytes=100-', 206, [100, N - 1]],
    ['bytes=-500', 206, [N - 500, N - 1]],
    [`bytes=0-${N + 10}`, 206, [0, N - 1]],
    [`bytes=${N}-`, 416, null],
    ['bytes=-0', 416, null],
    ['bytes=0-1,5-6', 200, null],
    ['bytes=9-3', 200, null],
    ['items=0-9', 200, null],
  ] as const)('Range %s gets %i', async (range, status, span) => {
    // Compression is offered on purpose. Byte positions refer to the stored film, so an encoded
    // reply would make the range meaningless.
    const r = await send('/app/intro.mp4', { range, 'accept-encoding': 'gzip, br' });
    expect(r.status).toBe(status);
    expect(r.headers['accept-ranges']).toBe('bytes');
    expect(r.headers['content-encoding']).toBeUndefined();
    if (status === 206 && span) {
      expect(r.headers['content-range']).toBe(`bytes ${span[0]}-${span[1]}/${N}`);
      // subarray() excludes its end, hence the + 1: `bytes=0-99` compares subarray(0, 100), and
      // the length below comes to 99 - 0 + 1 = 100.
      expect(r.body.equals(FILM.subarray(span[0], span[1] + 1))).toBe(true);
      expect(Number(r.headers['content-length'])).toBe(span[1] - span[0] + 1);
    } else if (status === 416) expect(r.headers['content-range']).toBe(`bytes */${N}`);
    else expect(r.body.length).toBe(N);
  });

  it('answers a range of a text file with its own bytes, never a compressed copy', async () => {
    // Positions 0 to 14 are 15 bytes, exactly the length of the doctype.
    const r = await send('/app/index.html', { range: 'bytes=0-14', 'accept-encoding': 'br' });
    expect([r.status, r.body.toString()]).toEqual([206, '<!doctype html>']);
  });

  it('sends the whole new file when If-Range names an older copy', async () => {
    const r = await send('/app/intro.mp4', { range: 'bytes=0-9', 'if-range': '"old"' });
    expect([r.status, r.body.length]).toEqual([200, N]);
    // HEAD fetches the current tag without the film itself. The matching tag must bring 206, which
    // shows that If-Range does not simply switch ranges off.
    const tag = (await send('/app/intro.mp4', {}, 'HEAD')).headers.etag ?? '';
    expect((await send('/app/intro.mp4', { range: 'bytes=0-9', 'if-range': tag })).status).toBe(206);
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'])('%s gets 405 with Allow', async (method) => {
    // `/` is here because a GET on it is redirected: the method has to be refused before any
    // redirect is sent.
    for (const path of ['/app/', '/app/intro.mp4', '/']) {
      const r = await send(path, {}, method);
      expect(r.status).toBe(405);
      expect(r.headers.allow).toBe('GET, HEAD');
    }
  });

  it('HEAD answers like GET without a body', async () => {
    // The length is the one a GET would announce, 10 bytes for positions 0 to 9, although no body
    // follows.
    const r = await send('/app/intro.mp4', { range: 'bytes=0-9' }, 'HEAD');
    expect([r.status, r.headers['content-length'], r.body.length]).toEqual([206, '10', 0]);
  });

  it('redirects /app with its query kept', async () => {
    const r = await send('/app?x=1');
    expect([r.status, r.headers.location]).toEqual([302, '/app/?x=1']);
  });

  it.each([
    ['the tag', (t: string) => t, 304],
    ['a list holding it', (t: string) => `"nope", ${t}`, 304],
    ['its weak form', (t: string) => `W/${t}`, 304],
    ['*', () => '*', 304],
    ['another tag', () => '"nope"', 200],
    ['a list without it', () => '"a", W/"b"', 200],
  ])('If-None-Match with %s gets %i', async (_n, header, status) => {
    // The tag is fetched with the same Accept-Encoding as the request that uses it, because a
    // strong tag stands for one encoded form of the page.
    const tag = (await send('/app/', { 'accept-encoding': 'br' })).headers.etag ?? '';
    // The tag must begin with a quote, so it is a strong one; otherwise the weak-form row would
    // put `W/` in front of a tag that already has it.
    expect(tag).toMatch(/^"/);
    const r = await send('/app/', { 'accept-encoding': 'br', 'if-none-match': header(tag) });
    expect(r.status).toBe(status);
  });
});

describe('the header readers', () => {
  it.each([
    [undefined, 10, null],
    ['bytes=2-4', 10, [2, 4]],
    ['bytes = 2-4', 10, null],
    ['bytes=-3', 10, [7, 9]],
    ['bytes=-30', 10, [0, 9]],
    ['bytes=10-', 10, 'bad'],
    ['bytes=0-0', 0, 'bad'],
    ['bytes=-', 10, null],
  ])('Range %j of %i bytes: %j', (h, size, want) => {
    // Three kinds of answer: an inclusive pair, null for a header to pass over, and 'bad' for a
    // range the file cannot satisfy. With 10 bytes, `-3` gives 10 - 3 = 7 up to 9, `-30` stops at
    // 0, and `10-` begins one past the last byte.
    expect(byteRange(h, size)).toEqual(want);
  });

  it.each([
    [undefined, false],
    ['"a"', true],
    [' W/"a" ', true],
    ['"b","a"', true],
    ['"b"', false],
    ['*', true],
  ])('If-None-Match %j against "a": %s', (h, want) => {
    // The comparison ignores a `W/` prefix and surrounding spaces, and looks through the whole
    // list. A missing header matches nothing, while `*` matches whatever the tag is.
    expect(etagMatches(h, '"a"')).toBe(want);
  });
});
