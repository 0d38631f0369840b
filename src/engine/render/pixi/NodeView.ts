import { Container, Graphics, NineSliceSprite, Text as PixiText, Sprite, type TextStyleOptions } from "pixi.js";
import { SpineSkeleton } from "../../anim/SpineSkeleton";
import type { Node } from "../../display/Node";
import { RibbonMesh } from "../../display/RibbonMesh";
import { Sprite as EngineSprite } from "../../display/Sprite";
import type { BlendMode } from "../../display/SpriteTypes";
import { Text as EngineText } from "../../display/Text";
import { chooseContent } from "../chooseContent";
import type { SafeColors } from "../SafeColors";
import { buildGraphics } from "./buildGraphics";
import { drawPlaceholder } from "./drawPlaceholder";
import type { PixiFilters } from "./PixiFilters";
import type { PixiTextures } from "./PixiTextures";
import { RibbonView } from "./RibbonView";
import { SpineView } from "./SpineView";

const DEG = Math.PI / 180;
const ALIGN = { left: 0, center: 0.5, right: 1, top: 0, middle: 0.5, bottom: 1 } as const;
const BLEND: Record<BlendMode, "normal" | "add" | "multiply" | "screen" | "erase"> = {
  normal: "normal",
  add: "add",
  lighter: "add",
  multiply: "multiply",
  screen: "screen",
  erase: "erase",
};

/** What a view needs from the renderer while it updates. */
export interface ViewContext {
  textures: PixiTextures;
  filters: PixiFilters;
  /** every colour of the tree goes through here on its way to Pixi */
  colors: SafeColors;
  /** resolution of text textures: sharp at the screen's scale */
  textResolution: number;
}

/**
 * The Pixi side of one engine node. `root` carries the node's transform, alpha, filters, blend and mask;
 * inside it the node's own drawing (texture slot, vector graphics, text, then the mask shapes) comes first
 * and the roots of the child views follow in the node's display order.
 */
export class NodeView {
  readonly root = new Container();
  /** frame in which the renderer last walked this view */
  seen = -1;
  /** the view whose root holds this one's root */
  parentView: NodeView | null = null;
  /** node.childrenVersion at the last child sync (-1: sync again) */
  childrenVersion = -1;

  private renderVersion = -1;
  private textureVersion = -1;
  private resolution = 0;
  private waiting = false;
  /** some Pixi object of this view shows a loaded texture */
  private holdsTexture = false;
  private releases = -1;

  private content: Container | null = null;
  private contentSig = "none";
  private gfx: Container | null = null;
  private gfxVersion = -1;
  private gfxWaiting = false;
  private gfxTextured = false;
  private text: PixiText | null = null;
  private textSig = "";
  private textClip: Graphics | null = null;
  private clip: Graphics | null = null;
  /** the view of the node's mask sprite (owned here: a mask is no child of the tree) */
  maskView: NodeView | null = null;
  private spine: SpineView | null = null;
  private ribbon: RibbonView | null = null;
  private layers: Container[] = [];
  private kids: Container[] = [];

  constructor(readonly node: Node) {}

  /** Whether the node changed since the last update (or a texture it waits for may have arrived). */
  needsUpdate(ctx: ViewContext): boolean {
    if (!(this.node instanceof EngineSprite)) return false;
    return (
      this.node.renderVersion !== this.renderVersion ||
      ctx.textResolution !== this.resolution ||
      (this.waiting && ctx.textures.version !== this.textureVersion) ||
      (this.holdsTexture && ctx.textures.releases !== this.releases)
    );
  }

