import { clientHeaderNames } from './client_headers.ts';

const allowedHeaders = [...clientHeaderNames, 'Authorization', 'Content-Type', 'Idempotency-Key'].join(', ');

/** CORS headers for every answer: the web build is served from another origin than the API. */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': allowedHeaders,
    'Access-Control-Expose-Headers': 'X-Request-Id, Retry-After',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}
