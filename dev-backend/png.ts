import { crc32, deflateSync } from 'node:zlib';

// Small pictures drawn on request, so that seeded attachments have real images behind them.

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** "#rrggbb" as three bytes; anything else is grey. */
function rgb(color: string): [number, number, number] {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  return m ? [parseInt(m[1]!, 16), parseInt(m[2]!, 16), parseInt(m[3]!, 16)] : [128, 128, 128];
}

/** A PNG of the colour with a lighter diagonal band, so that a viewer shows which one it is. */
export function stripedPng(width: number, height: number, color: string): Uint8Array {
  const [r, g, b] = rgb(color);
  const light = (v: number) => Math.round(v + (255 - v) * 0.5);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    rows[row] = 0;
    for (let x = 0; x < width; x++) {
      const band = Math.abs(x / width - y / height) < 0.1;
      const at = row + 1 + x * 3;
      rows[at] = band ? light(r) : r;
      rows[at + 1] = band ? light(g) : g;
      rows[at + 2] = band ? light(b) : b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Uint8Array(
    Buffer.concat([
      signature,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}
