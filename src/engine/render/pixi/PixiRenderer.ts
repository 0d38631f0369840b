import { Container, type Renderer, WebGLRenderer } from "pixi.js";
import type { Node } from "../../display/Node";
import type { Sprite as EngineSprite } from "../../display/Sprite";
import type { Stage } from "../../display/Stage";
import type { EngineRenderer } from "../../Engine";
import { SafeColors } from "../SafeColors";
import { TextTextureCap } from "../TextTextureCap";
import { forgetDroppedKeys } from "./droppedKeys";
import { NodeView, type ViewContext } from "./NodeView";
import { PixiFilters } from "./PixiFilters";
import { PixiTextures, type TextureResources } from "./PixiTextures";
import { addScissorClips, clipsStale } from "./scissorClips";
import { limitSoftwareBatches } from "./softwareBatches";

export interface PixiRendererOptions {
  /** the canvas to draw into; a new one is made when absent */
  canvas?: HTMLCanvasElement;
  /** where a new canvas is appended (default document.body) */
  host?: HTMLElement;
  /** the engine's resource cache and url rules, for textures */
  resources: TextureResources;
  /** colour behind the stage (default black) */
  background?: string | number;
  /** a see-through canvas: the page behind it shows where nothing is drawn */
  transparent?: boolean;
}

/** How often, in frames, the views below hidden parents are looked through for nodes that went. */
const SWEEP_FRAMES = 60;
/** the most views of plain leaves kept for the next new sprites */
const RETIRED_MAX = 64;
/**
 * The fewest Pixi objects below a node flagged as a render group for it to get a Pixi render group. A group
 * costs Pixi a pass of its own in every frame drawn (its transform, uniforms, a batch break); what it saves, a
 * rebuild of the rest's draw data when something is added or removed in it or beside it, is worth that only
 * for a big subtree (a map of thousands of tiles), not for a layer of a few hundred objects.
 */
export const GROUP_MIN = 400;

declare global {
  // Page global of the device's anisotropic filtering limit, asked once per page.
  var anisotropy_param: number | undefined;
}

/**
 * The Pixi v8 back end: in the engine's render phase it mirrors the node tree into Pixi objects (one view per
 * node, created on first sight, updated when the node's render version moved, destroyed when the node is
 * destroyed or leaves the stage) and draws them. The canvas covers the stage's screen area; the stage is
 * drawn at its `canvasScale` and offset. Browser only. Destroyed with `destroy()`.
 */
export class PixiRenderer implements EngineRenderer {
  readonly textures: PixiTextures;
  /** the colour door of the tree's data (bad values draw in a fallback colour, reported once) */
  readonly colors = new SafeColors();
  readonly filters = new PixiFilters(this.colors);
  /** frames mirrored (drawn, or made ready to draw) */
  frame = 0;
  /** frames Pixi drew: a frame in which nothing changed draws nothing, as the canvas still shows the last one */
  drawn = 0;

  private readonly world = new Container();
  private readonly views = new Map<Node, NodeView>();
  /** nodes whose drawing threw, reported once each */
  private readonly failed = new WeakSet<Node>();
  /** views left out of their parent's children this frame: dropped after the walk unless walked elsewhere */
  private readonly left: NodeView[] = [];
  /** views whose node moved below a hidden parent: kept until walked again, dropped when they go */
  private readonly parked = new Set<NodeView>();
  /** views waiting for an image: they look again when one arrives */
  private readonly waiters = new Set<NodeView>();
  /** skeleton and ribbon views: they look at their textures when one was freed */
  private readonly pickers = new Set<NodeView>();
  /**
   * Views of plain leaves that went, kept for the next new sprites: a node made and destroyed every frame (a
   * floating number, a scrolled list's row) then costs no new view, and its texture and look are copied only
   * where they differ from the last one's.
   */
  private readonly retired: NodeView[] = [];
  private texturesVersion = -1;
  /** the display context's `placedMoves` at the last mirror */
  private placedMoves = 0;
  private texturesReleases = 0;
  /** this frame walks every view, marked or not (the text resolution changed) */
  private all = true;
  /** the Pixi side changed since the last draw (a mirror without a draw leaves it set) */
  private undrawn = true;
  private stamp = 0;
  /** child lists listed again so far: a flagged node counts its Pixi objects again after one below it */
  private relists = 0;
  /** some subtree was hidden in a walk since the last sweep */
  private hidden = false;
  /** how many masks' children the walk is inside */
  private maskDepth = 0;
  private screenW = -1;
  private screenH = -1;
  private readonly ctx: ViewContext;

