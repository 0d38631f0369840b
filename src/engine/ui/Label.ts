import { Text } from "../display/Text";
import type { TextAlign, TextOverflow, TextValign } from "../display/TextTypes";
import { parsePadding } from "./parsePadding";
import { UIComponent } from "./UIComponent";

/**
 * A one-style text control over the engine's text primitive (`textField`), with padding ("top,right,
 * bottom,left"). Without an explicit size it measures its text plus the padding, and raises "resize" when a
 * change of text or font changes that size. Its data is the text.
 */
export class Label extends UIComponent {
  /** the text primitive drawn inside the padding; owned by the label */
  readonly textField: Text;
  private _padding: [number, number, number, number] = [0, 0, 0, 0];
  private _paddingText = "0,0,0,0";

  constructor(text = "") {
    super();
    this.textField = new Text();
    // A label never runs past its box: a line too long for an explicit width ends in "..." there.
    this.textField.overflow = "ellipsis";
    this.addChild(this.textField);
    if (text) this.text = text;
  }

  get text(): string {
    return this.textField.text;
  }
  set text(v: string) {
    this.changeText(() => {
      this.textField.text = v;
    });
  }

  get font(): string {
    return this.textField.font;
  }
  set font(v: string) {
    this.changeText(() => {
      this.textField.font = v;
    });
  }

  get fontSize(): number {
    return this.textField.fontSize;
  }
  set fontSize(v: number) {
    this.changeText(() => {
      this.textField.fontSize = Number(v);
    });
  }

  get bold(): boolean {
    return this.textField.bold;
  }
  set bold(v: boolean) {
    this.changeText(() => {
      this.textField.bold = v;
    });
  }

  get italic(): boolean {
    return this.textField.italic;
  }
  set italic(v: boolean) {
    this.changeText(() => {
      this.textField.italic = v;
    });
  }

  get leading(): number {
    return this.textField.leading;
  }
  set leading(v: number) {
    this.changeText(() => {
      this.textField.leading = Number(v);
    });
  }

  get wordWrap(): boolean {
    return this.textField.wordWrap;
  }
  set wordWrap(v: boolean) {
    this.changeText(() => {
      this.textField.wordWrap = v;
    });
  }

  get color(): string {
    return this.textField.color;
  }
  set color(v: string) {
    this.textField.color = v;
  }

  get align(): TextAlign {
    return this.textField.align;
  }
  set align(v: TextAlign) {
    this.textField.align = v;
  }

  get valign(): TextValign {
    return this.textField.valign;
  }
  set valign(v: TextValign) {
    this.textField.valign = v;
  }

  /** Outline width as given (drawn one pixel wider; 0: none). */
  get stroke(): number {
    return this.textField.stroke;
  }
  set stroke(v: number) {
    this.textField.stroke = Number(v);
  }

  get strokeColor(): string {
    return this.textField.strokeColor;
  }
  set strokeColor(v: string) {
    this.textField.strokeColor = v;
  }

  get overflow(): TextOverflow {
    return this.textField.overflow;
  }
  set overflow(v: TextOverflow) {
    this.textField.overflow = v;
  }

  /** "top,right,bottom,left" in design pixels. */
  get padding(): string {
    return this._paddingText;
  }
  set padding(v: string) {
    this._paddingText = String(v);
    this._padding = parsePadding(v);
    this.changeText(() => this.fitTextField());
  }

  /** Width of the laid-out text (without padding), design pixels. */
  get textWidth(): number {
    return this.textField.textWidth;
  }

  /** Height of the laid-out text (without padding), design pixels. */
  get textHeight(): number {
    return this.textField.textHeight;
  }

  override get dataSource(): unknown {
    return this._dataSource;
  }
  override set dataSource(v: unknown) {
    this._dataSource = v;
    if (typeof v === "number" || typeof v === "string") this.text = String(v);
    else super.dataSource = v;
  }

  protected override measureWidth(): number {
    return this.textField.width + this._padding[1] + this._padding[3];
  }

  protected override measureHeight(): number {
    return this.textField.height + this._padding[0] + this._padding[2];
  }

  protected override sizeChanged(oldW: number, oldH: number): void {
    this.fitTextField();
    super.sizeChanged(oldW, oldH);
  }

  /** Gives the text primitive the label's explicit size minus the padding. */
  private fitTextField(): void {
    const [t, r, b, l] = this._padding;
    const tf = this.textField;
    tf.pos(l, t);
    if (this.hasExplicitWidth) tf.width = Math.max(0, this.width - l - r);
    if (this.hasExplicitHeight) tf.height = Math.max(0, this.height - t - b);
  }

  private changeText(change: () => void): void {
    const ow = this.width;
    const oh = this.height;
    change();
    if (this.width !== ow || this.height !== oh) super.sizeChanged(ow, oh);
  }
}
