// What a connection may take of the service: a cap on open connections, a
// time-out for idle ones (a client that stops reading its replies stops the
// connection's traffic, so it is closed too and its replies released), and
// readable errors for requests that never became one.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import type { ServiceSettings } from '../settings';

export function limitConnections(server: Server, settings: Pick<ServiceSettings, 'maxConnections' | 'idleTimeoutMs'>): void {
  // Connections beyond the cap are closed as they arrive.
  server.maxConnections = settings.maxConnections;
  // With no "timeout" listener, a socket idle this long is destroyed.
  server.timeout = settings.idleTimeoutMs;
  server.keepAliveTimeout = Math.min(5_000, settings.idleTimeoutMs);
}

const STATUS: Record<string, string> = {
  HPE_HEADER_OVERFLOW: '431 Request Header Fields Too Large',
  HPE_CHUNK_EXTENSIONS_OVERFLOW: '413 Payload Too Large',
  ERR_HTTP_REQUEST_TIMEOUT: '408 Request Timeout',
};

/**
 * Node's own answer to a request it could not parse or that took too long,
 * with the headers every reply carries. Written only while no reply is under
 * way on the connection, so that it never lands inside another one.
 */
export function answerClientError(failure: NodeJS.ErrnoException, socket: Socket): void {
  const replying = (socket as Socket & { _httpMessage?: unknown })._httpMessage;
  if (failure.code === 'ECONNRESET' || !socket.writable || replying) {
    socket.destroy();
    return;
  }
  const status = STATUS[failure.code ?? ''] ?? '400 Bad Request';
  const text = status.slice(4);
  socket.end(
    `HTTP/1.1 ${status}\r\nContent-Type: text/plain; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(text)}\r\n` +
      `X-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${text}`,
  );
}