  /** Makes the WebGL renderer and its canvas. */
  static async create(opts: PixiRendererOptions): Promise<PixiRenderer> {
    limitSoftwareBatches();
    forgetDroppedKeys();
    addScissorClips();
    const renderer = new WebGLRenderer();
    await renderer.init({
      canvas: opts.canvas,
      width: 720,
      height: 1280,
      resolution: globalThis.devicePixelRatio || 1,
      autoDensity: true,
      antialias: true,
      background: new SafeColors().toColor(opts.background ?? 0x000000).rgb,
      // Only at creation: the drawing buffer's alpha cannot be switched on afterwards.
      backgroundAlpha: opts.transparent ? 0 : 1,
      // Input goes to the engine's own hit testing; Pixi's event system would walk our mirror for nothing.
      eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
      // The bundles register what the renderer draws with (tools/pixiLite.ts); the browser environment's full
      // list would bring back accessibility, Pixi's own events and every scene kind.
      skipExtensionImports: true,
    });
    if (!opts.canvas) (opts.host ?? document.body).appendChild(renderer.canvas);
    return new PixiRenderer(renderer, opts.resources);
  }

  private constructor(
    readonly renderer: Renderer,
    private readonly resources: TextureResources,
  ) {
    this.textures = new PixiTextures(resources);
    this.textures.maxAnisotropy = deviceMaxAnisotropy(renderer);
    this.world.eventMode = "none";
    this.ctx = {
      textures: this.textures,
      filters: this.filters,
      colors: this.colors,
      textResolution: renderer.resolution,
      textCap: new TextTextureCap(deviceMaxTextureSize(renderer)),
    };
  }

  /** The canvas drawn into. */
  get canvas(): HTMLCanvasElement {
    return this.renderer.canvas as HTMLCanvasElement;
  }

  /** Engine nodes currently mirrored (for leak checks). */
  get viewCount(): number {
    return this.views.size;
  }

  /**
   * Mirrors the tree below `stage` and draws it (the engine's render phase). A still screen is left as it was
   * drawn: an idle game stays open for hours, and a draw is most of a still frame's cost.
   */
  render(stage: Stage): void {
    this.mirror(stage);
    if (!this.undrawn) return;
    this.undrawn = false;
    this.drawn++;
    this.renderer.render({ container: this.world });
    // a clip that turned off the axes was drawn by its bounding box: drawn again, through the stencil
    if (clipsStale(this.renderer as WebGLRenderer)) this.undrawn = true;
  }

  /** Mirrors the tree below `stage` without drawing: the Pixi side is ready for the next draw. */
  mirror(stage: Stage): void {
    this.frame++;
    this.textures.tick(this.resources.now());
    if (this.fitScreen(stage)) this.undrawn = true;
    this.markWaiting();
    const root = this.viewOf(stage);
    // A subtree that nothing marked since the last walk is as it was drawn: it costs the walk nothing.
    if (stage._drawDirty || this.all) {
      this.undrawn = true;
      this.sync(root);
    }
    // A leaf that only moved went straight to its Pixi object, marking nothing.
    const placed = stage._ctx.placedMoves;
    if (placed !== this.placedMoves) {
      this.placedMoves = placed;
      this.undrawn = true;
    }
    this.all = false;
    if (root.root.parent !== this.world) {
      this.undrawn = true;
      this.world.addChild(root.root);
    }
    if (this.sweep()) this.undrawn = true;
  }

