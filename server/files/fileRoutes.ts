/*
 * Serves stored files over HTTP, from chunked upload to download by token. An upload lives in
 * memory from its start until it is finished, overruns its announced size or sits idle too long;
 * the file store sees the bytes at the finish, in one piece. Routes under /storage/ other than
 * downloads identify the caller first and ask the access rules before touching a file. Failures
 * are thrown as HttpFailure, for the code that called `handle` to answer.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { allowsFile, MAX_UPLOAD_BYTES, type FileAction } from '../access/fileAccess';
import { callerOf, type ServicesContext } from '../context';
import { HttpFailure, readBytes, readJson, sendJson } from '../http';

const CHUNK_LIMIT = 1024 * 1024;
const MAX_PATH_BYTES = 1024;
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * `received` stays equal to the summed length of `chunks` and at most `total`; `chunk` updates
 * both together.
 */
interface Upload {
  readonly uid: string;
  readonly path: string;
  readonly contentType: string | null;
  readonly total: number;
  readonly chunks: Buffer[];
  received: number;
  touched: number;
}

export const DOWNLOAD_PREFIX = '/storage/o/';

/** The address a stored file is downloaded from: its path and its own token. */
export function downloadUrl(context: ServicesContext, path: string, token: string): string {
  // Encoding the path turns its slashes into %2F, so "a/b.pdf" becomes /storage/o/a%2Fb.pdf and
  // `handle` can decode everything after the prefix back into the path.
  return `${context.publicUrl()}${DOWNLOAD_PREFIX}${encodeURIComponent(path)}?token=${token}`;
}

/**
 * Files: an upload is started, sent in chunks (so the app can tell of the bytes that have
 * gone) and finished; downloads need the file's own token, as the hosted addresses do.
 */
export class FileRoutes {
  /**
   * Unfinished uploads by id. They are held in this process alone, so a restart loses them and the
   * client has to start again.
   */
  private readonly uploads = new Map<string, Upload>();

  constructor(private readonly context: ServicesContext) {}

  /** Answers the request when it is one of the file routes; false otherwise. */
  async handle(request: IncomingMessage, response: ServerResponse, url: URL): Promise<boolean> {
    const { pathname } = url;
    const method = request.method;
    // Comes before callerOf because a download carries its right in the token of its address, with
    // no signed-in caller needed.
    if (method === 'GET' && pathname.startsWith(DOWNLOAD_PREFIX)) {
      this.download(response, decodeURIComponent(pathname.slice(DOWNLOAD_PREFIX.length)), url);
      return true;
    }
    if (!pathname.startsWith('/storage/')) return false;
    const caller = callerOf(this.context, request);
    // For /storage/uploads/abc/finish this gives ['uploads', 'abc', 'finish'], so rest[1] is the
    // upload id.
    const rest = pathname.slice('/storage/'.length).split('/');
    if (method === 'POST' && pathname === '/storage/uploads') {
      sendJson(response, 200, await this.start(caller.uid, await readJson(request)));
    } else if (method === 'PUT' && rest[0] === 'uploads' && rest.length === 2) {
      sendJson(response, 200, await this.chunk(caller.uid, rest[1], request));
    } else if (method === 'POST' && rest[0] === 'uploads' && rest[2] === 'finish') {
      sendJson(response, 200, this.finish(caller.uid, rest[1]));
    } else if (method === 'GET' && pathname === '/storage/metadata') {
      const file = this.existing(caller.uid, 'read', url.searchParams.get('path'));
      sendJson(response, 200, { path: file.path, contentType: file.contentType, size: file.size });
    } else if (method === 'GET' && pathname === '/storage/url') {
      const file = this.existing(caller.uid, 'read', url.searchParams.get('path'));
      sendJson(response, 200, { url: downloadUrl(this.context, file.path, file.token) });
    } else if (method === 'DELETE' && pathname === '/storage/object') {
      const file = this.existing(caller.uid, 'delete', url.searchParams.get('path'));
      this.context.files.delete(file.path);
      sendJson(response, 200, {});
    } else {
      throw new HttpFailure(404, 'storage/unknown', 'No such storage route');
    }
    return true;
  }

  private allows(uid: string, action: FileAction, path: string, size?: number): boolean {
    // A path with no file yet has no owner, so the rules get undefined for a first upload.
    const owner = this.context.files.describe(path)?.owner;
    return allowsFile({ uid, action, path, owner, size }, this.context.documents.lookup);
  }

  private existing(uid: string, action: FileAction, path: string | null) {
    if (!path) throw new HttpFailure(400, 'storage/invalid-argument', 'A path is needed');
    // Asked before the existence check: a caller the rules refuse gets 403 whether or not a file
    // is there.
    if (!this.allows(uid, action, path)) throw unauthorized();
    const file = this.context.files.describe(path);
    if (!file) throw new HttpFailure(404, 'storage/object-not-found', `No file at ${path}`);
    return file;
  }

