import {
  Container,
  type Filter,
  Graphics,
  NineSliceSprite,
  Text as PixiText,
  Sprite,
  type TextStyleOptions,
  Texture,
} from "pixi.js";
import type { Node } from "../../display/Node";
import { RibbonMesh } from "../../display/RibbonMesh";
import { Sprite as EngineSprite } from "../../display/Sprite";
import type { BlendMode } from "../../display/SpriteTypes";
import { Text as EngineText } from "../../display/Text";
import { chooseContent } from "../chooseContent";
import type { SafeColors } from "../SafeColors";
import type { TextTextureCap } from "../TextTextureCap";
import { buildGraphics, destroyTree } from "./buildGraphics";
import { drawPlaceholder } from "./drawPlaceholder";
import type { PixiFilters } from "./PixiFilters";
import type { PixiTextures } from "./PixiTextures";
import { RibbonView } from "./RibbonView";
import { type NodeMirror, renderExtensions } from "./renderExtensions";
import { ClipRect } from "./scissorClips";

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
  /** lowers the resolution of a text too large for the GPU's textures */
  textCap: TextTextureCap;
}

/** The root of a sprite's view before its first update gives it one: never placed anywhere. */
const UNSET = new Container();
const NO_VIEWS: NodeView[] = [];
const NO_TEXTURES: readonly Texture[] = [];

/**
 * Plain Pixi sprites of dropped views, kept for the next ones: a node made and destroyed every frame (a floating
 * number, a scrolled list's row) would otherwise cost Pixi a new sprite and its GPU record each time.
 */
const spares: Sprite[] = [];
const SPARES_MAX = 64;

function takeSprite(): Sprite {
  return spares.pop() ?? new Sprite();
}

/** Destroys `c`, or keeps it as a spare when it is a plain sprite, reset to what a new one is. */
function dropObject(c: Container): void {
  // A render group is not kept: Pixi draws nothing of a sprite whose group was taken off while detached.
  const s = c instanceof Sprite && c.constructor === Sprite && !c.destroyed && !c.isRenderGroup ? c : null;
  if (s === null || spares.length >= SPARES_MAX) {
    destroyTree(c);
    return;
  }
  s.removeFromParent();
  s.mask = null;
  clearLook(s, 1, 1);
  // A spare holds no texture, so a freed one is not kept alive nor drawn.
  s.texture = Texture.EMPTY;
  spares.push(s);
}

const anyDestroyed = (list: readonly Texture[]): boolean => {
  for (let i = 0; i < list.length; i++) if (list[i]!.destroyed) return true;
  return false;
};

/**
 * The Pixi side of one engine node. `root` carries the node's transform, alpha, visibility, blend, filters and
 * mask. A node that draws only its texture slot and has no children, mask or clip is one Pixi object: `root`
 * is then the sprite itself (most nodes of a big scene are such leaves, and Pixi's cost is per object). Any
 * other node's root is a container holding its own drawing (texture slot, vector graphics, skeleton, text,
 * then the clip and mask shapes) and then the roots of the child views in display order. The root changes
 * when the node changes between the two forms; the parent places the new one.
 *
 * Only what changed is copied, and nothing is allocated when a node merely moved.
 */