  /** Drops every view and the Pixi renderer with its canvas. */
  destroy(): void {
    for (const v of this.views.values()) v.destroy();
    this.views.clear();
    for (const v of this.retired) v.destroy();
    this.retired.length = 0;
    this.world.destroy();
    this.renderer.destroy({ removeView: true });
  }

  /**
   * Keeps the canvas at the stage's screen size and the stage at its scale and offset in it; answers whether
   * any of them changed.
   */
  private fitScreen(stage: Stage): boolean {
    const w = stage.screenWidth;
    const h = stage.screenHeight;
    let changed = false;
    if (w !== this.screenW || h !== this.screenH) {
      this.screenW = w;
      this.screenH = h;
      this.renderer.resize(w, h);
      changed = true;
    }
    const scale = stage.canvasScale;
    const world = this.world;
    if (world.scale.x !== scale || world.scale.y !== scale) {
      world.scale.set(scale, scale);
      changed = true;
    }
    if (world.position.x !== stage.offsetX || world.position.y !== stage.offsetY) {
      world.position.set(stage.offsetX, stage.offsetY);
      changed = true;
    }
    // Texts are rasterised at the resolution they show at, so a stage scaled up stays sharp.
    const resolution = this.renderer.resolution * Math.max(1, scale);
    if (resolution !== this.ctx.textResolution) {
      this.ctx.textResolution = resolution;
      this.all = true;
    }
    return changed;
  }

  /**
   * Marks the views a change outside the node tree concerns: the ones waiting for an image once one arrived
   * (or a failed key's wait ended), and the skeletons and ribbons once a texture was freed.
   */
  private markWaiting(): void {
    const tx = this.textures;
    if (tx.version !== this.texturesVersion) {
      this.texturesVersion = tx.version;
      for (const v of this.waiters) {
        if (v.waits && !v.dead) v.node._markDraw();
        else this.waiters.delete(v);
      }
    }
    if (tx.releases !== this.texturesReleases) {
      this.texturesReleases = tx.releases;
      for (const v of this.pickers) {
        if (!v.dead) v.node._markDraw();
        else this.pickers.delete(v);
      }
    }
  }

  private viewOf(n: Node): NodeView {
    return this.views.get(n) ?? this.newView(n, undefined);
  }

  /**
   * A view for `n`, which has none: `at`, when it is the view of a destroyed plain leaf that stood where `n`
   * stands in the child list being made again, else a retired one, else a new one. Taken over where it stands,
   * `at` keeps its Pixi sprite in place: a node destroyed and another put in its stead in one frame (a floating
   * number) leaves Pixi's structure, and the draw data Pixi builds from it, as they were.
   */
  private newView(n: Node, at: NodeView | undefined): NodeView {
    let v: NodeView | undefined;
    if (n._isSprite) {
      if (at?.node.destroyed && at.reusable && this.views.get(at.node) === at) {
        this.views.delete(at.node);
        this.waiters.delete(at);
        this.pickers.delete(at);
        v = at.takeOver(n);
      } else v = this.retired.pop()?.adopt(n);
    }
    v ??= new NodeView(n);
    this.views.set(n, v);
    return v;
  }

  /** Brings a view and, when its node shows, its subtree up to date. */
  private sync(v: NodeView): void {
    v.seen = this.frame;
    const n = v.node;
    const relists = this.relists;
    // Cleared first: a change made during the walk marks it again for the next one.
    n._drawDirty = false;
    if (v.isSprite) {
      const s = n as EngineSprite;
      if (!v.quickSync(this.ctx) && v.needsUpdate(this.ctx)) this.update(v);
      // A hidden subtree is neither drawn nor walked; its views wait, unchanged, until it shows again.
      // Below, marks stay as they are; showing it again marks it.
      if (!s.visible) {
        this.hidden = true;
        return;
      }
      if (s.mask !== null || v.maskView !== null) this.syncMask(v, s);
    }
    // The version, not the child list: a leaf's walk then reads nothing more of its node.
    if (v.kidViews.length > 0 || n.childrenVersion !== v.childrenVersion) this.syncKids(v, n);
    // Counted only when the flag or some child list below changed: moves change no count.
    if (n.renderGroup !== v.group || (n.renderGroup && this.relists !== relists))
      v.setRenderGroup(n.renderGroup, n.renderGroup && countUpTo(v.root, GROUP_MIN) >= GROUP_MIN);
  }

