/** Writes the Spine 4.0 binary encodings (big-endian numbers, varints, length+1 strings). */
class BinWriter {
  private out: number[] = [];
  int32(v: number): this {
    this.out.push((v >>> 24) & 255, (v >>> 16) & 255, (v >>> 8) & 255, v & 255);
    return this;
  }
  varint(v: number): this {
    let n = v >>> 0;
    while (n >= 0x80) {
      this.out.push((n & 0x7f) | 0x80);
      n >>>= 7;
    }
    this.out.push(n);
    return this;
  }
  byte(v: number): this {
    this.out.push(v & 255);
    return this;
  }
  float(...vs: number[]): this {
    const b = new DataView(new ArrayBuffer(4));
    for (const v of vs) {
      b.setFloat32(0, v);
      for (let i = 0; i < 4; i++) this.out.push(b.getUint8(i));
    }
    return this;
  }
  string(s: string): this {
    const bytes = new TextEncoder().encode(s);
    this.varint(bytes.length + 1);
    this.out.push(...bytes);
    return this;
  }
  bytes(): Uint8Array {
    return new Uint8Array(this.out);
  }
}

/** Side of the square region attachment, in skeleton units (design pixels at scale 1). */
export const TINY_SPINE_REGION_SIZE = 100;

/**
 * A Spine 4.0 binary: a root bone, one slot "body" showing the region attachment "tiny" (a square of
 * `TINY_SPINE_REGION_SIZE` centred on the root), and "turn": the root rotates from 0 to 90 degrees over 1 s.
 */
export function tinySpineSkeleton(): Uint8Array {
  const s = TINY_SPINE_REGION_SIZE;
  const w = new BinWriter().int32(0).int32(0).string("4.0.64").float(0, 0, s, s).byte(0);
  w.varint(1).string("tiny"); // strings, referenced as index + 1
  w.varint(1).string("root").float(0, 0, 0, 1, 1, 0, 0, 0).varint(0).byte(0); // bones
  w.varint(1).string("body").varint(0).int32(-1).int32(-1).varint(1).varint(0); // slots: white, no dark, "tiny"
  w.varint(0).varint(0).varint(0); // ik, transform, path
  w.varint(1).varint(0).varint(1).varint(1); // default skin: slot 0 holds one attachment named "tiny"
  w.varint(0).byte(0).varint(0).float(0, 0, 0, 1, 1, s, s).int32(-1); // region: own name, no path, white
  w.varint(0); // other skins
  w.varint(0); // events
  w.varint(1).string("turn").varint(1); // animations; timeline count
  w.varint(0); // slot timelines
  w.varint(1).varint(0).varint(1).byte(0).varint(2).varint(0); // bone 0: one rotate timeline, 2 frames, no beziers
  w.float(0, 0).float(1, 90).byte(0); // frames (time, degrees), linear between them
  w.varint(0).varint(0).varint(0).varint(0).varint(0).varint(0); // ik, transform, path, deform, draw order, events
  return w.bytes();
}

/** The atlas for `tinySpineSkeleton`: one 16 x 16 page `pageName` whose whole area is the region "tiny". */
export function tinySpineAtlas(pageName = "hero.png"): string {
  return `\n${pageName}\nsize: 16,16\nformat: RGBA8888\nfilter: Linear,Linear\nrepeat: none\ntiny\n  bounds: 0,0,16,16\n`;
}