export class NodeView {
  // The fields a frame's walk reads for a sprite that stood still or only moved come first: a big scene's walk
  // then touches few cache lines per view.
  /** the node drawn (another one once a retired view is adopted) */
  node: Node;
  /** the Pixi object placed in the parent's root */
  root: Container;
  /** frame in which the renderer last walked this view */
  seen = -1;
  private renderVersion = -1;
  private transformVersion = -1;
  private shapeVersion = -1;
  /** a plain view (no skeleton, ribbon, pending image or freed texture) that `quickSync` may handle */
  private quick = false;
  private resolution = 0;
  readonly isSprite: boolean;
  /** the node's render-group flag as applied */
  group = false;
  /** the view whose root holds this one's root */
  parentView: NodeView | null = null;
  /** node.childrenVersion at the last child sync (-1: sync again) */
  childrenVersion = -1;
  /** the child views, in display order, as last synced */
  kidViews: NodeView[] = NO_VIEWS;
  /** the view of the node's mask sprite (owned here: a mask is no child of the tree) */
  maskView: NodeView | null = null;
  /** a mark the renderer stamps while it re-lists a parent's children */
  mark = 0;
  /** some child view changed form since its root was placed: place the roots again */
  kidSwapped = false;
  /**
   * The root draws nothing (an empty container): the parent leaves it out of its Pixi children, so Pixi neither
   * visits it nor, for an empty layer's render group, runs a group each frame.
   */
  blank = false;
  /** destroyed */
  dead = false;
  /** the view draws into a mask (a mask's own view or one below it), where its shape counts at any alpha */
  private inMask = false;
  /** the view was taken from another node (`adopt`) and no update of this one's went through yet */
  private adopted = false;

  private textureVersion = -1;
  private releases = 0;
  /** a texture this view shows was freed since its last update */
  private freed = false;
  /** the textures of the renderer (from the first update) */
  private textures: PixiTextures | null = null;
  private waiting = false;

  /** the container of the container form, kept for reuse */
  private box: Container | null = null;
  /** inside `box` when the node has both a mask and a clip: Pixi takes one mask per object */
  private body: Container | null = null;
  /** the roots of the child views, as placed */
  private kidRoots: Container[] | null = null;
  private order: Container[] | null = null;

  private content: Container | null = null;
  private contentKey: string | null = null;
  private contentW = -1;
  private contentH = -1;
  private contentGrid: string | null = null;
  private contentSig = "none";
  private contentWaiting = false;
  /** the texture the texture slot shows, or null */
  private shown: Texture | null = null;
  // rotation, scale and pivot as last copied onto the root (NaN: copy again)
  private copiedRotation = Number.NaN;
  private copiedScaleX = Number.NaN;
  private copiedScaleY = Number.NaN;
  private copiedPivotX = Number.NaN;
  private copiedPivotY = Number.NaN;
  /** the root is a plain texture sprite, whose scale carries its stretch */
  private stretchedRoot = false;
  /** the stretch of a plain texture: drawn size over texture size (0 for none) */
  private stretchX = 0;
  private stretchY = 0;

  private gfx: Container | null = null;
  private gfxVersion = -1;
  private gfxWaiting = false;
  private gfxTextures: readonly Texture[] = NO_TEXTURES;
  /** a skeleton's (or another registered kind's) own drawing */
  private mirror: NodeMirror | null = null;
  private ribbon: RibbonView | null = null;
  private text: PixiText | null = null;
  private textLines: readonly string[] | null = null;
  private textStyle: unknown[] | null = null;
  private textClip: ClipRect | null = null;
  private clip: ClipRect | null = null;
  private filterList: readonly object[] | null = null;
  /** the Pixi filters of the node's list, as last resolved */
  private pixiFilters: Filter[] | null = null;

  constructor(node: Node) {
    this.node = node;
    this.isSprite = node instanceof EngineSprite;
    // A sprite's first update picks its root (most are leaves, whose root is their sprite).
    this.root = this.isSprite ? UNSET : (this.box = new Container());
  }

  /** Whether the node changed since the last update (or a texture it waits for arrived, or one it shows went). */
  needsUpdate(ctx: ViewContext): boolean {
    if (!this.isSprite) return false;
    if (
      (this.node as EngineSprite).renderVersion !== this.renderVersion ||
      ctx.textResolution !== this.resolution ||
      (this.waiting && ctx.textures.version !== this.textureVersion)
    )
      return true;
    if (this.freed) return true;
    // Skeletons and ribbons pick their textures each pose: after a texture was freed, they look themselves.
    if ((this.mirror === null && this.ribbon === null) || this.releases === ctx.textures.releases) return false;
    // A view that shows a freed texture takes the new count in its update.
    if (this.extrasReleased()) return true;
    this.releases = ctx.textures.releases;
    return false;
  }

