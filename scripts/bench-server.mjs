// A small static file server for the benchmark: serves a directory on 127.0.0.1,
// gzips text (as a production host would) and answers index.html for paths that
// are not files (the app's routes). The same server serves the app and the static
// page, so neither is favoured by its host.

import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
};
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.ttf', '.eot']);

/** The file a URL path names inside `root`, or undefined when it would leave it. */
export function fileFor(root, urlPath) {
  let path;
  try {
    path = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  const file = normalize(join(root, path));
  return file === root || file.startsWith(root.endsWith(sep) ? root : root + sep) ? file : undefined;
}

/** Serves `root` on 127.0.0.1:`port`. Answers { url, close() }. */
export async function serveDirectory(root, port) {
  const gzipped = new Map();
  const server = createServer(async (request, response) => {
    try {
      let file = fileFor(root, request.url ?? '/');
      if (!file) {
        response.writeHead(400).end();
        return;
      }
      const info = await stat(file).catch(() => undefined);
      if (info?.isDirectory()) file = join(file, 'index.html');
      else if (!info) {
        if (extname(file)) {
          response.writeHead(404).end();
          return;
        }
        file = join(root, 'index.html');
      }
      const type = extname(file);
      let body = await readFile(file);
      const headers = { 'content-type': TYPES[type] ?? 'application/octet-stream' };
      if (COMPRESSED.has(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
        if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 9 }));
        body = gzipped.get(file);
        headers['content-encoding'] = 'gzip';
        headers.vary = 'accept-encoding';
      }
      headers['content-length'] = body.length;
      response.writeHead(200, headers).end(request.method === 'HEAD' ? undefined : body);
    } catch (error) {
      response.writeHead(error?.code === 'ENOENT' ? 404 : 500).end();
    }
  });
  await new Promise((resolvePromise, reject) => {
    server.once('error', (error) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`Port ${port} is in use: pick others with --port <first of two free ports>`)
          : error,
      ),
    );
    server.listen(port, '127.0.0.1', resolvePromise);
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((r) => server.close(r)),
  };
}
