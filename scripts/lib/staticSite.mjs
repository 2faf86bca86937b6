// Serves an exported web build; unknown paths get index.html, as a single-page host would.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export function serveStaticSite(folder, port = 0) {
  const root = resolve(folder);
  const server = createServer((request, response) => {
    let path;
    try {
      // The host is a placeholder that lets `URL` drop the query and keep the path; a broken
      // escape such as `%zz` throws and is answered with 400.
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://site').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, path));
    // Comparing with the separator matters: under root `/srv/web`, a request for
    // `/%2e%2e%2fweb-old/a.js` becomes `/srv/web-old/a.js`, which shares the bare prefix but not
    // `/srv/web/`.
    if (file !== root && !file.startsWith(root + sep)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise, rejectPromise) => {
    // A port in use fails the start instead of leaving the caller waiting.
    server.once('error', rejectPromise);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', rejectPromise);
      // With port 0 the system picks a free port, so the address is built from what the server
      // reports once listening.
      const { port: actual } = server.address();
      resolvePromise({
        address: `http://127.0.0.1:${actual}`,
        // Resolves once the server has stopped listening and its open connections have ended.
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