  /**
   * The frame of a sprite that did not change, or only moved: handled here with the fewest reads, as most
   * nodes of a big scene are such. Answers false when `needsUpdate`/`update` must look at it in full.
   */
  quickSync(ctx: ViewContext): boolean {
    if (!this.quick || ctx.textResolution !== this.resolution) return false;
    const n = this.node as EngineSprite;
    const rv = n.renderVersion;
    const last = this.renderVersion;
    if (rv === last) return true;
    const tv = n.transformVersion;
    if (rv - last !== tv - this.transformVersion) return false;
    this.renderVersion = rv;
    this.transformVersion = tv;
    // Moved along x and y alone: rotation, scale and pivot are as copied.
    if (n.shapeVersion === this.shapeVersion) this.root.position.set(n.x, n.y);
    else this.copyTransform(n);
    return true;
  }

  /** Lets the node place its root itself on a move (`Sprite._placedRoot`): the view is a plain leaf, caught up. */
  place(n: EngineSprite): void {
    n._placedRoot = this.root;
    n._placedAt = n.renderVersion;
  }

  /**
   * Moves of the node go through the walk again (see `place`): its root is replaced or goes. Any other change
   * ends the placing by itself: it bumps the render version past the one `place` noted.
   */
  private unplace(): void {
    if (this.isSprite) (this.node as EngineSprite)._placedRoot = null;
  }

  /** PixiTextures: a texture this view's texture slot or drawing shows was freed. */
  textureFreed(): void {
    this.freed = true;
    this.quick = false;
    this.node._markDraw();
  }

  /** Whether the view waits for an image (a placeholder, a drawing with a missing texture). */
  get waits(): boolean {
    return this.waiting;
  }

  /** Whether the view picks its textures each pose (a skeleton, a ribbon). */
  get picksTextures(): boolean {
    return this.mirror !== null || this.ribbon !== null;
  }

  /** Copies what changed of the node's look onto the Pixi objects. */
  update(ctx: ViewContext): void {
    if (!this.isSprite) return;
    const n = this.node as EngineSprite;
    // Only moved (every bump since the last update was a transform one): the transform is all there is to copy.
    const moved =
      n.renderVersion - this.renderVersion === n.transformVersion - this.transformVersion &&
      this.renderVersion >= 0 &&
      this.resolution === ctx.textResolution &&
      !(this.waiting && ctx.textures.version !== this.textureVersion) &&
      !this.freed &&
      (this.releases === ctx.textures.releases || !this.extrasReleased());
    this.freed = false;
    this.releases = ctx.textures.releases;
    this.textures = ctx.textures;
    this.renderVersion = n.renderVersion;
    this.transformVersion = n.transformVersion;
    if (moved) {
      this.copyTransform(n);
      this.quick = !this.waiting && this.mirror === null && this.ribbon === null;
      return;
    }
    this.textureVersion = ctx.textures.version;
    const resized = this.resolution !== ctx.textResolution;
    this.resolution = ctx.textResolution;
    this.updateContent(n, ctx);
    this.updateGraphics(n, ctx);
    // A skeleton bumps its render version on every animation step, so its pose is mirrored each such frame.
    const makeMirror = renderExtensions.mirrorFor(n);
    if (makeMirror !== null) {
      this.mirror ??= makeMirror(ctx.textures);
      this.mirror.update(n);
    }
    if (n instanceof RibbonMesh) {
      this.ribbon ??= new RibbonView(ctx.textures);
      this.ribbon.update(n);
    }
    if (n instanceof EngineText) this.updateText(n, ctx, resized);
    else this.dropText();
    this.updateClip(n);
    this.waiting = this.contentWaiting || this.gfxWaiting || this.ribbon?.waiting === true;
    this.reform();
    this.copyLook(n, ctx);
    this.quick = !this.waiting && this.mirror === null && this.ribbon === null;
    this.adopted = false;
  }

