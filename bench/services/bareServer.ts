// A server that answers every named call with {} and every document socket message with a
// successful reply, at once: the floor under the services' own work. Prints its port.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer } from 'ws';

const server = createServer((request, response) => {
  request.resume();
  request.on('end', () => {
    response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    response.end('{}');
  });
});
const sockets = new WebSocketServer({ server });
sockets.on('connection', (socket) =>
  socket.on('message', (raw) => {
    const { id } = JSON.parse(String(raw)) as { id?: string };
    socket.send(JSON.stringify({ type: 'reply', id, ok: true, result: null }));
  }),
);
server.listen(0, '127.0.0.1', () => {
  process.stdout.write(`${(server.address() as AddressInfo).port}\n`);
});
process.once('SIGTERM', () => server.close(() => process.exit(0)));
