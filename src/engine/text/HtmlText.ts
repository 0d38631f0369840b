import { NodeEvents } from "../display/NodeEvents";
import { Text } from "../display/Text";
import { getEngine } from "../Engine";
import type { NodePointerEvent } from "../input/NodePointerEvent";
import { Image } from "../ui/Image";
import { getSkinSize, loadSkin } from "../ui/skins";
import { UIComponent } from "../ui/UIComponent";
import { UIEvents } from "../ui/UIEvents";
import { HtmlElement } from "./HtmlElement";
import { HtmlLayout } from "./HtmlLayout";
import type { HtmlLayoutResult, HtmlRun, HtmlRunStyle } from "./HtmlLayoutTypes";
import { HtmlStyle, type HtmlStyleOwner } from "./HtmlStyle";
import { parseHtml } from "./parseHtml";

const EMPTY: HtmlLayoutResult = { lines: [], runs: [], contentWidth: 0, contentHeight: 0 };

/**
 * The HTML text element: shows markup of the subset `parseHtml` reads, laid out by `HtmlLayout` in lines
 * (wrapping at the width while `style.wordWrap`). Content width and height are known as soon as the markup
 * is set. A tap on a link raises "link" with its value. Parsed elements come from the engine pool and go back
 * there, reset, when the markup is replaced or the element is destroyed; runs are drawn by child text and
 * image nodes it owns.
 */
export class HtmlText extends UIComponent implements HtmlStyleOwner {
  /** the root style every piece inherits */
  readonly style: HtmlStyle;
  private _html = "";
  private _root: HtmlElement | null = null;
  private _result: HtmlLayoutResult = EMPTY;
  private _dirty = false;
  private _texts: Text[] = [];
  private _images: Image[] = [];
  private _listening = false;
  /** bumped by every new markup, so image loads for older markup are ignored */
  private _generation = 0;
  private readonly _layouter: HtmlLayout;

  constructor() {
    super();
    this.style = new HtmlStyle(this);
    this._layouter = new HtmlLayout(
      (text, s) =>
        this._ctx.textMetrics.measure(text, { family: s.family, size: s.fontSize, bold: s.bold, italic: s.italic }),
      (src) => getSkinSize(src),
    );
  }

  /** The markup; setting it parses and lays it out at once. */
  get innerHTML(): string {
    return this._html;
  }
  set innerHTML(v: string) {
    if (this.destroyed) return;
    const html = v === null || v === undefined ? "" : String(v);
    const [ow, oh] = this.shownSize();
    this.recoverTree();
    this._html = html;
    this._generation++;
    const pool = getEngine().pool;
    this._root = html === "" ? null : parseHtml(html, () => pool.getItemByClass(HtmlElement.POOL_SIGN, HtmlElement));
    this.relayout();
    this.afterLayout(ow, oh);
  }

  /** Width of the laid-out content, design pixels. */
  get contentWidth(): number {
    this.ensureLayout();
    return this._result.contentWidth;
  }

  /** Height of the laid-out content (each line and the leading after it), design pixels. */
  get contentHeight(): number {
    this.ensureLayout();
    return this._result.contentHeight;
  }

  /** `contentHeight` under the name the styling helpers read. */
  get contextHeight(): number {
    return this.contentHeight;
  }

  /** The placed runs of the last layout (read-only). */
  get runs(): readonly HtmlRun[] {
    this.ensureLayout();
    return this._result.runs;
  }

  override get dataSource(): unknown {
    return this._dataSource;
  }
  override set dataSource(v: unknown) {
    this._dataSource = v;
    if (typeof v === "string" || typeof v === "number") this.innerHTML = String(v);
    else super.dataSource = v;
  }

  /** @internal style hook: lay out again later in the frame (or on the next size read). */
  onStyleChange(): void {
    if (this._dirty || this.destroyed) return;
    this._dirty = true;
    getEngine().timer.callLater(this, this.ensureLayout);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    getEngine().timer.clear(this, this.ensureLayout);
    this.recoverTree();
    this._texts = [];
    this._images = [];
    super.destroy(destroyChild);
  }

  protected override measureWidth(): number {
    return this.contentWidth;
  }

  protected override measureHeight(): number {
    return this.contentHeight;
  }

  protected override sizeChanged(oldW: number, oldH: number): void {
    if (this.hasExplicitWidth && this.width !== oldW) this.onStyleChange();
    super.sizeChanged(oldW, oldH);
  }

  private ensureLayout(): void {
    if (!this._dirty || this.destroyed) return;
    const [ow, oh] = this.shownSize();
    this.relayout();
    this.afterLayout(ow, oh);
  }