  private async start(uid: string, body: Record<string, unknown>) {
    // There is no timer; stale uploads are swept when someone starts or continues one. Sweeping
    // here also keeps expired uploads out of the caller's count below.
    this.dropIdleUploads();
    const { path, contentType, size } = body;
    if (typeof path !== 'string' || !Number.isInteger(size) || (size as number) < 0) {
      throw new HttpFailure(400, 'storage/invalid-argument', 'A path and a size are needed');
    }
    // As the hosted storage: names up to 1024 bytes; no control characters in names or types.
    if (Buffer.byteLength(path) > MAX_PATH_BYTES || CONTROL.test(path)) {
      throw new HttpFailure(400, 'storage/invalid-argument', 'The file name is not valid');
    }
    if (
      contentType !== undefined &&
      contentType !== null &&
      (typeof contentType !== 'string' || contentType.length > 200 || CONTROL.test(contentType))
    ) {
      throw new HttpFailure(400, 'storage/invalid-argument', 'The content type is not valid');
    }
    // This is the announced size; `chunk` later holds the bytes themselves to it.
    if ((size as number) > MAX_UPLOAD_BYTES) {
      throw new HttpFailure(413, 'storage/quota-exceeded', 'The file is too large');
    }
    if (!this.allows(uid, 'write', path, size as number)) throw unauthorized();
    // Nothing is awaited between this count and the `set` below, so two starts at once cannot both
    // take the last place.
    const unfinished = [...this.uploads.values()].filter((u) => u.uid === uid).length;
    if (unfinished >= this.context.config.unfinishedUploadsPerUser) {
      throw new HttpFailure(429, 'storage/retry-limit-exceeded', 'Too many unfinished uploads');
    }
    const uploadId = randomBytes(16).toString('base64url');
    this.uploads.set(uploadId, {
      uid,
      path,
      contentType: typeof contentType === 'string' ? contentType : null,
      total: size as number,
      chunks: [],
      received: 0,
      touched: Date.now(),
    });
    return { uploadId };
  }

  private async chunk(uid: string, uploadId: string, request: IncomingMessage) {
    this.dropIdleUploads();
    // Looked up before the body is read, so an unknown id fails without waiting for its bytes.
    const upload = this.upload(uid, uploadId);
    const bytes = await readBytes(request, CHUNK_LIMIT);
    // Compared after the await, against the count as it stands now, since another chunk may have
    // arrived meanwhile. With 8 of 10 bytes received, a chunk of 3 makes 11 and the whole upload
    // is dropped, not just the chunk.
    if (upload.received + bytes.length > upload.total) {
      this.uploads.delete(uploadId);
      throw new HttpFailure(400, 'storage/invalid-argument', 'More bytes than announced');
    }
    // Chunks are joined in the order their bodies finish arriving; they carry no position, so a
    // client must send them one after another.
    upload.chunks.push(bytes);
    upload.received += bytes.length;
    upload.touched = Date.now();
    return { received: upload.received, total: upload.total };
  }

  private finish(uid: string, uploadId: string) {
    const upload = this.upload(uid, uploadId);
    // Removed before the checks, so an upload can be finished once: if it is incomplete or no
    // longer allowed, its bytes are gone and it must be started anew.
    this.uploads.delete(uploadId);
    if (upload.received !== upload.total) {
      throw new HttpFailure(400, 'storage/invalid-argument', 'The upload is incomplete');
    }
    // Checked again: the rights may have changed while the bytes were on their way.
    if (!this.allows(uid, 'write', upload.path, upload.total)) throw unauthorized();
    const file = this.context.files.put(
      upload.path,
      Buffer.concat(upload.chunks),
      upload.contentType,
      uid,
    );
    return { path: file.path, contentType: file.contentType, size: file.size };
  }

  private upload(uid: string, uploadId: string): Upload {
    const upload = this.uploads.get(uploadId);
    // Someone else's upload gets the same answer as one that does not exist.
    if (!upload || upload.uid !== uid) {
      throw new HttpFailure(404, 'storage/unknown', 'No such upload');
    }
    return upload;
  }

  private download(response: ServerResponse, path: string, url: URL): void {
    // The store returns null for an unknown path and for a wrong token alike, so both end in the
    // same 404.
    const file = this.context.files.open(path, url.searchParams.get('token') ?? '');
    if (!file) throw new HttpFailure(404, 'storage/object-not-found', 'No such file');
    // The content type came from the uploader. These headers keep a browser from guessing another
    // type and from running scripts when the file is opened as a page.
    response.writeHead(200, {
      'content-type': file.contentType ?? 'application/octet-stream',
      'content-length': file.bytes.length,
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; img-src 'self'; sandbox",
    });
    response.end(file.bytes);
  }

  private dropIdleUploads(): void {
    const cutoff = Date.now() - this.context.config.uploadIdleSeconds * 1000;
    // Deleting the current entry while looping over a Map is well defined. With 60 idle seconds,
    // an upload last touched 61 seconds ago goes.
    for (const [id, upload] of this.uploads) if (upload.touched < cutoff) this.uploads.delete(id);
  }
}

function unauthorized(): HttpFailure {
  return new HttpFailure(403, 'storage/unauthorized', 'Missing or insufficient permissions');
}
