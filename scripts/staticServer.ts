/*
 * A small HTTP server for a built web export. Each request path is resolved to a file under the
 * export folder, or to the index page, and streamed back with a type taken from its extension. The
 * returned promise settles once the socket is listening or fails to, and the caller then owns the
 * server and has to close it.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * Serves a single-page export from loopback: files as they are, any other
 * path falls back to index.html so router addresses load directly.
 */
export function serveStatic(dir: string, port = 0): Promise<{ server: Server; url: string }> {
  const rootDir = path.resolve(dir);
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.resolve(rootDir, '.' + urlPath);
    if (!file.startsWith(rootDir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(rootDir, 'index.html');
    }
    // The type comes from the file finally chosen, so a route like /show/12 that fell back is sent
    // as HTML.
    res.setHeader('Content-Type', TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream');
    res.setHeader('Cache-Control', 'no-cache');
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      // With port 0 the system picks a free port, so the real number is read back.
      const p = typeof address === 'object' && address ? address.port : port;
      resolve({ server, url: `http://127.0.0.1:${p}` });
    });
  });
}