  /** The size from the last layout, without laying out again. */
  private shownSize(): [number, number] {
    const w = this.hasExplicitWidth ? this.width : this._result.contentWidth;
    const h = this.hasExplicitHeight ? this.height : this._result.contentHeight;
    return [w, h];
  }

  private afterLayout(ow: number, oh: number): void {
    if (this.width !== ow || this.height !== oh) super.sizeChanged(ow, oh);
  }

  private baseStyle(): HtmlRunStyle {
    const s = this.style;
    return {
      fontSize: s.fontSize || this._ctx.defaultFontSize,
      family: s.family || this._ctx.defaultFont,
      bold: s.bold,
      italic: s.italic,
      color: s.color,
      stroke: s.stroke,
      strokeColor: s.strokeColor,
      underline: s.textDecoration === "underline",
      letterSpacing: s.letterSpacing,
      href: s.href,
      valign: s.valign,
    };
  }

  private relayout(): void {
    this._dirty = false;
    const s = this.style;
    const p = s.padding;
    this._result =
      this._root === null
        ? EMPTY
        : this._layouter.layout(this._root, {
            base: this.baseStyle(),
            align: s.align,
            lineHeight: s.lineHeight,
            leading: s.leading,
            width: this.hasExplicitWidth ? this.width : 0,
            wordWrap: s.wordWrap,
            padding: [p[0]!, p[1]!, p[2]!, p[3]!],
          });
    this.draw();
    this.watchImages();
  }

  private draw(): void {
    const runs = this._result.runs;
    let t = 0;
    let im = 0;
    const g = this.graphics;
    g.clear();
    const s = this.style;
    if (s.bgColor !== null || s.borderColor !== null) {
      g.drawRect(0, 0, this._result.contentWidth, this._result.contentHeight, s.bgColor, s.borderColor);
    }
    let links = false;
    for (const run of runs) {
      if (run.style.href) links = true;
      if (run.kind === "img") {
        const img = this._images[im] ?? (this._images[im] = this.addChild(new Image()));
        im++;
        img.skin = run.src;
        img.size(run.width, run.height);
        img.pos(run.x, run.y);
        continue;
      }
      const tf = this._texts[t] ?? (this._texts[t] = this.addChild(new Text()));
      t++;
      const st = run.style;
      tf.text = run.text;
      tf.font = st.family;
      tf.fontSize = st.fontSize;
      tf.bold = st.bold;
      tf.italic = st.italic;
      tf.color = st.color;
      tf.stroke = st.stroke;
      tf.strokeColor = st.strokeColor;
      tf.letterSpacing = st.letterSpacing;
      tf.pos(run.x, run.y);
      if (st.underline) g.drawLine(run.x, run.y + run.height, run.x + run.width, run.y + run.height, st.color, 1);
    }
    for (const extra of this._texts.splice(t)) extra.destroy();
    for (const extra of this._images.splice(im)) extra.destroy();
    this.listenForLinks(links);
  }

  /** Images whose markup gives no size lay the text out again once their size is known. */
  private watchImages(): void {
    const gen = this._generation;
    for (const run of this._result.runs) {
      if (run.kind !== "img" || (run.width > 0 && run.height > 0) || getSkinSize(run.src) !== null) continue;
      loadSkin(run.src, (size) => {
        if (this.destroyed || gen !== this._generation || size === null) return;
        this.onStyleChange();
      });
    }
  }

  private listenForLinks(on: boolean): void {
    if (on === this._listening) return;
    this._listening = on;
    if (on) this.on(NodeEvents.CLICK, this, this.onTap);
    else this.off(NodeEvents.CLICK, this, this.onTap);
  }

  private onTap(e: NodePointerEvent): void {
    const p = this.globalToLocal({ x: e.stageX, y: e.stageY });
    const href = this.linkAt(p.x, p.y);
    if (href) this.event(UIEvents.LINK, [href]);
  }

  /** The link value under a local point, or "" (lines count in full height so small text is easy to hit). */
  linkAt(x: number, y: number): string {
    for (const line of this._result.lines) {
      if (y < line.y || y >= line.y + line.height) continue;
      for (const run of line.runs) {
        if (run.style.href && x >= run.x && x < run.x + run.width) return run.style.href;
      }
    }
    return "";
  }

  private recoverTree(): void {
    const root = this._root;
    this._root = null;
    if (root === null) return;
    const pool = getEngine().pool;
    // No recursion: a tree may nest thousands deep.
    const todo: HtmlElement[] = [root];
    for (let el = todo.pop(); el !== undefined; el = todo.pop()) {
      for (const c of el.children) todo.push(c);
      pool.recover(HtmlElement.POOL_SIGN, el);
    }
  }
}
