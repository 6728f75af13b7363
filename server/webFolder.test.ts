/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, get, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chooseEncoding } from './contentEncoding';
import { serveWebFile } from './webFolder';

/**
 * The bundle and the font carry this hash in their names. The tests expect such files to be cached
 * for a year, unlike index.html, whose name stays the same from build to build.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/fonts/Inter-Regular.${HASH}.woff2`;
const INDEX = '<!doctype html><title>Bridgeway</title>';

/**
 * Set afresh before each test and read by the helpers, so put and fetchRaw work only inside a
 * running test.
 */
let folder: string;
let server: Server;
let base: string;

function put(path: string, content: string | Buffer): void {
  const file = join(folder, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

interface Reply {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

/**
 * Uses node:http because it hands the body over still compressed, which lets the tests measure the
 * bytes that were sent and check them against the headers. An error status resolves like any other
 * reply; only a failed request rejects.
 */
function fetchRaw(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    get(base + path, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

function decoded(reply: Reply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body).toString();
  if (encoding === 'gzip') return gunzipSync(reply.body).toString();
  return reply.body.toString();
}

/**
 * The 2000 lines differ only in their number, so they compress very well. The marker tells one
 * build's text from another's.
 */
function bundleText(marker: string): string {
  return Array.from({ length: 2000 }, (_, i) => `var v${i}="${marker}";`).join('\n');
}

beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'web-folder-'));
  put('index.html', INDEX);
  put(BUNDLE, bundleText('first'));
  put(FONT, Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3, 4]));
  server = createServer((request, response) => {
    // Only the path is passed on, without the query. The host is there because request.url is
    // relative and URL needs a base.
    const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
    void serveWebFile(folder, request, pathname, response);
  });
  // Port 0 lets the system pick a free one, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // close stops new connections but waits for open ones, so those are ended right after it. The
  // folder is removed once the server is down and can no longer read from it.
  const closed = new Promise((resolve) => server.close(resolve));
  server.closeAllConnections();
  await closed;
  rmSync(folder, { recursive: true, force: true });
});

// Brotli is chosen when both weigh the same, a higher q wins, and q=0 rules an encoding out. In
// "*;q=0.2, br;q=0" the star still admits gzip, so gzip is the answer. The undefined row stands
// for a request without the header.
test.each([
  ['br, gzip, deflate', 'br'],
  ['gzip', 'gzip'],
  ['gzip;q=1, br;q=0.5', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['*', 'br'],
  ['*;q=0.2, br;q=0', 'gzip'],
  ['identity', null],
  ['gzip;q=0, br;q=0', null],
  ['', null],
  [undefined, null],
])('Accept-Encoding %p is answered with %p', (header, expected) => {
  expect(chooseEncoding(header)).toBe(expected);
});

test.each([['br'], ['gzip'], ['identity']])(
  'the bundle sent as %s reads back as the file, and is kept for good',
  async (encoding) => {
    const reply = await fetchRaw(BUNDLE, { 'accept-encoding': encoding });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    // The length must be that of the compressed bytes, not of the file on disk, or the client
    // would wait for more or cut the body short.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decoded(reply)).toBe(bundleText('first'));
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // 31536000 seconds are 365 days.
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Tells shared caches to keep a copy per encoding; otherwise a client that takes only plain
    // text could be given a brotli body. It is expected on the uncompressed reply as well.
    expect(reply.headers.vary).toBe('accept-encoding');
  },
);

test('compression pays on a bundle', async () => {
  const reply = await fetchRaw(BUNDLE, { 'accept-encoding': 'br' });
  expect(reply.body.length).toBeLessThan(bundleText('first').length / 10);
});

test('a woff2 font goes out with its type and as it is, however much the browser would take', async () => {
  const reply = await fetchRaw(FONT, { 'accept-encoding': 'br, gzip' });
  expect(reply.headers['content-type']).toBe('font/woff2');
  // WOFF2 data is already compressed inside, so packing it again would cost time and gain next to
  // nothing.
  expect(reply.headers['content-encoding']).toBeUndefined();
  expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(reply.body).toEqual(Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3, 4]));
});

