import { Sprite } from "../display/Sprite";
import { Clip } from "./Clip";

/**
 * Text drawn with a glyph sheet: `sheet` lists the characters in cell order ("0123456789"), `value` is the
 * text shown, one sprite per character, `spaceX` apart (or `spaceY` with `direction` "vertical"); `align`
 * places the glyphs within an explicit width. Characters missing from the sheet are skipped.
 */
export class FontClip extends Clip {
  private _sheet = "";
  private _value = "";
  private _spaceX = 0;
  private _spaceY = 0;
  private _direction: "horizontal" | "vertical" = "horizontal";
  private _align: "left" | "center" | "right" = "left";
  private _glyphs: Sprite[] = [];

  constructor(skin = "", sheet = "") {
    super();
    if (sheet) this.sheet = sheet;
    if (skin) this.skin = skin;
  }

  /** The characters of the cells, in order; a space in it starts the next row of a multi-row sheet. */
  get sheet(): string {
    return this._sheet;
  }
  set sheet(v: string) {
    this._sheet = v ? String(v) : "";
    const rows = this._sheet.split(" ");
    this.clipY = rows.length;
    this.clipX = Math.max(1, ...rows.map((r) => [...r].length));
    this.redraw();
  }

  /** The text shown. */
  get value(): string {
    return this._value;
  }
  set value(v: string) {
    this._value = v === null || v === undefined ? "" : String(v);
    this.redraw();
  }

  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = Number(v) || 0;
    this.redraw();
  }

  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(v: number) {
    this._spaceY = Number(v) || 0;
    this.redraw();
  }

  get direction(): "horizontal" | "vertical" {
    return this._direction;
  }
  set direction(v: "horizontal" | "vertical") {
    this._direction = v === "vertical" ? "vertical" : "horizontal";
    this.redraw();
  }

  get align(): "left" | "center" | "right" {
    return this._align;
  }
  set align(v: "left" | "center" | "right") {
    this._align = v === "center" || v === "right" ? v : "left";
    this.redraw();
  }

  override get dataSource(): unknown {
    return this._dataSource;
  }
  override set dataSource(v: unknown) {
    this._dataSource = v;
    if (typeof v === "number" || typeof v === "string") this.value = String(v);
    else super.dataSource = v;
  }

  protected override onFramesChanged(): void {
    // The clip shows glyphs through children, never a cell of its own.
    this.setTexture(null, 0, 0);
    this.redraw();
  }

  protected override measureWidth(): number {
    return this.extent(true);
  }

  protected override measureHeight(): number {
    return this.extent(false);
  }

  /** Cell index of a character, or -1. */
  private cellOf(ch: string): number {
    const rows = this._sheet.split(" ");
    for (let r = 0; r < rows.length; r++) {
      const c = [...rows[r]!].indexOf(ch);
      if (c >= 0) return r * this.clipX + c;
    }
    return -1;
  }

  private extent(horizontal: boolean): number {
    const n = this._glyphs.length;
    if (n === 0) return 0;
    const along = this._direction === "horizontal";
    if (horizontal !== along) return horizontal ? this.cellWidth : this.cellHeight;
    return along ? n * this.cellWidth + (n - 1) * this._spaceX : n * this.cellHeight + (n - 1) * this._spaceY;
  }

  private redraw(): void {
    if (this._glyphs === undefined || this.destroyed) return;
    const ow = this.width;
    const oh = this.height;
    const cells = [...this._value].map((ch) => this.cellOf(ch)).filter((i) => i >= 0);
    while (this._glyphs.length > cells.length) this._glyphs.pop()!.destroy();
    while (this._glyphs.length < cells.length) this._glyphs.push(this.addChild(new Sprite()));
    const along = this._direction === "horizontal";
    const total = this.extent(along);
    const free = along && this.hasExplicitWidth ? this.width - total : 0;
    const start = this._align === "center" ? free / 2 : this._align === "right" ? free : 0;
    cells.forEach((cell, i) => {
      const g = this._glyphs[i]!;
      g.setTexture(this.frameKey(cell), this.cellWidth, this.cellHeight);
      if (along) g.pos(start + i * (this.cellWidth + this._spaceX), 0);
      else g.pos(0, i * (this.cellHeight + this._spaceY));
    });
    if (this.width !== ow || this.height !== oh) this.sizeChanged(ow, oh);
  }
}