  /** Places the child views' roots, in display order, after the node's own drawing. */
  setKids(kids: NodeView[]): void {
    this.kidViews = kids;
    this.kidSwapped = false;
    if (kids.length === 0 && this.kidRoots === null) {
      this.reform();
      return;
    }
    const roots = (this.kidRoots ??= []);
    roots.length = 0;
    for (let i = 0; i < kids.length; i++) if (!kids[i]!.blank) roots.push(kids[i]!.root);
    this.reform();
  }

  /** Attaches the mask view, whose root sits in this root so the mask shares the node's coordinates. */
  setMaskView(v: NodeView | null): void {
    if (this.maskView === v) return;
    this.maskView?.destroy();
    this.maskView = v;
    this.reform();
  }

  /** Keeps the mask pointing at the mask view's root, which changes when the mask changes form. */
  refreshMask(): void {
    if (this.maskView !== null && this.root.mask !== this.maskView.root) this.reform();
  }

  /** Says whether the view draws into a mask (the renderer, as it places the view). */
  setInMask(on: boolean): void {
    if (on === this.inMask) return;
    this.inMask = on;
    const n = this.node;
    if (n instanceof EngineSprite && this.root !== UNSET) this.root.visible = this.shows(n);
  }

  /**
   * Its update threw: a view without a root yet gets an empty one, so it can be placed; one taken from another
   * node (`adopt`) draws nothing until an update of its own node is through, rather than that node's look.
   */
  updateFailed(): void {
    if (this.root === UNSET) this.swapRoot((this.box ??= new Container()));
    else if (this.adopted) this.root.visible = false;
  }

  /**
   * Takes the node's render-group flag; the root has a Pixi render group while the flag is on and `big` (the
   * subtree holds enough Pixi objects for a group to pay: each costs Pixi its own pass every frame drawn).
   */
  setRenderGroup(on: boolean, big: boolean): void {
    this.group = on;
    const want = on && big;
    if (this.root.isRenderGroup !== want) this.root.isRenderGroup = want;
  }

  /** Destroys the Pixi objects this view owns, its mask view with them (child views are destroyed on their own). */
  destroy(): void {
    this.dead = true;
    this.unplace();
    this.kidViews = NO_VIEWS;
    this.kidRoots = null;
    this.setShown(null);
    this.setGfxTextures(NO_TEXTURES);
    const r = this.root;
    if (r !== UNSET) {
      r.mask = null;
      r.removeFromParent();
    }
    if (this.content !== null) dropObject(this.content);
    if (this.gfx !== null) destroyTree(this.gfx);
    this.text?.destroy();
    this.textClip?.destroy();
    this.clip?.destroy();
    this.mirror?.destroy();
    this.ribbon?.destroy();
    this.maskView?.destroy();
    this.body?.destroy({ children: false });
    this.box?.destroy({ children: false });
  }

  /**
   * Whether the view can draw another sprite once its node went (`retire`, `adopt`): a plain texture leaf
   * with nothing else of its own, whose Pixi sprite keeps the texture and look it last drew.
   */
  get reusable(): boolean {
    const c = this.content;
    // `isLeaf` as well as the root: an update that threw may have stopped short of the form it asks for.
    return (
      c !== null &&
      c === this.root &&
      c.constructor === Sprite &&
      this.isLeaf() &&
      this.box === null &&
      this.pixiFilters === null &&
      !this.group &&
      !this.waiting &&
      !this.freed &&
      !this.dead
    );
  }

  /** Takes a `reusable` view off its node and out of the tree; its Pixi sprite stays as it was drawn. */
  retire(): void {
    this.unplace();
    this.root.removeFromParent();
    this.parentView = null;
  }

  /** Makes the `reusable` view of a destroyed node the view of `node`, its Pixi sprite left where it stands. */
  takeOver(node: Node): this {
    this.unplace();
    return this.adopt(node);
  }

  /**
   * Makes a retired view the view of `node`, a sprite it never drew: its next update copies what differs from
   * what it last drew, as for any change of its own node, and nothing else (most often the same texture).
   */
  adopt(node: Node): this {
    this.node = node;
    this.adopted = true;
    this.seen = -1;
    this.renderVersion = this.transformVersion = this.shapeVersion = -1;
    this.quick = false;
    this.childrenVersion = -1;
    this.mark = 0;
    this.kidSwapped = false;
    this.inMask = false;
    return this;
  }

