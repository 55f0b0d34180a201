import path from 'node:path';

// Pictures and audio on the picture hosts. Every picture path answers with a generated
// picture; precise routes of later areas win over these catch-alls.

const RASTER = new Set(['.png', '.jpg', '.jpeg', '.webp', '.gif']);
const MAX_SECONDS = 600;
const DEFAULT_SECONDS = 3;

/**
 * @param {import('../lib/context.mjs').Routers} servers
 * @param {import('../lib/context.mjs').StandInContext} ctx
 */
export default function register(servers, ctx) {
  const { generatePng, generateSvg, generateWav, colourFor, rgbToHex } = ctx.media;
  const pngCache = new Map();
  const wavCache = new Map();

  const picture = (req, res) => {
    const name = path.posix.basename(req.params['*']) || 'picture';
    const colour = colourFor(req.path);
    // Raster names get a PNG whatever the extension: browsers sniff image bytes.
    if (RASTER.has(path.posix.extname(name).toLowerCase())) {
      if (!pngCache.has(req.path)) {
        pngCache.set(req.path, generatePng({ top: colour, bottom: colour.map((c) => Math.min(255, c + 70)) }));
      }
      return ctx.send(res, 200, pngCache.get(req.path), 'image/png');
    }
    ctx.send(res, 200, generateSvg({ label: name, background: rgbToHex(colour) }), 'image/svg+xml');
  };

  for (const host of ['cdn', 'webHost', 'adminHost', 'videoThumbnail']) servers[host].get('/*', picture);

  // Quiet tones of any length, pitched by name so two tracks sound different.
  servers.cdn.get('/audio/*', (req, res) => {
    const ext = path.posix.extname(req.path).toLowerCase();
    if (ext !== '.wav' && ext !== '.mp3') return ctx.notFound(res, 'audio paths end in .wav or .mp3');
    const asked = Number(req.query.seconds ?? DEFAULT_SECONDS);
    const seconds = Number.isFinite(asked) && asked > 0 ? Math.min(asked, MAX_SECONDS) : DEFAULT_SECONDS;
    const frequency = 220 + (colourFor(req.path)[0] % 220) * 2;
    const key = `${seconds}:${frequency}`;
    if (!wavCache.has(key)) {
      if (wavCache.size >= 8) wavCache.delete(wavCache.keys().next().value);
      wavCache.set(key, generateWav({ seconds, frequency }));
    }
    // .mp3 gets the WAV bytes too; audio elements go by the bytes, not the name.
    ctx.sendRanged(req, res, wavCache.get(key), 'audio/wav');
  });
}
