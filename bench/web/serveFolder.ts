/*
 * Puts a folder behind a local HTTP server, passing each request's path, without its query, to the
 * shared file-serving function. The caller must close the server.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serveWebFile } from '../../server/webFolder';

export interface ServedFolder {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves an exported web build on 127.0.0.1 as the local services serve the app's. */
export async function serveFolder(folder: string): Promise<ServedFolder> {
  const server = createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
    void serveWebFile(folder, request, pathname, response);
  });
  // Port 0 lets the system pick a free port, read back below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // Kept-alive connections would otherwise hold up the close callback.
        server.closeAllConnections();
      }),
  };
}
