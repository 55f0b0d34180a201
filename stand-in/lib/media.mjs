import { deflateSync } from 'node:zlib';

// Generated media: pictures and audio made on the fly, so the stand-in ships no binary files.

// ---------- audio ----------

/**
 * A PCM WAV file (mono) of a quiet sine tone. The tone fades in and out over 20 ms so that
 * consecutive tracks do not click.
 */
export function generateWav({
  seconds = 3,
  sampleRate = 8000,
  bitsPerSample = 16,
  frequency = 440,
  amplitude = 0.1,
} = {}) {
  if (bitsPerSample !== 8 && bitsPerSample !== 16) throw new Error('bitsPerSample must be 8 or 16');
  const bytesPerSample = bitsPerSample / 8;
  const samples = Math.max(1, Math.round(seconds * sampleRate));
  const dataSize = samples * bytesPerSample;
  const buf = Buffer.alloc(44 + dataSize);
  buf.write('RIFF', 0, 'ascii');
  buf.writeUInt32LE(36 + dataSize, 4);
  buf.write('WAVE', 8, 'ascii');
  buf.write('fmt ', 12, 'ascii');
  buf.writeUInt32LE(16, 16); // fmt chunk size
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(sampleRate, 24);
  buf.writeUInt32LE(sampleRate * bytesPerSample, 28); // byte rate
  buf.writeUInt16LE(bytesPerSample, 32); // block align
  buf.writeUInt16LE(bitsPerSample, 34);
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(dataSize, 40);
  const fade = Math.min(Math.round(0.02 * sampleRate), Math.floor(samples / 2));
  const step = (2 * Math.PI * frequency) / sampleRate;
  for (let i = 0; i < samples; i++) {
    const envelope = fade > 0 ? Math.min(1, i / fade, (samples - 1 - i) / fade) : 1;
    const v = Math.sin(i * step) * amplitude * envelope;
    if (bitsPerSample === 16) buf.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
    else buf[44 + i] = Math.round(128 + v * 127); // 8-bit PCM is unsigned around 128
  }
  return buf;
}

// ---------- pictures ----------

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB PNG with a vertical gradient from one colour to another. */
export function generatePng({ width = 400, height = 225, top = [90, 60, 160], bottom = [240, 170, 60] } = {}) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  // compression, filter and interlace stay 0
  const rowLength = 1 + width * 3;
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y++) {
    const t = height > 1 ? y / (height - 1) : 0;
    const rgb = top.map((c, i) => Math.round(c + (bottom[i] - c) * t));
    const row = y * rowLength; // filter byte 0 (none) at raw[row]
    for (let x = 0; x < width; x++) raw.set(rgb, row + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

export function escapeXml(s) {
  return String(s).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c],
  );
}

/** An SVG picture: a coloured field with a label, so a screen shows which picture it asked for. */
export function generateSvg({ label = '', width = 400, height = 225, background = '#5a3ca0' } = {}) {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<rect width="100%" height="100%" fill="${background}"/>` +
      `<text x="50%" y="50%" fill="#ffffff" font-family="sans-serif" font-size="16" text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text>` +
      `</svg>`,
  );
}

/** A stable colour per name, so the same picture looks the same on every screen. */
export function colourFor(name) {
  let h = 0x811c9dc5;
  for (const ch of String(name)) h = Math.imul(h ^ ch.codePointAt(0), 0x01000193) >>> 0;
  const hue = h % 360;
  return hslToRgb(hue, 0.45, 0.45);
}

/** @returns {[r: number, g: number, b: number]} */
function hslToRgb(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

export function rgbToHex([r, g, b]) {
  return '#' + [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('');
}
