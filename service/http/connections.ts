// What a connection may take of the service: a share of the open connections
// for each client address (one client cannot hold them all), a short time to
// send a request's headers, a time-out for idle ones (a client that stops
// reading its replies stops the connection's traffic, so it is closed too and
// its replies released), and readable errors for requests that never became one.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import type { ServiceSettings } from '../settings';
import { clientKey } from './addresses';

type ConnectionSettings = Pick<ServiceSettings, 'maxConnections' | 'maxConnectionsPerAddress' | 'idleTimeoutMs'>;

/**
 * Counts the open connections per client. A client at its share has its new
 * connection closed on arrival. At the total cap the connection idle longest
 * (between requests, or not yet through its first) is closed to make room, so
 * a client holding many connections open gives them up before another is
 * refused; only when every connection is busy is the new one refused.
 */
export function limitConnections(server: Server, settings: ConnectionSettings): void {
  // With no "timeout" listener, a socket idle this long is destroyed.
  server.timeout = settings.idleTimeoutMs;
  server.keepAliveTimeout = Math.min(5_000, settings.idleTimeoutMs);

  const perClient = new Map<string, number>();
  // Connections with no request under way, longest idle first (a Set keeps insertion order).
  const idle = new Set<Socket>();
  const busy = new Map<Socket, number>();
  const clientOf = new Map<Socket, string>();

  function release(socket: Socket): void {
    const key = clientOf.get(socket);
    if (key === undefined) return;
    clientOf.delete(socket);
    idle.delete(socket);
    busy.delete(socket);
    const left = (perClient.get(key) ?? 1) - 1;
    if (left > 0) perClient.set(key, left);
    else perClient.delete(key);
  }

  server.on('connection', (socket: Socket) => {
    const key = clientKey(socket.remoteAddress);
    if ((perClient.get(key) ?? 0) >= settings.maxConnectionsPerAddress) {
      socket.destroy();
      return;
    }
    if (clientOf.size >= settings.maxConnections) {
      const longestIdle = idle.values().next().value;
      if (longestIdle === undefined) {
        socket.destroy();
        return;
      }
      release(longestIdle);
      longestIdle.destroy();
    }
    clientOf.set(socket, key);
    perClient.set(key, (perClient.get(key) ?? 0) + 1);
    idle.add(socket);
    socket.once('close', () => release(socket));
  });

  server.on('request', (req, res) => {
    const socket = req.socket;
    if (!clientOf.has(socket)) return;
    idle.delete(socket);
    busy.set(socket, (busy.get(socket) ?? 0) + 1);
    res.once('close', () => {
      if (!clientOf.has(socket)) return;
      const left = (busy.get(socket) ?? 1) - 1;
      busy.set(socket, left);
      // Idle again from now: to the back of the line.
      if (left === 0) idle.add(socket);
    });
  });
}

/** node:http's limits on a request's time: its headers within the first limit, all of it within the second. */
export function requestTimeouts(settings: Pick<ServiceSettings, 'headersTimeoutMs' | 'requestTimeoutMs'>) {
  const headersTimeout = Math.min(settings.headersTimeoutMs, settings.requestTimeoutMs);
  return {
    headersTimeout,
    requestTimeout: settings.requestTimeoutMs,
    // How often the two limits are looked at.
    connectionsCheckingInterval: Math.min(30_000, Math.max(50, Math.floor(headersTimeout / 4))),
  };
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
