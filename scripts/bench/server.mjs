import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { createGzip } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

// Text is worth compressing; pictures and fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);

/**
 * The source map of the script `file` (a path under the site folder `dir`): the app's build keeps
 * its maps in a folder beside the site's, so that the app never serves them; the reference page's
 * lie beside its scripts.
 */
function sourceMapOf(base, dir, file) {
  const kept = path.join(base, `${dir}-sourcemaps`, `${file}.map`);
  const beside = path.join(base, dir, `${file}.map`);
  return [kept, beside].find((map) => existsSync(map));
}

/**
 * Serves the folders under `root` on 127.0.0.1 at a free port, uncached. With `compress`, text
 * files go out gzipped to clients that accept it, as a production server sends them. With
 * `sourceMaps`, a script whose build kept its source map names it in a `SourceMap` header, which
 * leaves the script as it is and lets DevTools and Lighthouse tell its modules apart.
 */
export async function serveFolder(root, { compress = false, sourceMaps = false } = {}) {
  const base = path.resolve(root);
  const server = createServer((req, res) => {
    let file = path.join(base, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    if (!file.startsWith(base)) return res.writeHead(403).end();
    try {
      if (statSync(file).isDirectory()) file = path.join(file, 'index.html');
      statSync(file);
    } catch {
      return res.writeHead(404).end();
    }
    const extension = path.extname(file);
    const gzip =
      compress &&
      COMPRESSIBLE.has(extension) &&
      /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const [dir, ...rest] = path.relative(base, file).split(path.sep);
    const map = sourceMaps && extension === '.js' ? sourceMapOf(base, dir, rest.join('/')) : null;
    res.writeHead(200, {
      'content-type': TYPES[extension] ?? 'application/octet-stream',
      'cache-control': 'no-store',
      ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
      ...(map ? { sourcemap: `/${path.relative(base, map).split(path.sep).join('/')}` } : {}),
    });
    const stream = createReadStream(file);
    if (gzip) stream.pipe(createGzip()).pipe(res);
    else stream.pipe(res);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
