/**
 * @jest-environment node
 */
import { request } from 'node:http';
import { RawSocket } from './testing/rawSocket';
import { startTestServices, type TestServices } from './testing/testServices';

/**
 * Assigned in beforeAll, so only test bodies may read its port: the test.each table below is built
 * earlier, while this is still undefined. The tests share the one server.
 */
let services: TestServices;

beforeAll(async () => {
  services = await startTestServices();
});

afterAll(async () => {
  await services.dispose();
});

/** A request with headers that fetch would not let a test set. */
function raw(
  headers: Record<string, string>,
): Promise<{ status: number; headers: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const sent = request(
      {
        host: '127.0.0.1',
        port: services.port,
        path: '/auth/signInMethods',
        method: 'POST',
        headers,
      },
      (response) => {
        // The body goes unread, and Node holds on to the connection until it is consumed, so it is
        // drained here.
        response.resume();
        resolve({ status: response.statusCode ?? 0, headers: response.headers });
      },
    );
    sent.on('error', reject);
    sent.end(JSON.stringify({ email: 'alex.parker@bridgeway.example' }));
  });
}

describe('only the app reaches the services from a browser', () => {
  // Each row gives the headers and the expected status: 403 for a refused origin, 421 for a
  // refused Host. SELF and PORT are placeholders, as the port is known only once the server
  // listens.
  test.each([
    ['no Origin (not a page)', {}, 200],
    ["the app's development server", { origin: 'http://localhost:8081' }, 200],
    ['the web build served here', { origin: 'SELF' }, 200],
    ['another local development server', { origin: 'http://localhost:3000' }, 403],
    ['another site', { origin: 'https://elsewhere.example' }, 403],
    ['a name that only resolves here', { host: 'rebound.example:PORT' }, 421],
    ['no port in the Host', { host: '127.0.0.1' }, 421],
    ['another port in the Host', { host: '127.0.0.1:1' }, 421],
    ["an emulator's name for this machine", { host: '10.0.2.2:PORT' }, 200],
    ['IPv6 loopback', { host: '[::1]:PORT' }, 200],
  ])('%s', async (_, headers: Record<string, string>, status) => {
    const own = `http://127.0.0.1:${services.port}`;
    const sent = Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [
        k,
        v.replace('SELF', own).replace('PORT', String(services.port)),
      ]),
    );
    expect((await raw(sent)).status).toBe(status);
  });

  test('a socket from another local port or under another name is refused', async () => {
    await expect(
      RawSocket.open(services.port, '/documents', { origin: 'http://localhost:3000' }),
    ).rejects.toThrow('refused');
    await expect(
      RawSocket.open(services.port, '/documents', { host: 'rebound.example' }),
    ).rejects.toThrow('refused');
    // The accepted case shows that the two refusals come from the headers and not from the path.
    const allowed = await RawSocket.open(services.port, '/documents', {
      origin: 'http://localhost:8081',
    });
    allowed.destroy();
  });

  test('answers forbid type sniffing and framing by other sites', async () => {
    // Node gives the names of received headers in lower case, so the lookups below use lower case
    // too.
    const reply = await raw({});
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['content-security-policy']).toContain(
      "frame-ancestors 'self' http://localhost:8081",
    );
  });
});
