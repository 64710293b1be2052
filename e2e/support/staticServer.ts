import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** A text the server puts in place of another in the files it serves as text. */
export interface Rewrite {
  from: string;
  to: string;
}

const TEXT_TYPES = new Set(['.html', '.js', '.css', '.json']);

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves a folder on 127.0.0.1. Paths that name no file get index.html, so every address of the
 * single-page app loads it; nothing outside the folder is ever served. With `rewrite`, text files
 * are served with every `from` replaced by `to` (one web build, served to talk to another
 * sandbox).
 */
export function serveFolder(folder: string, port = 0, rewrite?: Rewrite): Promise<StaticServer> {
  const root = resolve(folder);
  const rewritten = new Map<string, Buffer>();
  const rewrittenFile = (file: string): Buffer => {
    let body = rewritten.get(file);
    if (!body) {
      body = Buffer.from(readFileSync(file, 'utf8').split(rewrite!.from).join(rewrite!.to));
      rewritten.set(file, body);
    }
    return body;
  };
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
    const extension = extname(file).toLowerCase();
    response.writeHead(200, {
      'content-type': TYPES[extension] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    if (rewrite && TEXT_TYPES.has(extension)) response.end(rewrittenFile(file));
    else createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolvePromise({
        url: `http://127.0.0.1:${bound}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