  private extrasReleased(): boolean {
    return this.mirror?.showsReleased() === true || this.ribbon?.showsReleased() === true;
  }

  /** Tells the textures which of them this view shows, so a freed one reaches this view alone. */
  private setShown(t: Texture | null): void {
    if (t === this.shown) return;
    if (this.shown !== null) this.textures?.unshow(this, this.shown);
    if (t !== null) this.textures?.show(this, t);
    this.shown = t;
  }

  private setGfxTextures(list: readonly Texture[]): void {
    const tx = this.textures;
    if (tx !== null) {
      for (const t of this.gfxTextures) tx.unshow(this, t);
      for (const t of list) tx.show(this, t);
    }
    this.gfxTextures = list;
  }

  // ---- form ---------------------------------------------------------------------------------------------

  /** The node is drawn by its texture slot alone: it can be one Pixi object. */
  private isLeaf(): boolean {
    if (
      this.gfx !== null ||
      this.mirror !== null ||
      this.ribbon !== null ||
      this.text !== null ||
      this.clip !== null ||
      this.maskView !== null ||
      this.kidViews.length > 0
    )
      return false;
    const c = this.content;
    // A plain texture carries the stretch in its scale, which a zero size could not undo for the pivot.
    return c === null || !(c instanceof Sprite) || (this.stretchX !== 0 && this.stretchY !== 0);
  }

  /** Picks the root for the node's form and puts the Pixi objects in order in it. */
  private reform(): void {
    const leaf = this.isLeaf();
    const want = leaf ? (this.content ?? (this.box ??= new Container())) : (this.box ??= new Container());
    if (want !== this.root) this.swapRoot(want);
    if (leaf) {
      // The container form's leftovers (kids, shapes) go; a box that stays the root stays, empty.
      if (this.body !== null) this.body.mask = null;
      if (this.box !== null && this.box.children.length > 0) this.box.removeChildren();
      if (this.root.mask !== null) this.root.mask = null;
      this.setBlank(this.root === this.box);
      return;
    }
    this.arrange();
    this.setBlank(this.root.children.length === 0);
  }

  /** A root that starts or stops drawing anything is placed, or left out, by the parent in the same frame. */
  private setBlank(blank: boolean): void {
    if (blank === this.blank) return;
    this.blank = blank;
    if (this.parentView !== null) this.parentView.kidSwapped = true;
  }

  /**
   * Makes `next` the root: it takes the old root's place in the parent (the parent re-lists its kids' roots
   * when it next syncs), its render group and the node's look. An old root that was the content becomes a
   * plain layer of the new form again.
   */
  private swapRoot(next: Container): void {
    const old = this.root;
    this.unplace();
    if (old === UNSET) {
      this.root = next;
      this.stretchedRoot = next === this.content && next instanceof Sprite;
      const n = this.node;
      if (n instanceof EngineSprite) this.copyState(n);
      return;
    }
    const parent = old.parent;
    const group = old.isRenderGroup;
    old.mask = null;
    if (group) old.isRenderGroup = false;
    if (old === this.box && old.children.length > 0) old.removeChildren();
    if (parent !== null) {
      const at = parent.getChildIndex(old);
      parent.removeChildAt(at);
      parent.addChildAt(next, at);
    }
    if (old === this.content) this.resetLayer(old);
    else if (old !== this.box) old.destroy();
    if (group) next.isRenderGroup = true;
    if (this.parentView !== null) this.parentView.kidSwapped = true;
    this.copiedRotation = this.copiedScaleX = this.copiedScaleY = Number.NaN;
    this.copiedPivotX = this.copiedPivotY = Number.NaN;
    this.root = next;
    this.stretchedRoot = next === this.content && next instanceof Sprite;
    const n = this.node;
    if (n instanceof EngineSprite) this.copyState(n);
  }

