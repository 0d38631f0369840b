import type { HtmlAlign, HtmlDecl, HtmlValign } from "./HtmlElementTypes";
import { parseHtmlStyle } from "./parseHtmlStyle";

/** What a style tells when one of its values changes. */
export interface HtmlStyleOwner {
  width: number;
  height: number;
  onStyleChange(): void;
}

interface StyleValues {
  align: HtmlAlign;
  valign: HtmlValign;
  bold: boolean;
  italic: boolean;
  color: string;
  family: string;
  fontSize: number;
  leading: number;
  lineHeight: number;
  letterSpacing: number;
  stroke: number;
  strokeColor: string;
  wordWrap: boolean;
  underline: boolean;
  padding: [number, number, number, number];
  bgColor: string | null;
  borderColor: string | null;
  href: string;
}

function defaults(): StyleValues {
  return {
    align: "left",
    valign: "middle",
    bold: false,
    italic: false,
    color: "#000000",
    family: "",
    fontSize: 0,
    leading: 0,
    lineHeight: 0,
    letterSpacing: 0,
    stroke: 0,
    strokeColor: "#000000",
    wordWrap: true,
    underline: false,
    padding: [0, 0, 0, 0],
    bgColor: null,
    borderColor: null,
    href: "",
  };
}

/**
 * The root style of an HTML text element: the defaults every piece of its markup inherits, plus the
 * element-wide layout values (alignment, leading, line height, word wrap, padding). Field names follow the
 * styling helpers' keys; `width` and `height` are the owner's size. Every change re-lays the owner out.
 */
export class HtmlStyle {
  private v: StyleValues = defaults();

  /** `family` "" and `fontSize` 0 mean the engine's defaults. */
  constructor(private readonly owner: HtmlStyleOwner) {}

  /** Back to the defaults (in-line vertical alignment "middle"). */
  reset(): this {
    this.v = defaults();
    this.owner.onStyleChange();
    return this;
  }

  private set<K extends keyof StyleValues>(key: K, value: StyleValues[K]): void {
    if (this.v[key] === value) return;
    this.v[key] = value;
    this.owner.onStyleChange();
  }

  get align(): HtmlAlign {
    return this.v.align;
  }
  set align(v: HtmlAlign) {
    this.set("align", v === "center" || v === "right" ? v : "left");
  }

  /** Vertical alignment of each piece within its line. */
  get valign(): HtmlValign {
    return this.v.valign;
  }
  set valign(v: HtmlValign) {
    this.set("valign", v === "top" || v === "bottom" ? v : "middle");
  }

  get bold(): boolean {
    return this.v.bold;
  }
  set bold(v: boolean) {
    this.set("bold", !!v);
  }

  /** "bold" or "normal". */
  get fontWeight(): string {
    return this.v.bold ? "bold" : "normal";
  }
  set fontWeight(v: string) {
    this.bold = v === "bold";
  }

  get italic(): boolean {
    return this.v.italic;
  }
  set italic(v: boolean) {
    this.set("italic", !!v);
  }

  get color(): string {
    return this.v.color;
  }
  set color(v: string) {
    this.set("color", String(v));
  }

  get family(): string {
    return this.v.family;
  }
  set family(v: string) {
    this.set("family", String(v ?? ""));
  }

  /** Design pixels (0: the engine's default). */
  get fontSize(): number {
    return this.v.fontSize;
  }
  set fontSize(v: number) {
    this.set("fontSize", Number(v) || 0);
  }

  /** Space after every line, design pixels. */
  get leading(): number {
    return this.v.leading;
  }
  set leading(v: number) {
    this.set("leading", Number(v) || 0);
  }

  /** Minimum line height, design pixels (0: the content's). */
  get lineHeight(): number {
    return this.v.lineHeight;
  }
  set lineHeight(v: number) {
    this.set("lineHeight", Number(v) || 0);
  }

  get letterSpacing(): number {
    return this.v.letterSpacing;
  }
  set letterSpacing(v: number) {
    this.set("letterSpacing", Number(v) || 0);
  }

  /** Outline width as given; drawn one pixel wider, and 0 draws none. */
  get stroke(): number {
    return this.v.stroke;
  }
  set stroke(v: number) {
    this.set("stroke", Number(v) || 0);
  }

  get strokeColor(): string {
    return this.v.strokeColor;
  }
  set strokeColor(v: string) {
    this.set("strokeColor", String(v));
  }

  /** Break lines at the owner's width. */
  get wordWrap(): boolean {
    return this.v.wordWrap;
  }
  set wordWrap(v: boolean) {
    this.set("wordWrap", !!v);
  }

