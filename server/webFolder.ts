import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { chooseEncoding, type ContentEncoding } from './contentEncoding';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

// Images and woff fonts are compressed already; text and TrueType shrink by half or more.
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.map', '.css', '.svg', '.ttf', '.ico']);

// The bundler names what it emits by content ("index-<md5>.js", "icon.<md5>@2x.png"): such a
// name never serves other bytes, so browsers may keep it for good. Everything else is checked.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;
const KEEP_FOR_GOOD = 'public, max-age=31536000, immutable';
const ASK_EACH_TIME = 'no-cache';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

function compress(bytes: Buffer, encoding: ContentEncoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(bytes, { level: 9 });
  // Quality 9 compresses a large bundle in about a tenth of a second; 11 takes seconds.
  return brotli(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 9,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

interface Found {
  readonly file: string;
  readonly size: number;
  readonly version: string;
}

/** Each file's compressed forms, made once per version of the file and kept. */
const compressed = new Map<
  string,
  { version: string; forms: Map<ContentEncoding, Promise<Buffer>> }
>();

function compressedForm(found: Found, encoding: ContentEncoding): Promise<Buffer> {
  const kept = compressed.get(found.file);
  const entry =
    kept?.version === found.version ? kept : { version: found.version, forms: new Map() };
  compressed.set(found.file, entry);
  let form = entry.forms.get(encoding);
  if (!form) {
    form = readFile(found.file).then((bytes) => compress(bytes, encoding));
    // A failed read is not kept: the next request tries again.
    form.catch(() => entry.forms.delete(encoding));
    entry.forms.set(encoding, form);
  }
  return form;
}

async function regularFile(file: string): Promise<Found | null> {
  try {
    const info = await stat(file);
    if (!info.isFile()) return null;
    return {
      file,
      size: info.size,
      version: `${info.size.toString(16)}-${info.mtimeMs.toString(16)}`,
    };
  } catch {
    return null;
  }
}

/** The file a request path names inside the folder, or null for any other path. */
async function fileInFolder(root: string, pathname: string): Promise<Found | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const file = normalize(join(root, decoded));
  if (!file.startsWith(root + sep)) return null;
  // A link inside the folder may point anywhere: serve only what really lies inside it.
  const [real, realRoot] = await Promise.all([realpath(file), realpath(root)]).catch(() => []);
  if (!real || !realRoot || !real.startsWith(realRoot + sep)) return null;
  return regularFile(real);
}

/** Whether an If-None-Match header names this ETag; the weak mark does not count. */
function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/**
 * Serves the exported web build; unknown paths get index.html, as the app's routes do. Text
 * goes out compressed when the browser takes it; files named by their content are kept by
 * the browser for good, the rest are revalidated by their ETag.
 */
export async function serveWebFile(
  folder: string,
  request: IncomingMessage,
  pathname: string,
  response: ServerResponse,
): Promise<void> {
  const root = resolve(folder);
  const found =
    (await fileInFolder(root, pathname)) ?? (await regularFile(join(root, 'index.html')));
  if (!found) {
    response.writeHead(404, { 'content-type': 'text/plain' });
    response.end('No web build here');
    return;
  }
  const extension = extname(found.file);
  const etag = `W/"${found.version}"`;
  const headers: Record<string, string> = {
    'content-type': TYPES[extension] ?? 'application/octet-stream',
    'cache-control': HASHED_NAME.test(found.file) ? KEEP_FOR_GOOD : ASK_EACH_TIME,
    etag,
  };
  const compressible = COMPRESSIBLE.has(extension);
  if (compressible) headers.vary = 'accept-encoding';
  if (matchesEtag(request.headers['if-none-match'], etag)) {
    response.writeHead(304, headers);
    response.end();
    return;
  }
  const encoding = compressible ? chooseEncoding(request.headers['accept-encoding']) : null;
  if (encoding) {
    const body = await compressedForm(found, encoding);
    response.writeHead(200, {
      ...headers,
      'content-encoding': encoding,
      'content-length': String(body.length),
    });
    response.end(body);
    return;
  }
  response.writeHead(200, { ...headers, 'content-length': String(found.size) });
  createReadStream(found.file)
    .on('error', () => response.destroy())
    .pipe(response);
}
