/*
 * Serves a folder of built files over HTTP on the local machine. Starting the server waits until
 * the port is bound and returns its origin with a way to stop it. For each request the method is
 * checked first, then the URL is turned into a file path and size, and last the headers and the
 * streamed body are written. The path step answers null for whatever cannot be served, which
 * becomes a 404. No state is kept between requests, so a file changed on disk shows up on the next
 * one.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

/**
 * Keys are lower case with the dot, because the look-up lower-cases the extension first:
 * "Logo.PNG" finds '.png'. An extension not listed goes out as application/octet-stream. Browsers
 * compile WebAssembly from a stream only when it arrives as application/wasm.
 */
const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export type StaticServer = {
  /** "http://127.0.0.1:<port>". */
  readonly origin: string;
  close(): Promise<void>;
};

/**
 * Serves the files under `root` on 127.0.0.1 for a single-page app: a path without a file extension that names no
 * file gets index.html, so the app's router sees deep links; a missing file with an extension is a 404.
 */
export async function startStaticServer(root: string, port: number): Promise<StaticServer> {
  const server = createServer((request, response) => void serve(root, request, response));
  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported through the 'error' event, not thrown by listen, so this
    // listener turns it into a rejection. It is taken off once listening, or it would swallow a
    // later server error in a promise already settled.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read only after listening, since address() is null before. With port 0 the system picks a free
  // port, and this is where the real number comes from.
  const address = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // close() stops new connections but calls back only when the open ones have ended; closing
        // those next keeps an idle keep-alive connection from holding it up.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

async function serve(root: string, request: IncomingMessage, response: ServerResponse): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const file = await resolveFile(root, request.url ?? '/');
  if (!file) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  response.writeHead(200, {
    'Content-Type': contentTypes[extname(file.path).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': String(file.size),
    'Cache-Control': 'no-cache',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file.path).pipe(response);
}

/** The file a URL names inside `root`, the index for app routes, or null; never a path outside `root`. */
async function resolveFile(root: string, url: string): Promise<FoundFile | null> {
  let pathname: string;
  try {
    // Decoding throws on a malformed escape such as "%zz", which then ends as a 404.
    pathname = decodeURIComponent(new URL(url, 'http://127.0.0.1').pathname);
  } catch {
    return null;
  }
  const base = normalize(root + sep);
  const candidate = normalize(join(base, pathname));
  // Checked after decoding, since an encoded slash hides ".." from the URL parser. With root
  // /srv/web, "/..%2fweb-old/a" becomes /srv/web-old/a; the separator at the end of base makes the
  // prefix test refuse it.
  if (!candidate.startsWith(base) && candidate !== normalize(root)) return null;
  // A folder is not a file, so "/docs" falls through to docs/index.html.
  const found = (await fileAt(candidate)) ?? (await fileAt(join(candidate, 'index.html')));
  if (found) return found;
  // "/orders/12" has no extension and gets the app's index; "/v1.2" counts as having the extension
  // ".2" and gets null.
  return extname(pathname) === '' ? fileAt(join(base, 'index.html')) : null;
}

type FoundFile = { readonly path: string; readonly size: number };

async function fileAt(path: string): Promise<FoundFile | null> {
  const found = await stat(path).catch(() => null);
  return found?.isFile() ? { path, size: found.size } : null;
}
