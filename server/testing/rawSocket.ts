/*
 * Speaks the WebSocket protocol by hand over TCP, so tests can choose the bytes of a frame.
 * Incoming chunks gather in one buffer; the HTTP answer is cut off first, then whole frames are
 * taken out, text going to a queue and a close frame setting the close code. After that the
 * waiting checks run again, which is how open, next and closed learn that something changed. A
 * socket is had only through open, which resolves once the upgrade is accepted.
 */
import { randomBytes } from 'node:crypto';
import { connect, type Socket } from 'node:net';

/** One WebSocket frame as an attacker may write it: any opcode, masked or not, any bytes. */
export interface RawFrame {
  readonly opcode: number;
  readonly payload: Buffer | string;
  readonly masked?: boolean;
  readonly fin?: boolean;
  /** Sets the reserved bits (0 to 7), which no extension here allows. */
  readonly reserved?: number;
}

export function encodeFrame(frame: RawFrame): Buffer {
  const payload = Buffer.isBuffer(frame.payload) ? frame.payload : Buffer.from(frame.payload);
  const masked = frame.masked ?? true;
  // FIN is bit 7, the reserved bits are 4 to 6 and the opcode is 0 to 3: a final text frame gives
  // 0x81, and with reserved 4 it gives 0xC1. The opcode is not cut to four bits, so keep it below
  // 16.
  const first = ((frame.fin ?? true) ? 0x80 : 0) | ((frame.reserved ?? 0) << 4) | frame.opcode;
  const length = payload.length;
  let header: Buffer;
  if (length < 126) {
    header = Buffer.from([first, (masked ? 0x80 : 0) | length]);
  } else if (length < 65536) {
    // 126 in the length bits says that two length bytes follow: a masked payload of 200 bytes
    // gives 0xFE, 0x00, 0xC8 after the first byte.
    header = Buffer.alloc(4);
    header[0] = first;
    header[1] = (masked ? 0x80 : 0) | 126;
    header.writeUInt16BE(length, 2);
  } else {
    header = Buffer.alloc(10);
    header[0] = first;
    header[1] = (masked ? 0x80 : 0) | 127;
    header.writeBigUInt64BE(BigInt(length), 2);
  }
  if (!masked) return Buffer.concat([header, payload]);
  const mask = randomBytes(4);
  // Masking XORs byte i with mask byte i % 4 into a copy, so the caller's payload stays unchanged.
  const body = Buffer.from(payload.map((byte, i) => byte ^ mask[i % 4]));
  return Buffer.concat([header, mask, body]);
}

/** A WebSocket client over a plain TCP socket, so tests can send what no library would. */
export class RawSocket {
  private buffer = Buffer.alloc(0);
  private upgraded = false;
  private readonly texts: string[] = [];
  private readonly waiting: (() => void)[] = [];
  closeCode: number | null = null;
  ended = false;

  private constructor(private readonly socket: Socket) {
    socket.on('data', (chunk) => this.receive(chunk));
    socket.on('close', () => {
      this.ended = true;
      this.wake();
    });
    // Node throws on an "error" event nobody listens to; the "close" that follows is what sets
    // ended.
    socket.on('error', () => {});
  }

  static open(
    port: number,
    path = '/documents',
    headers: { origin?: string; host?: string } = {},
  ): Promise<RawSocket> {
    return new Promise((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () => {
        socket.write(
          [
            `GET ${path} HTTP/1.1`,
            `Host: ${headers.host ?? `127.0.0.1:${port}`}`,
            ...(headers.origin ? [`Origin: ${headers.origin}`] : []),
            'Upgrade: websocket',
            'Connection: Upgrade',
            `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}`,
            'Sec-WebSocket-Version: 13',
            '',
            '',
          ].join('\r\n'),
        );
      });
      // Made in the same tick as the connect call, so its listeners are in place before an event
      // can arrive.
      const raw = new RawSocket(socket);
      socket.once('error', reject);
      void raw
        .until(() => raw.upgraded || raw.ended)
        .then(() => {
          if (raw.upgraded) resolve(raw);
          else reject(new Error('The upgrade was refused'));
        });
    });
  }

  send(frame: RawFrame): void {
    this.socket.write(encodeFrame(frame));
  }

  sendBytes(bytes: Buffer): void {
    this.socket.write(bytes);
  }

  sendJson(message: unknown): void {
    this.send({ opcode: 1, payload: JSON.stringify(message) });
  }

  /** The next text message from the services, parsed. */
  async next(): Promise<any> {
    await this.until(() => this.texts.length > 0 || this.ended);
    // Texts queued before the connection ended are still handed out; the error below comes only
    // once the queue is empty.
    const text = this.texts.shift();
    if (text === undefined) throw new Error('The connection ended');
    return JSON.parse(text);
  }

  /** Waits until the services end the connection. */
  closed(): Promise<void> {
    return this.until(() => this.ended);
  }

  /** Stops reading, as a client that never reads what it is sent. */
  pause(): void {
    this.socket.pause();
  }

  resume(): void {
    this.socket.resume();
  }

  destroy(): void {
    this.socket.destroy();
  }

  private until(ready: () => boolean, ms = 5000): Promise<void> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('timed out')), ms);
      const check = () => {
        if (ready()) {
          clearTimeout(timer);
          resolve();
        } else this.waiting.push(check);
      };
      check();
    });
  }

  private wake(): void {
    // The list is emptied before the checks run, so one that queues itself again waits for the
    // next wake instead of looping here.
    for (const check of this.waiting.splice(0)) check();
  }

  private receive(chunk: Buffer): void {
    this.buffer = Buffer.concat([this.buffer, chunk]);
    if (!this.upgraded) {
      const end = this.buffer.indexOf('\r\n\r\n');
      if (end < 0) return;
      const head = this.buffer.subarray(0, end).toString('latin1');
      // Frames may arrive in the same chunk as the 101 answer, so the bytes after the blank line
      // are kept for readFrames.
      this.buffer = this.buffer.subarray(end + 4);
      if (!head.startsWith('HTTP/1.1 101')) {
        this.socket.destroy();
        return;
      }
      this.upgraded = true;
    }
    this.readFrames();
    this.wake();
  }

  /** Frames from the services are never masked. */
  private readFrames(): void {
    while (this.buffer.length >= 2) {
      const opcode = this.buffer[0] & 0x0f;
      let length = this.buffer[1] & 0x7f;
      let offset = 2;
      if (length === 126) {
        if (this.buffer.length < 4) return;
        length = this.buffer.readUInt16BE(2);
        offset = 4;
      } else if (length === 127) {
        if (this.buffer.length < 10) return;
        length = Number(this.buffer.readBigUInt64BE(2));
        offset = 10;
      }
      // An incomplete frame stays in the buffer for the next chunk. A payload of 300 bytes has the
      // marker 126 and offset 4, so it waits for 304.
      if (this.buffer.length < offset + length) return;
      const payload = this.buffer.subarray(offset, offset + length);
      this.buffer = this.buffer.subarray(offset + length);
      if (opcode === 1) this.texts.push(payload.toString('utf8'));
      if (opcode === 8) {
        // 1005 stands for a close frame without a code.
        this.closeCode = payload.length >= 2 ? payload.readUInt16BE(0) : 1005;
        // Answered as a browser does, so the services end the connection at once.
        this.send({ opcode: 8, payload: payload.subarray(0, 2) });
      }
    }
  }
}
