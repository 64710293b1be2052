import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Types a web host usually sends compressed. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf']);

export interface ServedFolder {
  url: string;
  close(): Promise<void>;
}

interface Prepared {
  type: string;
  body: Buffer;
  gzipped: Buffer | null;
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves an exported web build on 127.0.0.1 the way a web host would: text and font files gzip
 * compressed for browsers that accept it, unknown paths answered with index.html, nothing outside
 * the folder. Files are read and compressed once, so the measured loads do not wait on the disk.
 */
export function serveCompressed(folder: string): Promise<ServedFolder> {
  const root = resolve(folder);
  const prepared = new Map<string, Prepared>();

  function prepare(file: string): Prepared {
    let entry = prepared.get(file);
    if (!entry) {
      const extension = extname(file).toLowerCase();
      const body = readFileSync(file);
      entry = {
        type: TYPES[extension] ?? 'application/octet-stream',
        body,
        gzipped: COMPRESSED.has(extension) ? gzipSync(body) : null,
      };
      prepared.set(file, entry);
    }
    return entry;
  }

  const server: Server = createServer((request, response) => {
    let pathname = '/';
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const candidate = resolve(join(root, normalize(pathname)));
    const inside = candidate === root || candidate.startsWith(root + sep);
    const file = inside && isFile(candidate) ? candidate : join(root, 'index.html');
    const entry = prepare(file);
    const acceptsGzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    const body = acceptsGzip && entry.gzipped ? entry.gzipped : entry.body;
    response.writeHead(200, {
      'content-type': entry.type,
      'content-length': body.length,
      'cache-control': 'no-store',
      ...(body === entry.gzipped ? { 'content-encoding': 'gzip' } : {}),
    });
    response.end(body);
  });
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolveServer({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
