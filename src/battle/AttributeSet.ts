import { Attrib } from "../core/attr/Attrib";
import type { AttribDesc, AttribLike } from "../core/attr/AttribTypes";
import { FightConfig } from "./FightConfig";

/**
 * Attribute values keyed by attribute id text, each id once, in order of first insertion. The set owns its
 * pooled records: it stores copies, hands its own records out (callers must not recover them) and gives them
 * back to the pool on `clear`.
 */
export class AttributeSet {
  /** id text to its record, in insertion order */
  readonly attribMap = new Map<string, Attrib>();

  /** A set of the values added in order; every id must already be text. */
  static from(list: readonly AttribLike[] | null | undefined): AttributeSet {
    const set = new AttributeSet();
    for (const a of list ?? []) {
      if (typeof a.k !== "string") throw new Error(`attribute id ${a.k} must be text; use attribFrom`);
      set.addAttrib(a);
    }
    return set;
  }

  /** A set of the values added in order, numeric ids turned into text (server records). */
  static attribFrom(list: readonly AttribLike[] | null | undefined): AttributeSet {
    const set = new AttributeSet();
    for (const a of list ?? []) set.addAttrib({ k: String(a.k), v: a.v });
    return set;
  }

  /** Pooled values of a text "id:value;id:value"; empty parts are skipped. */
  static fromString(text: string | null | undefined): Attrib[] {
    const out: Attrib[] = [];
    for (const part of String(text ?? "").split(";")) {
      if (part.trim() === "") continue;
      const [k, v] = part.split(":");
      if (k === undefined || k.trim() === "") continue;
      out.push(Attrib.create(k.trim(), Number(v)));
    }
    return out;
  }

  /** Pooled values of [id, value] pairs. */
  static fromStringArray(pairs: readonly (readonly unknown[])[] | null | undefined): Attrib[] {
    return (pairs ?? []).map(([k, v]) => Attrib.create(String(k), Number(v)));
  }

  /** The value of an id, or 0. */
  getAttribValue(id: number | string): number {
    return this.attribMap.get(String(id))?.v ?? 0;
  }

  /** The stored record of an id. */
  getAttrib(id: number | string): Attrib | undefined {
    return this.attribMap.get(String(id));
  }

  /** Stores the record itself under its id, replacing (and recovering) an earlier one. */
  putAttrib(a: Attrib): Attrib {
    const old = this.attribMap.get(a.k);
    if (old !== undefined && old !== a) Attrib.recover(old);
    this.attribMap.set(a.k, a);
    return a;
  }

  /** Adds a copy of a new id, or sums onto the stored value (floored at 0); answers the stored record. */
  addAttrib(a: AttribLike): Attrib {
    const k = String(a.k);
    const stored = this.attribMap.get(k);
    if (stored !== undefined) {
      stored.addProp(a);
      return stored;
    }
    const copy = Attrib.create(k, Number(a.v));
    this.attribMap.set(k, copy);
    return copy;
  }

  /** `addAttrib` of every value of a list or of another set, in order. */
  add(values?: readonly AttribLike[] | AttributeSet | null): this {
    if (!values) return this;
    for (const a of values instanceof AttributeSet ? values.list() : values) this.addAttrib(a);
    return this;
  }

  /** `add` of `fromString`; the parsed records go back to the pool. */
  addFromString(text: string | null | undefined): this {
    return this.addTemp(AttributeSet.fromString(text));
  }

  /** `add` of `fromStringArray`; the parsed records go back to the pool. */
  addFromStringArray(pairs: readonly (readonly unknown[])[] | null | undefined): this {
    return this.addTemp(AttributeSet.fromStringArray(pairs));
  }

  removeAttrib(id: number | string): void {
    const k = String(id);
    Attrib.recover(this.attribMap.get(k));
    this.attribMap.delete(k);
  }

  isEmpty(): boolean {
    return this.attribMap.size === 0;
  }

  /** Gives every record back to the pool and empties the set. */
  clear(): this {
    for (const a of this.attribMap.values()) Attrib.recover(a);
    this.attribMap.clear();
    return this;
  }

  /** An independent set with copies of every value. */
  clone(): AttributeSet {
    return new AttributeSet().add(this);
  }

  /** The stored records in insertion order. */
  list(): Attrib[] {
    return [...this.attribMap.values()];
  }

  desc(): AttribDesc[] {
    return this.list().map((a) => FightConfig.Inst().getAttributeDesc(a));
  }

  toString(): string {
    return this.list()
      .map((a) => FightConfig.Inst().getAttributeText(a))
      .join(",");
  }

  toText(sep = ":", lineSep = "\n"): string {
    return this.list()
      .map((a) => FightConfig.Inst().getAttributeText(a, sep))
      .join(lineSep);
  }

  getKeys(sep = "\n"): string {
    return this.desc()
      .map((d) => d.k)
      .join(sep);
  }

  getValues(prefix = "", sep = "\n"): string {
    return this.desc()
      .map((d) => prefix + d.v)
      .join(sep);
  }

  private addTemp(temp: Attrib[]): this {
    this.add(temp);
    for (const a of temp) Attrib.recover(a);
    return this;
  }
}