  /**
   * Syncs the views of `n`'s children under `v`. While the children are the ones of the last sync, the kept
   * list is walked as it is; otherwise it is made again, and the views left out may be dropped.
   */
  private syncKids(v: NodeView, n: Node): void {
    const kids = n.children;
    const views = v.kidViews;
    if (v.childrenVersion === n.childrenVersion && views.length === kids.length) {
      const frame = this.frame;
      const ctx = this.ctx;
      const all = this.all;
      for (let i = 0; i < views.length; i++) {
        const kv = views[i]!;
        const s = kv.node as EngineSprite;
        if (!s._drawDirty && !all) continue;
        // A plain leaf that only moved, most of a big scene's changes: done here, without the recursion.
        if (kv.kidViews.length === 0 && kv.quickSync(ctx)) {
          if (
            s.childrenVersion === kv.childrenVersion &&
            s.visible &&
            s.mask === null &&
            kv.maskView === null &&
            s.renderGroup === kv.group
          ) {
            s._drawDirty = false;
            kv.seen = frame;
            // Its next moves go straight to its Pixi object, unless it draws into a mask, whose owner must hear them.
            if (this.maskDepth === 0) kv.place(s);
            else s._placedRoot = null;
            continue;
          }
        }
        this.sync(kv);
      }
      // A child changed form, so its root is another Pixi object.
      if (v.kidSwapped) v.setKids(views);
      return;
    }
    if (kids.length === 0 && views.length === 0) {
      v.childrenVersion = n.childrenVersion;
      return;
    }
    const stamp = ++this.stamp;
    this.relists++;
    const next = new Array<NodeView>(kids.length);
    const all = this.all;
    for (let i = 0; i < kids.length; i++) {
      const kn = kids[i]!;
      const kv = this.views.get(kn) ?? this.newView(kn, views[i]);
      kv.parentView = v;
      kv.mark = stamp;
      kv.setInMask(this.maskDepth > 0);
      next[i] = kv;
      // A kept view of an unmarked node (one moved here, a sibling of the change) is as it was drawn.
      if (kv.seen < 0 || kn._drawDirty || all) this.sync(kv);
      else kv.seen = this.frame;
    }
    for (const old of views) if (old.mark !== stamp) this.left.push(old);
    v.setKids(next);
    v.childrenVersion = n.childrenVersion;
  }

  /**
   * One node whose data Pixi refuses must not cost the frame: it is reported once and drawn as far as its
   * view got; it is tried again when the node changes (the view took its render version first).
   */
  private update(v: NodeView): void {
    try {
      v.update(this.ctx);
      if (v.waits) this.waiters.add(v);
      if (v.picksTextures) this.pickers.add(v);
    } catch (err) {
      v.updateFailed();
      if (this.failed.has(v.node)) return;
      this.failed.add(v.node);
      console.error(`[render] cannot draw node "${v.node.name}":`, err);
    }
  }

  /** A mask sprite is no child of the tree: its view lives inside the masked node's view. */
  private syncMask(v: NodeView, n: EngineSprite): void {
    const mask = n.mask;
    const had = v.maskView;
    if (mask === null || mask.destroyed) {
      if (had !== null) {
        this.leave(had);
        v.setMaskView(null);
      }
      return;
    }
    mask._drawDirty = false;
    let mv = had;
    if (mv?.node !== mask) {
      if (had !== null) this.leave(had);
      // Drawn once before it is placed, so it is placed with its root.
      mv = new NodeView(mask);
      mv.setInMask(true);
      this.update(mv);
      v.setMaskView(mv);
    }
    mv.seen = this.frame;
    if (mv.needsUpdate(this.ctx)) this.update(mv);
    // Mask children are drawn into the mask like any subtree.
    this.maskDepth++;
    try {
      this.syncKids(mv, mask);
    } finally {
      this.maskDepth--;
    }
    v.refreshMask();
  }

