import { cutText } from "./cutText";
import { Sprite } from "./Sprite";
import type { FontSpec } from "./TextMetrics";
import type { TextAlign, TextOverflow, TextValign } from "./TextTypes";

// Break opportunities: never inside a run of these (a Latin word or a number); anywhere else.
const WORD_CHAR = /[A-Za-z0-9_'\u00c0-\u024f]/;

/**
 * Plain text with one style: lines broken at line feeds and, with `wordWrap` and an explicit width, where a
 * line would grow wider than the width (between words, or inside a word that alone is too wide). Widths come
 * from the engine's text metrics. Without an explicit size the text measures its laid-out lines.
 */
export class Text extends Sprite {
  private _text = "";
  private _font: string | null = null;
  private _fontSize: number | null = null;
  private _color = "#000000";
  private _bold = false;
  private _italic = false;
  private _align: TextAlign = "left";
  private _valign: TextValign = "top";
  private _wordWrap = false;
  private _leading = 0;
  private _letterSpacing = 0;
  private _stroke = 0;
  private _strokeColor = "#000000";
  private _overflow: TextOverflow = "visible";
  private _lines: string[] = [];
  private _lineWidths: number[] = [];
  private _textWidth = 0;
  private _layoutDirty = true;

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    const s = v === null || v === undefined ? "" : String(v);
    if (this._text === s) return;
    this._text = s;
    this.invalidate();
  }

  /** Font family; the engine's default font when none is set. */
  get font(): string {
    return this._font ?? this._ctx.defaultFont;
  }
  set font(v: string) {
    if (this._font === v) return;
    this._font = v;
    this.invalidate();
  }

  /** Design pixels; the engine's default size when none is set. */
  get fontSize(): number {
    return this._fontSize ?? this._ctx.defaultFontSize;
  }
  set fontSize(v: number) {
    if (this._fontSize === v) return;
    this._fontSize = v;
    this.invalidate();
  }

  get color(): string {
    return this._color;
  }
  set color(v: string) {
    if (this._color === v) return;
    this._color = v;
    this.markDirty();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    if (this._bold === v) return;
    this._bold = v;
    this.invalidate();
  }

  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    if (this._italic === v) return;
    this._italic = v;
    this.invalidate();
  }

  get align(): TextAlign {
    return this._align;
  }
  set align(v: TextAlign) {
    if (this._align === v) return;
    this._align = v;
    this.markDirty();
  }

  get valign(): TextValign {
    return this._valign;
  }
  set valign(v: TextValign) {
    if (this._valign === v) return;
    this._valign = v;
    this.markDirty();
  }

  /** Break lines at the explicit width. */
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    if (this._wordWrap === v) return;
    this._wordWrap = v;
    this.invalidate();
  }

  /** Extra space between two characters, design pixels (negative draws them closer); none after the last. */
  get letterSpacing(): number {
    return this._letterSpacing;
  }
  set letterSpacing(v: number) {
    const n = Number(v) || 0;
    if (this._letterSpacing === n) return;
    this._letterSpacing = n;
    this.invalidate();
  }

  /** Extra space between lines, design pixels. */
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    if (this._leading === v) return;
    this._leading = v;
    this.invalidate();
  }

  /** Outline width as given, design pixels (0: none); see `drawnStroke`. */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    if (this._stroke === v) return;
    this._stroke = v;
    this.markDirty();
  }

  /** The outline width the renderer draws: one pixel wider than given, so thin outlines stay visible. */
  get drawnStroke(): number {
    return this._stroke > 0 ? this._stroke + 1 : 0;
  }

  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    if (this._strokeColor === v) return;
    this._strokeColor = v;
    this.markDirty();
  }

  get overflow(): TextOverflow {
    return this._overflow;
  }
  set overflow(v: TextOverflow) {
    if (this._overflow === v) return;
    const cuts = v === "ellipsis" || this._overflow === "ellipsis";
    this._overflow = v;
    if (cuts) this.invalidate();
    else this.markDirty();
  }

  /** The font as the metrics see it. */
  get fontSpec(): FontSpec {
    return { family: this.font, size: this.fontSize, bold: this._bold, italic: this._italic };
  }

  /** The laid-out lines. */
  get lines(): readonly string[] {
    this.layout();
    return this._lines;
  }

  /** Width of each laid-out line, design pixels. */
  get lineWidths(): readonly number[] {
    this.layout();
    return this._lineWidths;
  }

  /** Width of the widest line, design pixels. */
  get textWidth(): number {
    this.layout();
    return this._textWidth;
  }

  /** Width of the widest line as written, before any wrapping or cutting to the explicit width. */
  get naturalWidth(): number {
    if (this._text === "") return 0;
    const metrics = this._ctx.textMetrics;
    const font = this.fontSpec;
    const spacing = this._letterSpacing;
    let max = 0;
    for (const para of this._text.split(/\r\n|\r|\n/)) {
      const w = metrics.measure(para, font) + spacing * Math.max(0, [...para].length - 1);
      max = Math.max(max, w);
    }
    return max;
  }

  /** Height of the laid-out lines: one font size per line and the leading between lines. */
  get textHeight(): number {
    this.layout();
    const n = this._lines.length;
    return n === 0 ? 0 : n * this.fontSize + (n - 1) * this._leading;
  }

  protected override measureWidth(): number {
    return this.textWidth;
  }

  protected override measureHeight(): number {
    return this.textHeight;
  }

  protected override sizeChanged(oldW: number, oldH: number): void {
    // The wrap width is the explicit width.
    this._layoutDirty = true;
    super.sizeChanged(oldW, oldH);
  }

  override hitsContent(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  private invalidate(): void {
    this._layoutDirty = true;
    this.markDirty();
  }

  private layout(): void {
    if (!this._layoutDirty) return;
    this._layoutDirty = false;
    const metrics = this._ctx.textMetrics;
    const font = this.fontSpec;
    const spacing = this._letterSpacing;
    const measure =
      spacing === 0
        ? (s: string) => metrics.measure(s, font)
        : (s: string) => metrics.measure(s, font) + spacing * Math.max(0, [...s].length - 1);
    const maxW = this._wordWrap && this._width !== null && this._width > 0 ? this._width : Number.POSITIVE_INFINITY;
    const lines: string[] = [];
    if (this._text !== "") {
      for (const para of this._text.split(/\r\n|\r|\n/)) {
        if (maxW === Number.POSITIVE_INFINITY || measure(para) <= maxW) lines.push(para);
        else wrap(para, maxW, measure, lines);
      }
    }
    if (this._overflow === "ellipsis" && this._width !== null && this._width > 0) {
      const w = this._width;
      for (let i = 0; i < lines.length; i++) lines[i] = cutText(lines[i]!, w, measure);
    }
    this._lines = lines;
    this._lineWidths = lines.map(measure);
    this._textWidth = this._lineWidths.reduce((m, w) => Math.max(m, w), 0);
  }
}

/** Greedy line breaking of one paragraph into `out`. */
function wrap(para: string, maxW: number, measure: (s: string) => number, out: string[]): void {
  const chars = Array.from(para);
  const widths = chars.map((c) => measure(c));
  const canBreakAt = (i: number) => !(WORD_CHAR.test(chars[i - 1]!) && WORD_CHAR.test(chars[i]!));
  let start = 0;
  let w = 0;
  let i = 0;
  while (i < chars.length) {
    if (i > start && w + widths[i]! > maxW) {
      let cut = i;
      if (!canBreakAt(i)) {
        let j = i - 1;
        while (j > start && !canBreakAt(j)) j--;
        if (j > start) cut = j;
      }
      out.push(chars.slice(start, cut).join("").trimEnd());
      start = cut;
      while (start < chars.length && chars[start] === " ") start++;
      i = start;
      w = 0;
      continue;
    }
    w += widths[i]!;
    i++;
  }
  if (start < chars.length) out.push(chars.slice(start).join(""));
}
