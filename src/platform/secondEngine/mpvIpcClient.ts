/*
 * Turns a local socket into promise-based calls and a stream of messages. A request is filed under
 * its id and written out; incoming text is cut into lines, and each parsed line either settles the
 * request it answers or goes to the handler given at connect. Once the connection fails or is
 * closed, waiting requests are rejected and later ones are refused at once.
 */
import { createConnection, type Socket } from 'node:net';

export interface MpvMessage {
  event?: string;
  request_id?: number;
  error?: string;
  data?: unknown;
  id?: number;
  name?: string;
  reason?: string;
  file_error?: string;
}

/**
 * Keeps the bare reason beside the composed message, so a caller can compare it with a known mpv
 * text such as "property unavailable".
 */
export class MpvCommandError extends Error {
  constructor(
    readonly command: unknown[],
    readonly reason: string,
  ) {
    super(`mpv ${String(command[0])}: ${reason}`);
  }
}

/**
 * mpv's JSON IPC: one JSON object a line each way. Commands carry a request id and are
 * answered with it; everything else that arrives (events, observed property changes) goes
 * to the message handler in the order it came.
 */
export class MpvIpcClient {
  private nextId = 1;
  private buffer = '';
  private readonly pending = new Map<number, { command: unknown[]; resolve(data: unknown): void; reject(error: Error): void }>();
  private closed = false;

  private constructor(
    private readonly socket: Socket,
    private readonly onMessage: (message: MpvMessage) => void,
  ) {
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => this.receive(chunk));
    socket.on('error', () => this.fail('connection error'));
    socket.on('close', () => this.fail('connection closed'));
  }

  static connect(socketPath: string, onMessage: (message: MpvMessage) => void): Promise<MpvIpcClient> {
    return new Promise((resolve, reject) => {
      const socket = createConnection(socketPath);
      const onError = (error: Error) => reject(error);
      socket.once('error', onError);
      socket.once('connect', () => {
        // The constructor adds its own error listener in this same tick, so the socket is not left
        // without one; an unhandled socket error would throw.
        socket.off('error', onError);
        resolve(new MpvIpcClient(socket, onMessage));
      });
    });
  }

  request(command: unknown[]): Promise<unknown> {
    if (this.closed) return Promise.reject(new MpvCommandError(command, 'connection closed'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Filed before the write, so the answer finds its entry.
      this.pending.set(id, { command, resolve, reject });
      this.socket.write(`${JSON.stringify({ command, request_id: id })}\n`);
    });
  }

  close(): void {
    this.fail('connection closed');
    this.socket.destroy();
  }

  private receive(chunk: string): void {
    // A chunk can end in the middle of a line. After `{"a":1}\n{"b"` the first object is
    // dispatched and `{"b"` stays here until its newline arrives.
    this.buffer += chunk;
    let newline = this.buffer.indexOf('\n');
    while (newline >= 0) {
      const line = this.buffer.slice(0, newline).trim();
      this.buffer = this.buffer.slice(newline + 1);
      if (line !== '') this.dispatch(line);
      newline = this.buffer.indexOf('\n');
    }
  }

  private dispatch(line: string): void {
    let message: MpvMessage;
    try {
      message = JSON.parse(line) as MpvMessage;
    } catch {
      return;
    }
    if (message.event === undefined && typeof message.request_id === 'number') {
      const waiting = this.pending.get(message.request_id);
      // An answer whose id is not waiting is dropped, not passed on as an event.
      if (!waiting) return;
      this.pending.delete(message.request_id);
      if (message.error === 'success') waiting.resolve(message.data);
      else waiting.reject(new MpvCommandError(waiting.command, message.error ?? 'unknown error'));
      return;
    }
    this.onMessage(message);
  }

  private fail(reason: string): void {
    // The first reason wins: the socket's close event after an error or a call to close() changes
    // nothing.
    if (this.closed) return;
    this.closed = true;
    for (const waiting of this.pending.values()) waiting.reject(new MpvCommandError(waiting.command, reason));
    this.pending.clear();
  }
}