  /** A mask view going: the views of its children may go with it. */
  private leave(mask: NodeView): void {
    for (const k of mask.kidViews) this.left.push(k);
  }

  /**
   * Destroys the views of nodes that were destroyed or left the stage: the ones left out when their parent's
   * children were listed again, with their subtrees, and the ones parked earlier. A view walked this frame
   * (its node moved) stays; so does one whose node is still on the stage below a hidden parent, parked until
   * it is walked again or goes. Nothing here walks the views that did not change, except, while some subtree
   * is hidden, every SWEEP_FRAMES frames: a node destroyed below a hidden parent is found no other way. Answers
   * whether a view went.
   */
  private sweep(): boolean {
    if (this.hidden && this.frame % SWEEP_FRAMES === 0) {
      this.hidden = false;
      for (const v of this.views.values()) {
        if (v.seen !== this.frame && (v.node.destroyed || !v.node.displayedInStage)) this.left.push(v);
      }
    }
    const left = this.left;
    const parked = this.parked;
    if (left.length === 0 && parked.size === 0) return false;
    const before = this.views.size;
    for (const v of parked) {
      if (v.seen === this.frame) parked.delete(v);
      else if (v.node.destroyed || !v.node.displayedInStage) {
        parked.delete(v);
        this.drop(v);
      }
    }
    for (let i = 0; i < left.length; i++) this.drop(left[i]!);
    left.length = 0;
    return this.views.size !== before;
  }

  private drop(v: NodeView): void {
    if (v.seen === this.frame || this.views.get(v.node) !== v) return;
    const n = v.node;
    if (!n.destroyed && n.displayedInStage) {
      this.parked.add(v);
      return;
    }
    for (const k of v.kidViews) this.drop(k);
    if (v.maskView !== null) for (const k of v.maskView.kidViews) this.drop(k);
    const parent = v.parentView;
    const listed = parent?.kidViews.includes(v) === true;
    if (listed) {
      parent.childrenVersion = -1;
      parent.node._markDraw();
    }
    this.views.delete(n);
    // Those sets are pruned only when a texture comes or goes: a still screen would keep the view, and through
    // its parents a closed view's whole tree, for good.
    this.waiters.delete(v);
    this.pickers.delete(v);
    // A view its parent still lists goes for good: the parent's next listing must not meet it at another node.
    if (!listed && v.reusable && this.retired.length < RETIRED_MAX) {
      v.retire();
      this.retired.push(v);
    } else v.destroy();
  }
}

/** How many Pixi objects `root` and those below it are, counted up to `limit`. */
function countUpTo(root: Container, limit: number): number {
  let n = 0;
  const stack: Container[] = [root];
  while (stack.length > 0 && n < limit) {
    const c = stack.pop()!;
    n++;
    const kids = c.children;
    for (let i = 0; i < kids.length && n + stack.length < limit; i++) stack.push(kids[i]!);
  }
  return n;
}

/** The GPU's largest texture side in pixels; 0 when the renderer does not tell. */
function deviceMaxTextureSize(renderer: Renderer): number {
  const gl = (renderer as { gl?: WebGLRenderingContext }).gl;
  const max = gl ? Number(gl.getParameter(gl.MAX_TEXTURE_SIZE)) : 0;
  return Number.isFinite(max) && max > 0 ? max : 0;
}

/** The device's anisotropic filtering limit, asked once per page and kept in `anisotropy_param`. */
function deviceMaxAnisotropy(renderer: Renderer): number {
  if (typeof globalThis.anisotropy_param === "number") return globalThis.anisotropy_param;
  let max = 1;
  const gl = (renderer as { gl?: WebGLRenderingContext }).gl;
  if (gl) {
    const ext =
      gl.getExtension("EXT_texture_filter_anisotropic") ?? gl.getExtension("WEBKIT_EXT_texture_filter_anisotropic");
    if (ext) max = Number(gl.getParameter(ext.MAX_TEXTURE_MAX_ANISOTROPY_EXT)) || 1;
  }
  globalThis.anisotropy_param = max;
  return max;
}
