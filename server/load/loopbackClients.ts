// Clients of a loopback server, each from a loopback source address of its choosing (127.x.y.z
// are all this machine's), for the load run and the tests that play an attack out.

import http from 'node:http';
import net from 'node:net';

/** GET /health from `from` on a new connection: ms to the answer, or null if none within 1 s. */
export function probeHealth(port: number, from: string): Promise<number | null> {
  const started = performance.now();
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: from }, () =>
      socket.write('GET /health HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'),
    );
    let text = '';
    const done = (took: number | null) => {
      clearTimeout(timer);
      socket.destroy();
      resolve(took);
    };
    const timer = setTimeout(() => done(null), 1000);
    socket.on('data', (chunk) => {
      text += chunk;
      if (text.endsWith('ok')) done(performance.now() - started);
    });
    socket.on('error', () => done(null));
    socket.on('close', () => done(text.endsWith('ok') ? performance.now() - started : null));
  });
}

export type ConvertAnswer = { status: number; body: string; retryAfter?: string; ms: number };

/** POST /api/convert of `address` from `from`; status 0 when the connection failed. */
export function convertFrom(port: number, from: string, address: string): Promise<ConvertAnswer> {
  const started = performance.now();
  return new Promise((resolve) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/api/convert',
        localAddress: from,
        agent: false,
        headers: { 'Content-Type': 'application/json' },
      },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => {
          const retryAfter = res.headers['retry-after'];
          resolve({
            status: res.statusCode ?? 0,
            body,
            ...(retryAfter ? { retryAfter } : {}),
            ms: performance.now() - started,
          });
        });
      },
    );
    req.on('error', () => resolve({ status: 0, body: '', ms: performance.now() - started }));
    req.end(JSON.stringify({ url: address }));
  });
}
