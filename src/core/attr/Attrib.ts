import { getEngine } from "../../engine/Engine";
import { getUtilContext } from "../utils/UtilContext";
import { Utils } from "../utils/Utils";
import type { AttribDesc, AttribLike } from "./AttribTypes";

/** Pool sign of attribute records. */
export const ATTRIB_POOL_SIGN = "Attrib";

/**
 * One attribute value: id `k` (decimal text, "" when free) and value `v` (−1 when free). Records come from the
 * engine pool: `Attrib.create` hands one out and the taker owns it until `Attrib.recover` gives it back (it
 * must not be used after that). A record that is never given back is simply left to the garbage collector.
 */
export class Attrib {
  k: string;
  v: number;

  constructor(k = "", v = -1) {
    this.k = k;
    this.v = v;
  }

  /** A pooled record of key text and value, or a copy of the `k` and `v` of a record. */
  static create(key: string, value: number): Attrib;
  static create(record: AttribLike): Attrib;
  static create(keyOrRecord: string | AttribLike, value?: number): Attrib {
    const a = getEngine().pool.getItemByClass(ATTRIB_POOL_SIGN, Attrib);
    if (typeof keyOrRecord === "string") {
      a.k = keyOrRecord;
      a.v = value ?? -1;
    } else {
      const k = keyOrRecord?.k;
      a.k = k === null || k === undefined ? "" : String(k);
      a.v = keyOrRecord?.v ?? -1;
    }
    return a;
  }

  /** Frees the record and gives it back to the pool; giving one back twice is ignored. */
  static recover(a: Attrib | null | undefined): void {
    if (!a) return;
    getEngine().pool.recover(ATTRIB_POOL_SIGN, a);
  }

  /** Called by the pool on the way back: the free state. */
  onReset(): void {
    this.k = "";
    this.v = -1;
  }

  /** Adds the value of a record of the same id (a sum below 0 becomes 0) and answers the new value. */
  addProp(other: AttribLike | null | undefined): number | undefined {
    if (!other) return undefined;
    if (String(other.k) !== this.k) throw new Error("不同属性不能绝对值加成");
    const sum = Utils.accAdd(this.v, other.v);
    this.v = Math.max(sum, 0);
    return this.v;
  }

  /** A pooled record with the same id and value. */
  clone(): Attrib {
    return Attrib.create(this.k, this.v);
  }

  /** The name and value text from the attribute table. */
  getDesc(): AttribDesc {
    return getUtilContext().providers.attribDesc(this);
  }

  /** Name, "+", value text. */
  toString(): string {
    return this.toText();
  }

  /** Name, separator, value text. */
  toText(sep = "+"): string {
    const d = this.getDesc();
    return d.k + sep + d.v;
  }

  /** Two font elements: the name in one colour, the separator and value text in another. */
  toInnerHTML(sep = "+", nameColor = "#FFFFFF", valueColor = "#9DF76B"): string {
    const d = this.getDesc();
    return `<font color="${nameColor}">${d.k}</font><font color="${valueColor}">${sep}${d.v}</font>`;
  }
}