  /** Takes the node's look off an object that is a plain layer of the container form again. */
  private resetLayer(c: Container): void {
    clearLook(c, c instanceof Sprite ? this.stretchX : 1, c instanceof Sprite ? this.stretchY : 1);
  }

  /** Puts the own drawing, the clip and mask shapes and the kids in order in the container form's root. */
  private arrange(): void {
    const r = this.root;
    const mask = this.maskView?.root ?? null;
    const clip = this.clip;
    const both = mask !== null && clip !== null;
    const order = (this.order ??= []);
    order.length = 0;
    if (both) {
      const body = (this.body ??= new Container());
      this.collect(order, false);
      setChildren(body, order);
      body.mask = clip;
      order.length = 0;
      order.push(mask, clip, body);
      setChildren(r, order);
    } else {
      if (this.body !== null) {
        this.body.mask = null;
        this.body.removeChildren();
        this.body.removeFromParent();
      }
      this.collect(order, true);
      setChildren(r, order);
    }
    const m = mask ?? clip;
    if (r.mask !== m) r.mask = m;
  }

  /** The own drawing, then (with `shapes`) the clip and mask, then the kids' roots. */
  private collect(out: Container[], shapes: boolean): void {
    if (this.content !== null) out.push(this.content);
    if (this.gfx !== null) out.push(this.gfx);
    if (this.mirror !== null) out.push(this.mirror.container);
    if (this.ribbon !== null) out.push(this.ribbon.container);
    if (this.text !== null) out.push(this.text);
    if (this.textClip !== null) out.push(this.textClip);
    if (shapes) {
      if (this.clip !== null) out.push(this.clip);
      if (this.maskView !== null) out.push(this.maskView.root);
    }
    const kids = this.kidRoots;
    if (kids !== null) for (let i = 0; i < kids.length; i++) out.push(kids[i]!);
  }

  // ---- look ---------------------------------------------------------------------------------------------

  private copyLook(n: EngineSprite, ctx: ViewContext): void {
    // Filters are resolved only while the node has some (a list edited in place is read again).
    const list = n.filters as readonly object[] | null;
    if (list !== null || this.filterList !== null) this.pixiFilters = ctx.filters.resolve(list);
    this.filterList = list;
    this.copyState(n);
  }

  /** Copies transform, alpha, visibility, blend and the resolved filters onto the root (Pixi skips equal values). */
  private copyState(n: EngineSprite): void {
    const r = this.root;
    this.copyTransform(n);
    r.alpha = n.alpha;
    r.visible = this.shows(n);
    // Own keys only: a blend or align name from a layout must not find Object's "constructor".
    r.blendMode = Object.hasOwn(BLEND, n.blendMode) ? BLEND[n.blendMode] : "normal";
    setFilters(r, this.pixiFilters);
  }

  /**
   * Whether Pixi is to draw the root. Pixi draws a see-through object all the same, a draw call for nothing
   * (a faded-out node, a hidden effect waiting to play); in a mask its shape counts whatever its alpha.
   */
  private shows(n: EngineSprite): boolean {
    return n.visible && (n.alpha > 0 || this.inMask);
  }

  /**
   * Copies position, rotation, scale and pivot. The values last copied are kept here, so a node that only
   * moved touches nothing of its Pixi object but the position.
   */
  private copyTransform(n: EngineSprite): void {
    const r = this.root;
    this.shapeVersion = n.shapeVersion;
    r.position.set(n.x, n.y);
    const rot = n.rotation;
    if (rot !== this.copiedRotation) {
      this.copiedRotation = rot;
      r.rotation = rot * DEG;
    }
    // A leaf texture's drawn size is in its scale, so the node's pivot is turned into texture pixels.
    const kx = this.stretchedRoot ? this.stretchX : 1;
    const ky = this.stretchedRoot ? this.stretchY : 1;
    const sx = n.scaleX * kx;
    const sy = n.scaleY * ky;
    if (sx !== this.copiedScaleX || sy !== this.copiedScaleY) {
      this.copiedScaleX = sx;
      this.copiedScaleY = sy;
      r.scale.set(sx, sy);
    }
    const px = n.pivotX / kx;
    const py = n.pivotY / ky;
    if (px !== this.copiedPivotX || py !== this.copiedPivotY) {
      this.copiedPivotX = px;
      this.copiedPivotY = py;
      r.pivot.set(px, py);
    }
  }

