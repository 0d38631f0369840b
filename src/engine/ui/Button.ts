import { NodeEvents } from "../display/NodeEvents";
import { Sprite } from "../display/Sprite";
import { Text } from "../display/Text";
import type { TextAlign, TextValign } from "../display/TextTypes";
import type { Handler } from "../events/Handler";
import { parsePadding } from "./parsePadding";
import { SkinCells } from "./SkinCells";
import { UIComponent } from "./UIComponent";

/** Visual states of a button: 0 up, 1 over, 2 down (also shown while selected). */
const STATE_OF = new Map<string, number>([
  [NodeEvents.MOUSE_OVER, 1],
  [NodeEvents.MOUSE_DOWN, 2],
  [NodeEvents.MOUSE_UP, 0],
  [NodeEvents.MOUSE_OUT, 0],
]);

/**
 * A pressable control: a skin of 1 to 3 states stacked top to bottom in one image (`stateNum`; up, over,
 * down), optionally a nine-grid, and a label drawn inside `labelPadding` with a colour per state. `selected`
 * holds the down look; setting it raises "change" only when the flag or the look actually changes. With
 * `toggle` a click flips `selected`. `clickHandler` runs on every click.
 */
export class Button extends UIComponent {
  /** draws the skin state; owned by the button */
  readonly skinView: Sprite;
  /** the label primitive; owned by the button */
  readonly text: Text;
  /** a click flips `selected` */
  toggle = false;
  /** runs on each click (after a toggle) */
  clickHandler: Handler | null = null;

  private readonly _cells = new SkinCells(this, () => this.loadFrames());
  private _stateNum = 3;
  private _state = 0;
  private _selected = false;
  private _labelColors: string[] = [];
  private _strokeColors: string[] = [];
  private _labelPadding = "";
  /** check boxes and radios: the skin at its own size on the left, the label beside it */
  protected labelBeside = false;

  constructor(skin = "", label = "") {
    super();
    this.skinView = this.addChild(new Sprite());
    this.skinView.name = "skin";
    this.text = new Text();
    // the label stays inside the button: a long one ends in "..." at the padding
    this.text.overflow = "ellipsis";
    this.text.align = "center";
    this.text.valign = "middle";
    this.addChild(this.text);
    for (const type of STATE_OF.keys()) this.on(type, this, this.onMouse);
    this.on(NodeEvents.CLICK, this, this.onClick);
    if (skin) this.skin = skin;
    if (label) this.label = label;
  }

  /** Resource path of the state image; "" draws no skin. */
  get skin(): string {
    return this._cells.url;
  }
  set skin(v: string) {
    if (this._cells.setUrl(v)) this.loadFrames();
  }

  /** Number of states in the skin image, 1 to 3. */
  get stateNum(): number {
    return this._stateNum;
  }
  set stateNum(v: number) {
    const n = Math.max(1, Math.min(3, Math.floor(Number(v)) || 1));
    if (this._stateNum === n) return;
    this._stateNum = n;
    this.loadFrames();
  }

  /** Current look: 0 up, 1 over, 2 down or selected. */
  get state(): number {
    return this._state;
  }
  set state(v: number) {
    if (this._state === v) return;
    this._state = v;
    this.showState();
  }