  /** Copies the node's look onto the Pixi objects. */
  update(ctx: ViewContext): void {
    const n = this.node;
    if (!(n instanceof EngineSprite)) return;
    this.renderVersion = n.renderVersion;
    this.textureVersion = ctx.textures.version;
    this.resolution = ctx.textResolution;
    this.waiting = false;
    const released = this.releases !== ctx.textures.releases;
    this.releases = ctx.textures.releases;
    this.holdsTexture = false;
    const r = this.root;
    r.position.set(n.x, n.y);
    r.scale.set(n.scaleX, n.scaleY);
    r.rotation = n.rotation * DEG;
    r.pivot.set(n.pivotX, n.pivotY);
    r.alpha = n.alpha;
    r.visible = n.visible;
    // Own keys only: a blend or align name from a layout must not find Object's "constructor".
    r.blendMode = Object.hasOwn(BLEND, n.blendMode) ? BLEND[n.blendMode] : "normal";
    r.filters = ctx.filters.resolve(n.filters as readonly object[] | null);
    const layers: Container[] = [];
    this.updateContent(n, ctx, layers);
    this.updateGraphics(n, ctx, layers, released);
    // A skeleton bumps its render version on every animation step, so its pose is mirrored each such frame.
    if (n instanceof SpineSkeleton) {
      this.spine ??= new SpineView(ctx.textures);
      this.spine.update(n.skeleton);
      layers.push(this.spine.container);
    }
    if (n instanceof RibbonMesh) {
      this.ribbon ??= new RibbonView(ctx.textures);
      this.ribbon.update(n);
      if (this.ribbon.waiting) this.waiting = true;
      layers.push(this.ribbon.container);
    }
    if (n instanceof EngineText) this.updateText(n, ctx, layers);
    else this.dropText();
    this.updateClip(n, layers);
    this.layers = layers;
    this.arrange();
  }

  /** Sets the child views' roots, in display order, after the node's own layers. */
  setKids(kids: Container[]): void {
    this.kids = kids;
    this.arrange();
  }

  /** Destroys the Pixi objects this view owns (child views are destroyed on their own). */
  destroy(): void {
    this.kids = [];
    this.content?.destroy({ children: true });
    this.gfx?.destroy({ children: true });
    this.text?.destroy();
    this.textClip?.destroy();
    this.clip?.destroy();
    this.spine?.destroy();
    this.ribbon?.destroy();
    this.maskView?.destroy();
    this.root.destroy({ children: false });
  }

  /** Attaches the mask view, whose root sits in this root so the mask shares the node's coordinates. */
  setMaskView(v: NodeView | null): void {
    if (this.maskView === v) return;
    this.maskView?.destroy();
    this.maskView = v;
    this.root.mask = v?.root ?? this.clip;
    this.arrange();
  }

  private arrange(): void {
    const want = this.maskView ? [...this.layers, this.maskView.root, ...this.kids] : [...this.layers, ...this.kids];
    const have = this.root.children;
    if (have.length === want.length && want.every((c, i) => have[i] === c)) return;
    this.root.removeChildren();
    if (want.length > 0) this.root.addChild(...want);
  }

  private updateContent(n: EngineSprite, ctx: ViewContext, layers: Container[]): void {
    const key = n.texture;
    const tex = key ? ctx.textures.get(key) : null;
    const c = chooseContent(key, n.width, n.height, n.sizeGrid, tex);
    if (key && tex === null && !ctx.textures.failed(key)) this.waiting = true;
    // Placeholders and nine-grids are rebuilt only when what they show changed, sprites are updated in place.
    const sig =
      c.kind === "placeholder"
        ? `p${c.width}x${c.height}`
        : c.kind === "nineGrid"
          ? `n${tex!.uid}:${c.grid.top},${c.grid.right},${c.grid.bottom},${c.grid.left}`
          : c.kind;
    if (sig !== this.contentSig) {
      this.content?.destroy({ children: true });
      this.content = null;
      this.contentSig = sig;
    }
    if (c.kind === "texture" || c.kind === "nineGrid") this.holdsTexture = true;
    switch (c.kind) {
      case "none":
        return;
      case "placeholder":
        if (this.content === null) {
          const g = new Graphics();
          drawPlaceholder(g, 0, 0, c.width, c.height);
          this.content = g;
        }
        break;
      case "texture": {
        const s = (this.content as Sprite | null) ?? new Sprite();
        s.texture = tex!;
        s.setSize(c.width, c.height);
        this.content = s;
        break;
      }
      case "nineGrid": {
        const g = c.grid;
        const s =
          (this.content as NineSliceSprite | null) ??
          new NineSliceSprite({
            texture: tex!,
            leftWidth: g.left,
            topHeight: g.top,
            rightWidth: g.right,
            bottomHeight: g.bottom,
          });
        s.setSize(c.width, c.height);
        this.content = s;
        break;
      }
    }
    layers.push(this.content!);
  }