  private updateContent(n: EngineSprite, ctx: ViewContext): void {
    const key = n.texture;
    const w = n.width;
    const h = n.height;
    const grid = n.sizeGrid;
    if (
      key === this.contentKey &&
      w === this.contentW &&
      h === this.contentH &&
      grid === this.contentGrid &&
      !this.contentWaiting &&
      (this.shown === null || !this.shown.destroyed)
    )
      return;
    this.contentKey = key;
    this.contentW = w;
    this.contentH = h;
    this.contentGrid = grid;
    const tex = key ? ctx.textures.get(key) : null;
    const c = chooseContent(key, w, h, grid, tex);
    // A failed key keeps the view waiting: when another image arrives it asks again, so it heals after an offline spell.
    this.contentWaiting = key !== null && key !== "" && tex === null;
    this.setShown(c.kind === "texture" || c.kind === "nineGrid" ? tex : null);
    this.stretchX = this.stretchY = 0;
    // Placeholders and nine-grids are rebuilt only when what they show changed, sprites are updated in place.
    const sig =
      c.kind === "placeholder"
        ? `p${c.width}x${c.height}`
        : c.kind === "nineGrid"
          ? `n${tex!.uid}:${c.grid.top},${c.grid.right},${c.grid.bottom},${c.grid.left}`
          : c.kind;
    if (sig !== this.contentSig) {
      this.dropContent();
      this.contentSig = sig;
    }
    switch (c.kind) {
      case "none":
        return;
      case "placeholder":
        if (this.content === null) {
          const g = new Graphics();
          drawPlaceholder(g, 0, 0, c.width, c.height);
          this.content = g;
        }
        return;
      case "texture": {
        const s = (this.content as Sprite | null) ?? takeSprite();
        s.texture = tex!;
        this.stretchX = tex!.orig.width > 0 ? c.width / tex!.orig.width : 0;
        this.stretchY = tex!.orig.height > 0 ? c.height / tex!.orig.height : 0;
        this.content = s;
        // Inside a container the sprite carries its stretch itself; as a leaf, copyTransform sets it.
        if (s !== this.root) s.scale.set(this.stretchX, this.stretchY);
        return;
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
        s.width = c.width;
        s.height = c.height;
        this.content = s;
        return;
      }
    }
  }

  /** Drops the texture slot's object; when it is the root, the root goes with the next form. */
  private dropContent(): void {
    const c = this.content;
    if (c === null) return;
    if (c === this.root) this.swapRoot((this.box ??= new Container()));
    this.content = null;
    dropObject(c);
  }

  private updateGraphics(n: EngineSprite, ctx: ViewContext): void {
    if (!n.hasGraphics) {
      if (this.gfx !== null) destroyTree(this.gfx);
      this.gfx = null;
      this.gfxVersion = -1;
      this.gfxWaiting = false;
      this.setGfxTextures(NO_TEXTURES);
      return;
    }
    const g = n.graphics;
    if (this.gfx === null || g.version !== this.gfxVersion || this.gfxWaiting || anyDestroyed(this.gfxTextures)) {
      if (this.gfx !== null) destroyTree(this.gfx);
      const built = buildGraphics(g.cmds, ctx.textures, ctx.colors);
      this.gfx = built.view;
      this.gfxWaiting = built.missing;
      this.setGfxTextures(built.textures);
      this.gfxVersion = g.version;
    }
  }