  /** Holds the selected (down) look; raises "change" only when the flag or the look changes. */
  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    const flag = !!v;
    const look = flag ? 2 : 0;
    if (this._selected === flag && this._state === look) return;
    this._selected = flag;
    this.state = look;
    this.event(NodeEvents.CHANGE);
  }

  get label(): string {
    return this.text.text;
  }
  set label(v: string) {
    this.changeSize(() => {
      this.text.text = v === null || v === undefined ? "" : String(v);
    });
  }

  /**
   * Label colours per state, "up,over,down[,disabled]"; a shorter list repeats its last colour, and a skin
   * of fewer states shows the colour of its last state.
   */
  get labelColors(): string {
    return this._labelColors.join(",");
  }
  set labelColors(v: string) {
    this._labelColors = v ? String(v).split(",") : [];
    this.showState();
  }

  /** Label outline colours per state, as `labelColors`. */
  get strokeColors(): string {
    return this._strokeColors.join(",");
  }
  set strokeColors(v: string) {
    this._strokeColors = v ? String(v).split(",") : [];
    this.showState();
  }

  /** One outline colour for every state. */
  get labelStrokeColor(): string {
    return this.text.strokeColor;
  }
  set labelStrokeColor(v: string) {
    this._strokeColors = [];
    this.text.strokeColor = v;
  }

  /** Label outline width as given (drawn one pixel wider; 0: none). */
  get labelStroke(): number {
    return this.text.stroke;
  }
  set labelStroke(v: number) {
    this.text.stroke = Number(v);
  }

  get labelSize(): number {
    return this.text.fontSize;
  }
  set labelSize(v: number) {
    this.changeSize(() => {
      this.text.fontSize = Number(v);
    });
  }

  get labelBold(): boolean {
    return this.text.bold;
  }
  set labelBold(v: boolean) {
    this.changeSize(() => {
      this.text.bold = !!v;
    });
  }

  get labelFont(): string {
    return this.text.font;
  }
  set labelFont(v: string) {
    this.changeSize(() => {
      this.text.font = v;
    });
  }

  get labelAlign(): TextAlign {
    return this.text.align;
  }
  set labelAlign(v: TextAlign) {
    this.text.align = v;
  }

  get labelVAlign(): TextValign {
    return this.text.valign;
  }
  set labelVAlign(v: TextValign) {
    this.text.valign = v;
  }

  /** Label margins "top,right,bottom,left", design pixels. */
  get labelPadding(): string {
    return this._labelPadding;
  }
  set labelPadding(v: string) {
    this._labelPadding = v ? String(v) : "";
    this.placeLabel();
  }

  /** Nine-grid of the skin, "top,right,bottom,left[,repeat]". */
  override get sizeGrid(): string | null {
    return this.skinView.sizeGrid;
  }
  override set sizeGrid(v: string | null) {
    this.skinView.sizeGrid = v;
  }

  override get dataSource(): unknown {
    return this._dataSource;
  }
  override set dataSource(v: unknown) {
    this._dataSource = v;
    if (typeof v === "number" || typeof v === "string") this.label = String(v);
    else super.dataSource = v;
  }

  override get disabled(): boolean {
    return super.disabled;
  }
  override set disabled(v: boolean) {
    super.disabled = v;
    this.showState();
  }

  protected override measureWidth(): number {
    const [, r, , l] = parsePadding(this._labelPadding);
    // the label's whole text: its field may still be cut to the width an earlier font gave it
    if (this.labelBeside) return this._cells.width + (this.text.text === "" ? 0 : l + this.text.naturalWidth + r);
    if (this._cells.url !== "") return this._cells.width;
    return this.text.naturalWidth + l + r;
  }

  protected override measureHeight(): number {
    const [t, , b] = parsePadding(this._labelPadding);
    if (this.labelBeside) return Math.max(this._cells.height, this.text.textHeight + t + b);
    if (this._cells.url !== "") return this._cells.height;
    return this.text.textHeight + t + b;
  }

  protected override sizeChanged(oldW: number, oldH: number): void {
    this.placeLabel();
    super.sizeChanged(oldW, oldH);
  }

  override destroy(destroyChild = true): void {
    this._cells.release();
    super.destroy(destroyChild);
  }

  private onMouse(e: { type: string }): void {
    if (!this.toggle && this._selected) return;
    if (!this._selected) this.state = STATE_OF.get(e.type) ?? 0;
  }

  private onClick(): void {
    if (this.toggle) this.selected = !this._selected;
    this.clickHandler?.run();
  }

  private loadFrames(): void {
    const ow = this.width;
    const oh = this.height;
    this._cells.cut(1, this._stateNum);
    this.showState();
    this.sizeChanged(ow, oh);
    this.placeLabel();
  }

  private showState(): void {
    const cells = this._cells;
    // A state past the skin's states shows the last one (selected on a two-state skin: the second).
    const look = Math.min(this._state, this._stateNum - 1);
    const key = cells.keyAt(look);
    const sv = this.skinView;
    if (sv.texture !== key) sv.setTexture(key, cells.width, cells.height);
    const pick = (list: string[]) =>
      this.disabled && list.length > 3 ? list[3] : list[Math.min(look, list.length - 1)];
    if (this._labelColors.length) this.text.color = pick(this._labelColors)!;
    if (this._strokeColors.length) this.text.strokeColor = pick(this._strokeColors)!;
  }

  private placeLabel(): void {
    const [t, r, b, l] = parsePadding(this._labelPadding);
    const w = this.width;
    const h = this.height;
    if (this.labelBeside) {
      const fh = this._cells.height;
      this.skinView.size(this._cells.width, fh);
      this.skinView.y = (h - fh) / 2;
      this.text.pos(this._cells.width + l, t);
      this.text.size(Math.max(0, w - this._cells.width - l - r), Math.max(0, h - t - b));
      return;
    }
    this.skinView.size(w, h);
    this.text.pos(l, t);
    this.text.size(Math.max(0, w - l - r), Math.max(0, h - t - b));
  }

  private changeSize(change: () => void): void {
    const ow = this.width;
    const oh = this.height;
    change();
    if (this.width !== ow || this.height !== oh) this.sizeChanged(ow, oh);
    else this.placeLabel();
  }
}
