import { createReadStream, existsSync, statSync } from 'node:fs';
import { cp } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under `dir` that `subPath` (URL-encoded, "/"-separated) names, or undefined when it leaves `dir` or is not a file. */
/**
 * @param {string} dir
 * @param {string} subPath
 * @returns {string | undefined}
 */
export function fileInside(dir, subPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(subPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = resolve(dir, `.${sep}${decoded}`);
  const rel = relative(dir, file);
  if (rel === '' || rel.startsWith('..') || resolve(dir, rel) !== file) return undefined;
  try {
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/** @param {string} source */
const skipPartial = (source) => !source.endsWith('.partial');

/**
 * The app's bundled files that are not modules: `assets/` (the web view's pages)
 * and `downloaded_assets/` (the gallery pictures and thumbnails). The dev server
 * serves them as they are (no HTML transform); a build copies them into the
 * output folder, where `vite preview` and Capacitor find them.
 */
/**
 * @param {readonly string[]} [folders]
 * @returns {import('vite').Plugin}
 */
export function bundledAssetsPlugin(folders = ['assets', 'downloaded_assets']) {
  /** @type {import('vite').ResolvedConfig} */
  let config;
  return {
    name: 'plorvenna-bundled-assets',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.method !== 'GET' && req.method !== 'HEAD') return next();
        const pathname = (req.url ?? '').split('?')[0];
        const base = config.base.endsWith('/') ? config.base : `${config.base}/`;
        if (!pathname.startsWith(base)) return next();
        const inBase = pathname.slice(base.length);
        const folder = folders.find((f) => inBase.startsWith(`${f}/`));
        if (!folder) return next();
        const file = fileInside(resolve(config.root, folder), inBase.slice(folder.length + 1));
        if (!file || file.endsWith('.partial')) {
          // A missing bundled file is a 404, not the app's index page.
          res.statusCode = 404;
          res.setHeader('Content-Type', 'text/plain; charset=utf-8');
          return res.end(`Not found: ${folder}/ has no such file`);
        }
        res.statusCode = 200;
        res.setHeader(
          'Content-Type',
          CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        );
        res.setHeader('Content-Length', String(statSync(file).size));
        res.setHeader('Cache-Control', 'no-cache');
        if (req.method === 'HEAD') return res.end();
        createReadStream(file).pipe(res);
      });
    },
    async writeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      for (const folder of folders) {
        const source = resolve(config.root, folder);
        if (!existsSync(source)) {
          if (folder === 'downloaded_assets') {
            config.logger.warn(
              `${folder}/ is missing: run "npm run pictures" so the build carries the gallery pictures`,
            );
          }
          continue;
        }
        await cp(source, join(outDir, folder), { recursive: true, filter: skipPartial });
      }
    },
  };
}
