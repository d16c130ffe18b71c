// Generated media of the fake backend: WAV tones for audio and small PNG pictures.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const SAMPLE_RATE = 8000;

/**
 * A mono 16-bit WAV of one short tone per part: part i sounds for `durations[i]` seconds at a
 * pitch of its own, fading in and out, so the parts of a recording can be heard apart.
 */
export function toneWav(durations, basePitch = 440) {
  const counts = durations.map((seconds) => Math.max(1, Math.round(seconds * SAMPLE_RATE)));
  const total = counts.reduce((sum, n) => sum + n, 0);
  const buffer = Buffer.alloc(44 + total * 2);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + total * 2, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(SAMPLE_RATE, 24);
  buffer.writeUInt32LE(SAMPLE_RATE * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(total * 2, 40);

  let offset = 44;
  counts.forEach((n, part) => {
    const pitch = basePitch * 2 ** ((part % 8) / 12);
    const fade = Math.min(400, Math.floor(n / 4));
    for (let i = 0; i < n; i++) {
      const envelope = Math.min(1, i / fade, (n - 1 - i) / fade);
      const sample = Math.sin((2 * Math.PI * pitch * i) / SAMPLE_RATE) * 0.3 * envelope;
      buffer.writeInt16LE(Math.round(sample * 32767), offset);
      offset += 2;
    }
  });
  return buffer;
}

let crcTable;
function crc32(bytes) {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 96 by 64 PNG in a colour derived from `seed`, with a lighter band across it. */
export function picturePng(seed) {
  let h = 0;
  for (let i = 0; i < seed.length; i++) h = (Math.imul(h, 31) + seed.charCodeAt(i)) | 0;
  const hue = Math.abs(h) % 360;
  const [r, g, b] = hslToRgb(hue / 360, 0.45, 0.4);
  const [lr, lg, lb] = hslToRgb(hue / 360, 0.45, 0.6);
  const width = 96;
  const height = 64;
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    const band = y > height * 0.6 && y < height * 0.8;
    for (let x = 0; x < width; x++) {
      row[1 + x * 3] = band ? lr : r;
      row[2 + x * 3] = band ? lg : g;
      row[3 + x * 3] = band ? lb : b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hslToRgb(h, s, l) {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t) => {
    let x = t;
    if (x < 0) x += 1;
    if (x > 1) x -= 1;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)].map((v) => Math.round(v * 255));
}