  private updateText(n: EngineText, ctx: ViewContext, resized: boolean): void {
    const lines = n.lines;
    if (lines.length === 0) {
      this.dropText();
      return;
    }
    const stroke = n.drawnStroke;
    // Setting a style or text makes Pixi measure and rasterise again: only do it when they changed, not
    // when the node merely moved.
    const style = this.textStyle;
    const same =
      this.text !== null &&
      style !== null &&
      lines === this.textLines &&
      style[0] === n.font &&
      style[1] === n.fontSize &&
      style[2] === n.bold &&
      style[3] === n.italic &&
      style[4] === n.color &&
      style[5] === n.align &&
      style[6] === n.leading &&
      style[7] === stroke &&
      style[8] === n.strokeColor &&
      style[9] === n.letterSpacing;
    let t = this.text;
    if (t === null || !same) {
      const fill = ctx.colors.toColor(n.color);
      const line = stroke > 0 ? ctx.colors.toColor(n.strokeColor) : null;
      const options: TextStyleOptions = {
        fontFamily: n.font,
        fontSize: n.fontSize,
        fontWeight: n.bold ? "bold" : "normal",
        fontStyle: n.italic ? "italic" : "normal",
        fill: { color: fill.rgb, alpha: fill.alpha },
        align: n.align,
        lineHeight: n.fontSize + n.leading,
        // The engine has already broken the lines where its metrics said; Pixi must not break them again.
        wordWrap: false,
        letterSpacing: n.letterSpacing,
        stroke: line !== null ? { color: line.rgb, alpha: line.alpha, width: stroke, join: "round" } : undefined,
      };
      const text = lines.join("\n");
      if (t === null) t = new PixiText({ text, style: options });
      else {
        t.style = options;
        t.text = text;
      }
      this.textLines = lines;
      this.textStyle = [
        n.font,
        n.fontSize,
        n.bold,
        n.italic,
        n.color,
        n.align,
        n.leading,
        stroke,
        n.strokeColor,
        n.letterSpacing,
      ];
    }
    const resolution = ctx.textCap.resolutionFor(n.textWidth, n.textHeight, stroke, ctx.textResolution);
    if (resized || t.resolution !== resolution) t.resolution = resolution;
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
      t.mask = (this.textClip ??= new ClipRect()).setRect(0, 0, w, h);
    } else {
      t.mask = null;
      this.textClip?.destroy();
      this.textClip = null;
    }
  }

  private dropText(): void {
    if (this.text === null && this.textClip === null) return;
    this.text?.destroy();
    this.text = null;
    this.textLines = null;
    this.textClip?.destroy();
    this.textClip = null;
  }

  /** The scroll rectangle clips the node and its children (hits are clipped the same way by the engine). */
  private updateClip(n: EngineSprite): void {
    const sr = n.scrollRect;
    if (sr === null) {
      if (this.clip !== null) {
        if (this.root.mask === this.clip) this.root.mask = null;
        if (this.body !== null && this.body.mask === this.clip) this.body.mask = null;
        this.clip.destroy();
        this.clip = null;
      }
      return;
    }
    (this.clip ??= new ClipRect()).setRect(sr.x, sr.y, sr.width, sr.height);
  }
}

/** Takes a node's look off a Pixi object: placed at 0, upright, at scale (sx, sy), opaque, shown, unfiltered. */
function clearLook(c: Container, sx: number, sy: number): void {
  c.position.set(0, 0);
  c.rotation = 0;
  c.pivot.set(0, 0);
  c.scale.set(sx, sy);
  c.alpha = 1;
  c.visible = true;
  c.blendMode = "normal";
  setFilters(c, null);
}

/** Sets filters, leaving alone an object that has none and gets none (Pixi allocates on every set). */
function setFilters(c: Container, list: Filter[] | null): void {
  if (list === null) {
    const had = c.filters;
    if (had !== undefined && had !== null && had.length > 0) c.filters = null;
  } else if (c.filters !== list) c.filters = list;
}

/** Makes `c`'s children exactly `want`, touching nothing when they already are. */
function setChildren(c: Container, want: readonly Container[]): void {
  const have = c.children;
  let same = have.length === want.length;
  for (let i = 0; same && i < want.length; i++) same = have[i] === want[i];
  if (same) return;
  c.removeChildren();
  if (want.length > 0) c.addChild(...want);
}