  private updateGraphics(n: EngineSprite, ctx: ViewContext, layers: Container[], released: boolean): void {
    if (!n.hasGraphics) {
      this.gfx?.destroy({ children: true });
      this.gfx = null;
      this.gfxVersion = -1;
      return;
    }
    const g = n.graphics;
    if (this.gfx === null || g.version !== this.gfxVersion || this.gfxWaiting || (released && this.gfxTextured)) {
      this.gfx?.destroy({ children: true });
      const built = buildGraphics(g.cmds, ctx.textures, ctx.colors);
      this.gfx = built.view;
      this.gfxWaiting = built.missing;
      this.gfxTextured = built.textured;
      this.gfxVersion = g.version;
    }
    if (this.gfxWaiting) this.waiting = true;
    if (this.gfxTextured) this.holdsTexture = true;
    layers.push(this.gfx);
  }

  private updateText(n: EngineText, ctx: ViewContext, layers: Container[]): void {
    const lines = n.lines;
    if (lines.length === 0) {
      this.dropText();
      return;
    }
    const stroke = n.drawnStroke;
    const text = lines.join("\n");
    // Setting a style or text makes Pixi measure and rasterise again: only do it when they changed, not
    // when the node merely moved.
    const sig = [text, n.font, n.fontSize, n.bold, n.italic, n.color, n.align, n.leading, stroke, n.strokeColor].join(
      "|",
    );
    let t = this.text;
    if (t === null || sig !== this.textSig) {
      const fill = ctx.colors.toColor(n.color);
      const line = stroke > 0 ? ctx.colors.toColor(n.strokeColor) : null;
      const style: TextStyleOptions = {
        fontFamily: n.font,
        fontSize: n.fontSize,
        fontWeight: n.bold ? "bold" : "normal",
        fontStyle: n.italic ? "italic" : "normal",
        fill: { color: fill.rgb, alpha: fill.alpha },
        align: n.align,
        lineHeight: n.fontSize + n.leading,
        // The engine has already broken the lines where its metrics said; Pixi must not break them again.
        wordWrap: false,
        stroke: line !== null ? { color: line.rgb, alpha: line.alpha, width: stroke, join: "round" } : undefined,
      };
      if (t === null) t = new PixiText({ text, style });
      else {
        t.style = style;
        t.text = text;
      }
      this.textSig = sig;
    }
    if (t.resolution !== ctx.textResolution) t.resolution = ctx.textResolution;
    this.text = t;
    const w = n.width;
    const h = n.height;
    let sx = 1;
    if (n.overflow === "shrink" && n.textWidth > w && w > 0) sx = w / n.textWidth;
    t.scale.set(sx, sx);
    // Pixi puts the outline inside the text's box; shift by half of it so the glyphs stay where layout put them.
    t.position.set(
      (w - n.textWidth * sx) * (Object.hasOwn(ALIGN, n.align) ? ALIGN[n.align] : 0) - stroke / 2,
      (h - n.textHeight * sx) * (Object.hasOwn(ALIGN, n.valign) ? ALIGN[n.valign] : 0) - stroke / 2,
    );
    if (n.overflow === "hidden" || n.overflow === "scroll") {
      const clip = this.textClip ?? new Graphics();
      clip.clear().rect(0, 0, w, h).fill(0xffffff);
      this.textClip = clip;
      t.mask = clip;
      layers.push(t, clip);
    } else {
      t.mask = null;
      this.textClip?.destroy();
      this.textClip = null;
      layers.push(t);
    }
  }

  private dropText(): void {
    this.text?.destroy();
    this.text = null;
    this.textClip?.destroy();
    this.textClip = null;
  }

  /** The scroll rectangle clips the node (hits are clipped the same way by the engine). */
  private updateClip(n: EngineSprite, layers: Container[]): void {
    const sr = n.scrollRect;
    if (sr === null) {
      if (this.clip !== null) {
        if (this.root.mask === this.clip) this.root.mask = null;
        this.clip.destroy();
        this.clip = null;
      }
      return;
    }
    const clip = this.clip ?? new Graphics();
    clip.clear().rect(sr.x, sr.y, sr.width, sr.height).fill(0xffffff);
    this.clip = clip;
    // A mask sprite wins over the scroll rectangle: Pixi takes one mask per object.
    if (this.maskView === null) this.root.mask = clip;
    layers.push(clip);
  }
}
