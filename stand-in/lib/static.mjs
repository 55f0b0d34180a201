import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { send, notFound } from './reply.mjs';

// Serves a built single-page app: files by path, and index.html for paths without a file
// extension (the app's own routes), so a deep link like /pages/vaisnava-calendar loads.

export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

export function contentTypeFor(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
}

async function fileIn(root, relative) {
  const full = path.resolve(root, '.' + path.posix.sep + relative);
  // Never step outside the app folder, however the path was spelled.
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  try {
    const info = await stat(full);
    if (info.isFile()) return full;
    if (info.isDirectory()) {
      const index = path.join(full, 'index.html');
      if ((await stat(index).catch(() => null))?.isFile()) return index;
    }
  } catch {
    /* not there */
  }
  return null;
}

export function staticAppHandler(dir) {
  const root = path.resolve(dir);
  return async (req, res) => {
    let relative;
    try {
      relative = decodeURIComponent(req.path);
    } catch {
      return notFound(res);
    }
    if (relative.includes('\0')) return notFound(res);
    let file = await fileIn(root, relative);
    if (!file && path.posix.extname(relative) === '') file = await fileIn(root, 'index.html');
    if (!file) return notFound(res);
    // Replies are no-store (see reply.mjs), so a rebuilt app is always picked up; the site icon
    // alone may be kept, as any web host lets it be, or the browser asks for it on every route.
    const headers = path.basename(file) === 'favicon.ico' ? { 'Cache-Control': 'max-age=3600' } : {};
    send(res, 200, await readFile(file), contentTypeFor(file), headers);
  };
}
