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
  short(v: number): this {
    this.out.push((v >>> 8) & 255, v & 255);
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

/** One animation of a tiny skeleton: the root turns from 0 to `degrees` over `seconds`. */
export interface TinySpineAnimation {
  name: string;
  degrees: number;
  seconds: number;
}

/** What a tiny skeleton holds beyond its root bone and square region. */
export interface TinySpineOptions {
  /** its animations, in order (default: "turn", 90 degrees over 1 s) */
  animations?: TinySpineAnimation[];
  /** adds a slot "wing" over "body" showing a four-vertex mesh attachment "wing" beside the square */
  mesh?: boolean;
}

/**
 * A Spine 4.0 binary: a root bone, one slot "body" showing the region attachment "tiny" (a square of
 * `TINY_SPINE_REGION_SIZE` centred on the root), optionally a mesh slot, and rotations of the root: by
 * default "turn", from 0 to 90 degrees over 1 s.
 */
export function tinySpineSkeleton(options: TinySpineOptions = {}): Uint8Array {
  const s = TINY_SPINE_REGION_SIZE;
  const anims = options.animations ?? [{ name: "turn", degrees: 90, seconds: 1 }];
  const mesh = options.mesh === true;
  const w = new BinWriter().int32(0).int32(0).string("4.0.64").float(0, 0, s, s).byte(0);
  // strings, referenced as index + 1
  if (mesh) w.varint(2).string("tiny").string("wing");
  else w.varint(1).string("tiny");
  w.varint(1).string("root").float(0, 0, 0, 1, 1, 0, 0, 0).varint(0).byte(0); // bones
  w.varint(mesh ? 2 : 1)
    .string("body")
    .varint(0)
    .int32(-1)
    .int32(-1)
    .varint(1)
    .varint(0); // white, no dark, "tiny"
  if (mesh) w.string("wing").varint(0).int32(-1).int32(-1).varint(2).varint(0); // shows "wing"
  w.varint(0).varint(0).varint(0); // ik, transform, path
  w.varint(mesh ? 2 : 1); // default skin: slots with attachments
  w.varint(0).varint(1).varint(1); // slot 0 holds one attachment named "tiny"
  w.varint(0).byte(0).varint(0).float(0, 0, 0, 1, 1, s, s).int32(-1); // region: own name, no path, white
  if (mesh) {
    w.varint(1).varint(1).varint(2); // slot 1 holds one attachment named "wing"
    w.varint(0).byte(2).varint(0).int32(-1).varint(4); // mesh: own name, no path, white, 4 vertices
    w.float(0, 1, 1, 1, 1, 0, 0, 0); // region uvs
    w.varint(6);
    for (const i of [0, 1, 2, 2, 3, 0]) w.short(i);
    w.byte(0).float(s / 2, -s / 2, s, -s / 2, s, s / 2, s / 2, s / 2); // unweighted vertices, right of the square
    w.varint(4); // hull
  }
  w.varint(0); // other skins
  w.varint(0); // events
  w.varint(anims.length);
  for (const a of anims) {
    w.string(a.name).varint(1); // timeline count
    w.varint(0); // slot timelines
    w.varint(1).varint(0).varint(1).byte(0).varint(2).varint(0); // bone 0: one rotate timeline, 2 frames, no beziers
    w.float(0, 0).float(a.seconds, a.degrees).byte(0); // frames (time, degrees), linear between them
    w.varint(0).varint(0).varint(0).varint(0).varint(0).varint(0); // ik, transform, path, deform, draw order, events
  }
  return w.bytes();
}

/** The atlas for `tinySpineSkeleton`: one 16 x 16 page `pageName` whose whole area is the regions "tiny" and "wing". */
export function tinySpineAtlas(pageName = "hero.png"): string {
  return `\n${pageName}\nsize: 16,16\nformat: RGBA8888\nfilter: Linear,Linear\nrepeat: none\ntiny\n  bounds: 0,0,16,16\nwing\n  bounds: 0,0,16,16\n`;
}
