// Cross-origin access for the development origins only (the Expo dev server
// on another port). The web build served by the service itself needs none.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** The request headers the app sends with every call. */
const APP_HEADERS = 'Access-Control-Allow-Origin, Accept, Content-Type';

export function allowedOrigin(req: IncomingMessage, allowed: readonly string[]): string | null {
  const origin = req.headers.origin;
  return typeof origin === 'string' && allowed.includes(origin) ? origin : null;
}

export function corsHeaders(origin: string | null): Record<string, string> {
  return origin ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : { Vary: 'Origin' };
}

export function answerPreflight(req: IncomingMessage, res: ServerResponse, allowed: readonly string[]): void {
  const origin = allowedOrigin(req, allowed);
  if (!origin) {
    res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8', Vary: 'Origin' }).end('Origin not allowed');
    return;
  }
  res
    .writeHead(204, {
      ...corsHeaders(origin),
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      'Access-Control-Allow-Headers': APP_HEADERS,
      'Access-Control-Max-Age': '600',
    })
    .end();
}
