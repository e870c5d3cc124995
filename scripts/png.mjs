// A small reader and writer of 8-bit PNG images, enough for the app's own artwork and for the
// Android check to look at generated resources pixel by pixel. Node's zlib does the compression.
import { crc32, deflateSync, inflateSync } from 'node:zlib';

/**
 * Shared by both directions: decodePng compares a file's first 8 bytes with it, and encodePng
 * writes it first.
 */
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Samples per pixel by PNG colour type. A type without an entry gives undefined, which decodePng
 * refuses.
 */
const CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Picks whichever of left, up and upper left lies nearest to left + up - upper left. For 10, 20
 * and 15 the estimate is 15, so 15 wins. Ties go to left, then up; the format fixes that order,
 * and another would garble the image.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Decodes a PNG into { width, height, rgba } (4 bytes a pixel); throws on what it cannot read. */
export function decodePng(buffer) {
  if (!buffer.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  let offset = 8;
  let header = null;
  let palette = null;
  let transparency = null;
  const data = [];
  while (offset < buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('latin1', offset + 4, offset + 8);
    const body = buffer.subarray(offset + 8, offset + 8 + length);
    // The 12 bytes around a body are its length, type and checksum, four each.
    offset += 12 + length;
    if (type === 'IHDR') {
      header = { width: body.readUInt32BE(0), height: body.readUInt32BE(4), depth: body[8], colour: body[9], interlace: body[12] };
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
  }
  if (!header) throw new Error('no PNG header');
  const { width, height, depth, colour, interlace } = header;
  const channels = CHANNELS[colour];
  // With 8-bit samples a channel is one byte, which the stride and offsets below rely on.
  if (depth !== 8 || !channels || interlace !== 0)
    throw new Error(`unsupported PNG (bit depth ${depth}, colour type ${colour}, interlace ${interlace})`);
  // The IDAT bodies form one zlib stream that may be cut anywhere, so they are joined before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each row has a filter byte ahead of its samples. At a stride of 8, row 1 has its filter at 9
    // and its samples at 10 to 17.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x += 1) {
      // Neighbours come from the rows already restored, not from the filtered line; outside the
      // image they count as 0.
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? pixels[(y - 1) * stride + x - channels] : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predictor === undefined) throw new Error(`bad PNG filter ${filter}`);
      // Sums wrap at a byte: 200 + 100 gives 44.
      pixels[y * stride + x] = (line[x] + predictor) & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    const at = i * channels;
    let pixel;
    if (colour === 6) pixel = [pixels[at], pixels[at + 1], pixels[at + 2], pixels[at + 3]];
    else if (colour === 2) pixel = [pixels[at], pixels[at + 1], pixels[at + 2], 255];
    else if (colour === 4) pixel = [pixels[at], pixels[at], pixels[at], pixels[at + 1]];
    else if (colour === 0) pixel = [pixels[at], pixels[at], pixels[at], 255];
    else {
      // The transparency table may be shorter than the palette; colours beyond its end are opaque.
      const index = pixels[at];
      pixel = [
        palette[index * 3],
        palette[index * 3 + 1],
        palette[index * 3 + 2],
        transparency && index < transparency.length ? transparency[index] : 255,
      ];
    }
    rgba.set(pixel, i * 4);
  }
  return { width, height, rgba };
}

function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  // The checksum covers the type and the body but not the length.
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, tail]);
}

/** Encodes { width, height, rgba } as an RGBA PNG. */
export function encodePng({ width, height, rgba }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const raw = Buffer.alloc((width * 4 + 1) * height);
  // Copies each row one byte in; the zero left in front by alloc means "no filter".
  for (let y = 0; y < height; y += 1) rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}
