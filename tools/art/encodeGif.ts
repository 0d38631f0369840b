/**
 * A GIF file of one frame in at most four colours (`indices` holds a palette index per pixel, rows top to
 * bottom). The picture data is written without compression: a clear code after every two pixels keeps the
 * code width at three bits, which every decoder reads; stand-in art needs no smaller files.
 */
export function encodeGif(
  width: number,
  height: number,
  palette: [number, number, number][],
  indices: Uint8Array,
): Buffer {
  if (palette.length === 0 || palette.length > 4) throw new Error("encodeGif: 1 to 4 colours");
  if (indices.length !== width * height) throw new Error(`encodeGif: ${indices.length} pixels for ${width}x${height}`);
  const colours = [...palette, ...Array(4 - palette.length).fill([0, 0, 0])] as [number, number, number][];
  const head = Buffer.alloc(13);
  head.write("GIF89a", 0, "latin1");
  head.writeUInt16LE(width, 6);
  head.writeUInt16LE(height, 8);
  head[10] = 0x80 | 0x01; // a global colour table of 2^(1+1) = 4 entries
  const table = Buffer.from(colours.flat());
  const image = Buffer.alloc(10);
  image[0] = 0x2c;
  image.writeUInt16LE(width, 5);
  image.writeUInt16LE(height, 7);
  const MIN_CODE = 2;
  const CLEAR = 4;
  const END = 5;
  const codes: number[] = [];
  for (let i = 0; i < indices.length; i++) {
    if (i % 2 === 0) codes.push(CLEAR);
    codes.push(indices[i]! & 3);
  }
  codes.push(END);
  const bytes: number[] = [];
  let acc = 0;
  let bits = 0;
  for (const c of codes) {
    acc |= c << bits;
    bits += 3;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  }
  if (bits > 0) bytes.push(acc & 0xff);
  const blocks: number[] = [MIN_CODE];
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return Buffer.concat([head, table, image, Buffer.from(blocks), Buffer.from([0x3b])]);
}