  /** "nowrap" turns word wrap off, "normal" on. */
  get whiteSpace(): string {
    return this.v.wordWrap ? "normal" : "nowrap";
  }
  set whiteSpace(v: string) {
    this.wordWrap = v !== "nowrap";
  }

  /** "underline" or "none". */
  get textDecoration(): string {
    return this.v.underline ? "underline" : "none";
  }
  set textDecoration(v: string) {
    this.set("underline", v === "underline");
  }

  /** [top, right, bottom, left], design pixels. */
  get padding(): number[] {
    return this.v.padding.slice();
  }
  set padding(v: number[]) {
    const p = Array.isArray(v) ? v : [];
    const next: [number, number, number, number] = [
      Number(p[0]) || 0,
      Number(p[1]) || 0,
      Number(p[2]) || 0,
      Number(p[3]) || 0,
    ];
    if (next.every((n, i) => n === this.v.padding[i])) return;
    this.v.padding = next;
    this.owner.onStyleChange();
  }

  get paddingLeft(): number {
    return this.v.padding[3];
  }
  set paddingLeft(v: number) {
    this.padding = [this.v.padding[0], this.v.padding[1], this.v.padding[2], v];
  }

  get paddingTop(): number {
    return this.v.padding[0];
  }
  set paddingTop(v: number) {
    this.padding = [v, this.v.padding[1], this.v.padding[2], this.v.padding[3]];
  }

  /** Background colour of the element's box, or null. */
  get bgColor(): string | null {
    return this.v.bgColor;
  }
  set bgColor(v: string | null) {
    this.set("bgColor", v || null);
  }

  /** Border colour of the element's box, or null. */
  get borderColor(): string | null {
    return this.v.borderColor;
  }
  set borderColor(v: string | null) {
    this.set("borderColor", v || null);
  }

  /** Link value for the whole text (as after "event:"), "" for none. */
  get href(): string {
    return this.v.href;
  }
  set href(v: string) {
    const s = String(v ?? "");
    this.set("href", s.startsWith("event:") ? s.slice(6) : s);
  }

  /** The owner's width, design pixels (the wrap and alignment width). */
  get width(): number {
    return this.owner.width;
  }
  set width(v: number) {
    this.owner.width = Number(v) || 0;
  }

  get height(): number {
    return this.owner.height;
  }
  set height(v: number) {
    this.owner.height = Number(v) || 0;
  }

  /** Short font text such as "bold 20px Arial". */
  get font(): string {
    return [this.v.italic ? "italic" : "", this.v.bold ? "bold" : "", `${this.v.fontSize}px`, this.v.family]
      .filter(Boolean)
      .join(" ");
  }
  set font(v: string) {
    const words = String(v).trim().split(/\s+/);
    this.italic = words.includes("italic");
    this.bold = words.includes("bold");
    const size = words.find((w) => /^\d+(\.\d+)?px$/.test(w));
    if (size) this.fontSize = Number.parseFloat(size);
    const family = words.filter((w) => w !== "italic" && w !== "bold" && w !== size).join(" ");
    if (family) this.family = family;
  }

  /** Applies a CSS text ("font-size:20;color:#fff") to the root style. */
  set cssText(v: string) {
    this.apply(parseHtmlStyle(String(v)));
  }

  /** Applies declared values (from CSS text) to the root style. */
  apply(d: HtmlDecl): void {
    if (d.color !== undefined) this.color = d.color;
    if (d.fontSize !== undefined) this.fontSize = d.fontSize;
    if (d.family !== undefined) this.family = d.family;
    if (d.bold !== undefined) this.bold = d.bold;
    if (d.italic !== undefined) this.italic = d.italic;
    if (d.underline !== undefined) this.textDecoration = d.underline ? "underline" : "none";
    if (d.stroke !== undefined) this.stroke = d.stroke;
    if (d.strokeColor !== undefined) this.strokeColor = d.strokeColor;
    if (d.letterSpacing !== undefined) this.letterSpacing = d.letterSpacing;
    if (d.align !== undefined) this.align = d.align;
    if (d.valign !== undefined) this.valign = d.valign;
    if (d.lineHeight !== undefined) this.lineHeight = d.lineHeight;
    if (d.leading !== undefined) this.leading = d.leading;
    if (d.wordWrap !== undefined) this.wordWrap = d.wordWrap;
    if (d.width !== undefined) this.width = d.width;
    if (d.height !== undefined) this.height = d.height;
  }
}