test.each([
  ['/', 'the root'],
  ['/home', 'an app route'],
  ['/../../etc/passwd', 'a path out of the folder'],
  ['/%E0%A4%A', 'a path that does not decode'],
  ['/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js', 'a bundle of an older build'],
])('%s (%s) gets index.html, revalidated each time', async (path) => {
  // None of these paths yields a file of its own, and they get the app's page with status 200
  // rather than an error. "%E0%A4%A" ends in an incomplete escape, which decodeURIComponent throws
  // on, so this row also shows that such a path still gets a normal answer.
  const reply = await fetchRaw(path, { 'accept-encoding': 'gzip' });
  expect(reply.status).toBe(200);
  expect(decoded(reply)).toBe(INDEX);
  expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
  // no-cache lets the browser keep the page but makes it ask before each use, so a new build is
  // picked up at once.
  expect(reply.headers['cache-control']).toBe('no-cache');
});

test('a kept copy is confirmed by its ETag without a body, and a changed file is sent afresh', async () => {
  const first = await fetchRaw('/', { 'accept-encoding': 'br' });
  const etag = String(first.headers.etag);
  // Both requests name the same encoding, so the tag is compared for the same form of the file.
  const confirmed = await fetchRaw('/', { 'if-none-match': etag, 'accept-encoding': 'br' });
  expect(confirmed.status).toBe(304);
  expect(confirmed.body.length).toBe(0);
  expect(confirmed.headers['cache-control']).toBe('no-cache');

  // Overwrites the page while the server runs; the old tag must then stop matching and bring a
  // full reply.
  put('index.html', `${INDEX}<p>rebuilt</p>`);
  const changed = await fetchRaw('/', { 'if-none-match': etag, 'accept-encoding': 'br' });
  expect(changed.status).toBe(200);
  expect(decoded(changed)).toBe(`${INDEX}<p>rebuilt</p>`);
});

test('a rebuilt file is compressed afresh, not served from the copy of the old one', async () => {
  // This reply is not checked. It makes the server compress the first build, so that a kept copy
  // could be served by mistake later.
  await fetchRaw(BUNDLE, { 'accept-encoding': 'gzip' });
  // The longer marker changes the file's size as well as its text, so the two builds differ in
  // length even if written within the same clock tick.
  put(BUNDLE, bundleText('second, a longer build'));
  const reply = await fetchRaw(BUNDLE, { 'accept-encoding': 'gzip' });
  expect(decoded(reply)).toBe(bundleText('second, a longer build'));
});

test('without a build the folder answers 404', async () => {
  // index.html is what unknown paths fall back to, so without it an app route has nothing to send.
  rmSync(join(folder, 'index.html'));
  const reply = await fetchRaw('/home');
  expect(reply.status).toBe(404);
});

test('a link inside the folder is followed only to files inside it', async () => {
  const outside = mkdtempSync(join(tmpdir(), 'web-outside-'));
  try {
    writeFileSync(join(outside, 'secret.txt'), 'not for the web');
    // Three links are tried: to a file outside, to a whole folder outside, and to the bundle
    // inside. The first two must read as unknown paths and get index.html, while the third is
    // followed.
    symlinkSync(join(outside, 'secret.txt'), join(folder, 'leak.txt'));
    symlinkSync(join(outside), join(folder, 'elsewhere'));
    symlinkSync(join(folder, BUNDLE), join(folder, 'latest.js'));
    for (const path of ['/leak.txt', '/elsewhere/secret.txt']) {
      expect(decoded(await fetchRaw(path))).toBe(INDEX);
    }
    expect(decoded(await fetchRaw('/latest.js'))).toBe(bundleText('first'));
  } finally {
    // afterEach clears only the served folder, so this one is removed here even when an
    // expectation fails.
    rmSync(outside, { recursive: true, force: true });
  }
});
