import type { Script } from "../components/Script";
import { EventDispatcher, endSubscriptions, holdSubscriptions, type Listener } from "../events/EventDispatcher";
import { changed } from "../utils/changes";
import { type DisplayContext, getDisplayContext } from "./DisplayContext";
import { NodeEvents } from "./NodeEvents";
import type { Stage } from "./Stage";

// Most nodes never get a child or a script: they share these until they do, so making, emptying and
// destroying thousands of them allocates and touches no lists of their own.
const NO_KIDS = Object.freeze([]) as unknown as Node[];
const NO_SCRIPTS = Object.freeze([]) as unknown as Script[];

// The node's state flags, one small integer (`_flags`). DISPLAYED, LIVE and ACTIVE_H (and `_stage`) are stored
// only for a node with a parent or the stage root: a child let go in one pass keeps them stale, so every reader
// goes through the getters, which answer for a parentless node what it is (not displayed, active as itself).
// A child destroyed with all its siblings at once keeps DESTROYED off its own flags too: its home says it
// (`Home.dead`), so only `destroyed` tells. The tween manager reads both itself (its `destroyedNode`): a step
// of a tween on a node checks it.
const DESTROYED = 1;
const ACTIVE = 2;
const ACTIVE_H = 4;
const DISPLAYED = 8;
const LIVE = 16;
const HOLDS_SHOWN = 32;
/**
 * letting it go needs a closer look: it has had a child, a script, a sprite it masks or a listener, or it
 * counts in another context than a parent it had. Never cleared, and counted by the parent (`_lookKids`).
 */
const LOOK = 64;
/** A child destroyed in one pass that was active and held nothing shown, as it reads once parentless. */
const GONE = DESTROYED | ACTIVE | ACTIVE_H;

/**
 * What the children of one parent share to reach it: each child links to its parent through the home, so
 * emptying a parent of children that nobody hears go cuts them all off with one write, however many they are.
 * A cut home is never used again; it holds no parent, so a child kept after the cut holds nothing alive.
 */
class Home {
  parent: Node | null;
  /** DESTROYED once the children were destroyed with the cut, else 0 */
  dead = 0;
  constructor(parent: Node | null) {
    this.parent = parent;
  }
}

/** The home of every node without a parent: never cut, never dead. */
const NO_HOME = new Home(null);

/**
 * A node of the display tree: ordered children (by index and name), script components and the tree's
 * lifecycle. A node is *displayed* while its chain of parents reaches the stage, and *live* while it is
 * displayed and it and all its parents are active; its scripts are enabled only while it is live.
 *
 * Transitions fire top-down on the way in ("display", then onEnable) and bottom-up on the way out (onDisable,
 * then "undisplay"), so a child never outlives its parent on the stage.
 */
export class Node extends EventDispatcher {
  // What a parent emptied of some of its children reads (`_flags`) and writes (`_home`, and `_flags` on a
  // destroy) of each comes first, side by side and beside the object's header, so letting one go touches as
  // few cache lines as it can. Every step of a tween on the node reads `destroyed` too.
  /** @internal the flags defined at the top of this file: destroyed, active, displayed, live, ... */
  _flags = ACTIVE | ACTIVE_H;
  /** @internal the parent's children's home, through which `_parent` is read */ _home: Home = NO_HOME;
  /**
   * @internal the stage this node is displayed on, valid only while it is displayed: letting a child go leaves
   * it stale (one store fewer per child), which at worst holds on to the stage, alive as long as the app anyway
   */
  _stage: Stage | null = null;
  /** @internal the context that counts this node */ readonly _ctx: DisplayContext;
  /** @internal the children as stored: out of z order while `_zDirty` */ _kids: Node[] = NO_KIDS;
  /** @internal the home every child in `_kids` links to (made with the first child after a cut) */
  _kidsHome: Home = NO_HOME;
  /**
   * @internal how many children have LOOK set: with none, emptying this node need not read a child's flags
   * to know that nothing hears it go
   */
  _lookKids = 0;
  /**
   * @internal how many children were made inactive or held something shown while here, at most (never
   * lowered while children stay): with none, destroying them in one pass need not read their flags
   */
  _heldKids = 0;
  /** @internal */ _components: Script[] = NO_SCRIPTS;
  /** @internal the sprites this one masks: a change here must reach the renderer through them */
  _maskOwners: Node[] | null = null;
  /** name for `getChildByName` and debugging */
  name = "";
  /** @internal true for sprites, so helpers can tell them apart without importing the class */
  readonly _isSprite: boolean = false;
  /** @internal true only for a stage: the root that is displayed by itself */ _isStageRoot = false;
  /** @internal z order among siblings (exposed by Sprite) */ _zOrder = 0;
  /** @internal some child has a non-zero z order */ _hasZ = false;
  /** @internal a child's z order changed since the last sort */ _zDirty = false;
  /** bumped whenever the list of children changes (add, remove, reorder); the renderer compares it */
  childrenVersion = 0;
  /** @internal the renderer-group hint as set */ _renderGroup = false;
  /**
   * @internal This node or one below changed since the renderer last walked it (a new node never was). Set by
   * `_markDraw` up the parents, cleared by the renderer's walk; a clear subtree costs that walk nothing. Last of
   * the node's fields, so it sits beside a sprite's versions, which the walk reads next.
   */
  _drawDirty = true;

  constructor() {
    super();
    this._ctx = getDisplayContext();
    this._ctx.created++;
    // Hooks of its class run when it goes: a parent must look at it rather than cut it off with the rest. Read
    // once, here: a hook patched onto a plain class later is not seen.
    if (this.displayedChanged !== plainShow || this.destroy !== plainDestroy) this._flags |= LOOK;
  }

  /** true once `destroy` ran; a destroyed node is never displayed again */
  get destroyed(): boolean {
    return ((this._flags | this._home.dead) & DESTROYED) !== 0;
  }

  /** @internal the parent, or null */
  get _parent(): Node | null {
    return this._home.parent;
  }

  /** @internal own active flag */
  get _active(): boolean {
    return (this._flags & ACTIVE) !== 0;
  }

  /** @internal active and every parent active */
  get _activeH(): boolean {
    return (this._flags & (this._stored() ? ACTIVE_H : ACTIVE)) !== 0;
  }

  /** @internal parent chain reaches the stage */
  get _displayed(): boolean {
    return (this._flags & DISPLAYED) !== 0 && this._stored();
  }

  /** @internal displayed and active in hierarchy: scripts run */
  get _live(): boolean {
    return (this._flags & LIVE) !== 0 && this._stored();
  }

  /** Whether the stored DISPLAYED / LIVE / ACTIVE_H bits hold (see the top of this file). */
  private _stored(): boolean {
    return this._parent !== null || this._isStageRoot;
  }

  /** @internal `_released` has work to do: the node holds something counted as shown (a texture, a drawing) */
  get _holdsShown(): boolean {
    return (this._flags & HOLDS_SHOWN) !== 0;
  }
  set _holdsShown(v: boolean) {
    this._flags = v ? this._flags | HOLDS_SHOWN : this._flags & ~HOLDS_SHOWN;
    if (v && this._parent !== null) this._parent._heldKids++;
  }

  /**
   * A hint for the renderer: this subtree changes on its own (a UI layer, the map), so its drawing data is
   * kept apart and a node added, removed or moved in it does not rebuild the data of the rest, nor the rest
   * its. Set it on a few large, long-lived containers: each group costs a little every frame.
   */
  get renderGroup(): boolean {
    return this._renderGroup;
  }
  set renderGroup(v: boolean) {
    if (this._renderGroup === v) return;
    this._renderGroup = v;
    this._markDraw();
  }

  /** The parent, or null. */
  get parent(): Node | null {
    return this._parent;
  }

  /** The children in display order (bottom first). Do not edit the array. */
  get children(): readonly Node[] {
    return this._children;
  }

  /**
   * @internal The children in display order. Z order changes only mark the parent; the sort runs here, on
   * the first read that needs the order (the renderer's walk, a hit test), so many changes cost one sort.
   */
  get _children(): Node[] {
    if (this._zDirty) this._sortByZ();
    return this._kids;
  }

  get numChildren(): number {
    return this._kids.length;
  }

  /** Own active flag; the node is active in the hierarchy only while all its parents are active too. */
  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (this._active === v) return;
    this._flags = v ? this._flags | ACTIVE : this._flags & ~ACTIVE;
    if (!v && this._parent !== null) this._parent._heldKids++;
    this._refreshState();
  }

  /** Whether the node and all its parents are active. */
  get activeInHierarchy(): boolean {
    return this._activeH;
  }

  /** Whether the node's chain of parents reaches the stage. */
  get displayedInStage(): boolean {
    return this._displayed;
  }

  /** The stage this node is displayed on, or null. */
  get stage(): Stage | null {
    return this._displayed ? this._stage : null;
  }

  // ---- children -------------------------------------------------------------------------------------------

  /** Adds `n` on top of the children (taking it off its old parent); adding a child again moves it on top. */
  addChild<T extends Node>(n: T): T {
    return this.addChildAt(n, this._kids.length);
  }

  /** Inserts `n` at `index` (0 is the bottom); throws a RangeError outside 0..numChildren. */
  addChildAt<T extends Node>(n: T, index: number): T {
    if (n.destroyed || this.destroyed) {
      console.warn("[node] addChild with a destroyed node ignored:", n.name || n.constructor.name);
      return n;
    }
    if ((n as Node) === this || n.contains(this)) throw new Error("addChild: a node cannot contain itself");
    if (this._kids === NO_KIDS) {
      this._kids = [];
      this._look();
    }
    // Appending needs no order; an insert at an index or a move counts in display order.
    const kids = n._parent !== this && index >= this._kids.length ? this._kids : this._children;
    if (n._parent === this) {
      const at = kids.indexOf(n);
      const to = Math.max(0, Math.min(index, kids.length - 1));
      if (at !== to) this._moveChild(n, at, to);
      return n;
    }
    if (index < 0 || index > kids.length) throw new RangeError(`addChildAt: index ${index} out of 0..${kids.length}`);
    if (n._parent !== null) {
      n._parent.removeChild(n);
      // A "removed" listener re-parented it: that newer decision stands.
      if (n._parent !== null) return n;
    }
    const top = kids[kids.length - 1];
    if (index >= kids.length) kids.push(n);
    else kids.splice(index, 0, n);
    // The stored bits count from here on: make them what they stood for while it had no parent.
    if (!n._isStageRoot) n._flags = parentless(n._flags);
    n._home = this._kidsHome === NO_HOME ? (this._kidsHome = new Home(this)) : this._kidsHome;
    if (n._ctx !== this._ctx) n._flags |= LOOK;
    if ((n._flags & LOOK) !== 0) this._lookKids++;
    // Never lowered while children stay: it counts again from the first child after the list ran empty.
    if (top === undefined) this._heldKids = 0;
    if ((n._flags & (ACTIVE | HOLDS_SHOWN)) !== ACTIVE) this._heldKids++;
    if (n._zOrder !== 0 || this._hasZ) {
      // Appended at or above the top z: still in order, nothing to sort.
      if (top !== undefined && (index < kids.length - 1 || n._zOrder < top._zOrder)) this._markZ();
      else this._hasZ = true;
    }
    this.childrenVersion++;
    this._markDraw();
    n._onAttached();
    n.event(NodeEvents.ADDED, this);
    if (n._parent === this) n._refreshState();
    // The hooks above may have taken it off again.
    if ((n._parent as Node | null) === this) this.onChildrenChanged(n);
    return n;
  }

  /** Takes `n` off this node; answers `n` (unchanged when it is not a child). */
  removeChild<T extends Node>(n: T): T {
    if (n._parent === this) this._detach(n, this._indexOfKid(n));
    return n;
  }

  /** Takes the child at `index` off this node; answers it, or null for an index out of range. */
  removeChildAt(index: number): Node | null {
    const n = this._children[index];
    if (n === undefined) return null;
    return this._detach(n, index);
  }

  /** Takes child `n`, stored near `hint`, off this node. */
  private _detach(n: Node, hint: number): Node {
    // Leave the stage first, while the parent link still holds, so onDisable still sees the tree.
    n._refreshState(true);
    if (n._parent !== this) return n;
    const kids = this._kids;
    // The hooks above may have moved it; order does not matter to find it.
    const at = kids[hint] === n ? hint : kids.indexOf(n);
    if (at < 0) return n;
    if (at === kids.length - 1) kids.pop();
    else kids.splice(at, 1);
    if ((n._flags & LOOK) !== 0) this._lookKids--;
    n._home = NO_HOME;
    this.childrenVersion++;
    this._markDraw();
    n.event(NodeEvents.REMOVED, this);
    this.onChildrenChanged(n);
    return n;
  }

  /** Takes the children in [begin, end) off this node (all by default). */
  removeChildren(begin = 0, end = Number.MAX_SAFE_INTEGER): this {
    if (this._kids.length === 0) return this;
    const to = Math.min(end, this._children.length);
    const from = Math.max(0, begin);
    if (from < to) this._takeOff(from, to, false);
    return this;
  }

  /** Takes this node off its parent. */
  removeSelf(): this {
    this._parent?.removeChild(this);
    return this;
  }

  getChildAt(i: number): Node | null {
    return this._children[i] ?? null;
  }

  /** The first child with that name, or null. */
  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Index of `n` among the children, or -1. */
  getChildIndex(n: Node): number {
    return this._children.indexOf(n);
  }

  /** Moves child `n` to `index` (clamped to the children); a node that is not a child is ignored. */
  setChildIndex(n: Node, index: number): this {
    const at = this._children.indexOf(n);
    if (at < 0) return this;
    const to = Math.max(0, Math.min(index, this._children.length - 1));
    if (at !== to) this._moveChild(n, at, to);
    return this;
  }

  /** Whether `n` is this node or lies below it. */
  contains(n: Node): boolean {
    for (let p: Node | null = n; p !== null; p = p._parent) if (p === this) return true;
    return false;
  }

  /** Destroys every child. */
  destroyChildren(): this {
    if (this._kids.length > 0) this._takeOff(0, this._kids.length, true);
    return this;
  }

  /**
   * Takes the stored children [from, to) off, top down, destroying them with `destroy`. Those at the top whose
   * going runs no code but this (`_letGo`) go in one pass and are cut from the list at once: a parent emptied
   * of thousands of plain sprites cuts their home (see `Home`), or, when only some go, pays one or two field
   * writes for each. From the first other child down, each goes its own way, over a copy the hooks it runs
   * cannot change.
   */
  private _takeOff(from: number, to: number, destroy: boolean): void {
    const low = this._letGoTop(from, to, destroy);
    if (low === from) return;
    const rest = this._kids.slice(from, low);
    for (let i = rest.length - 1; i >= 0; i--) {
      if (destroy) rest[i]!.destroy(true);
      else this.removeChild(rest[i]!);
    }
  }

  /** The quiet part of `_takeOff`: answers the index down to which the children went. */
  private _letGoTop(from: number, to: number, destroy: boolean): number {
    if (this.onChildrenChanged !== plainChanged) return to;
    const kids = this._kids;
    const ctx = this._ctx;
    let low = to;
    if (this._lookKids === 0) {
      // Nothing to look at in any child: when all go, and a destroy has no flags or shown things to read, the
      // home they share goes instead of each link.
      if (from === 0 && to === kids.length && (!destroy || this._heldKids === 0)) {
        const home = this._kidsHome;
        home.parent = null;
        if (destroy) home.dead = DESTROYED;
        this._kidsHome = NO_HOME;
      } else Node._letGoUnlooked(kids, from, to, destroy, this._heldKids === 0);
      low = from;
    } else while (low > from && kids[low - 1]!._letGo(destroy, ctx)) low--;
    if (low === to) return to;
    // Counted here, once: a count bumped by each child would chain every child's fetch to the one before.
    if (destroy) ctx.destroyed += to - low;
    if (to === kids.length) kids.length = low;
    else kids.splice(low, to - low);
    this.childrenVersion++;
    this._markDraw();
    return low;
  }

  /**
   * Override point: called after a child was added, removed or moved (`child` is that node). Containers that
   * keep something in order with their children (layouts, masks) react here.
   */
  protected onChildrenChanged(_child: Node): void {}

  /**
   * Override point: the node came onto the stage (`true`, before "display") or left it (`false`, before
   * "undisplay"). Nodes that animate pause here, so nothing off the stage costs a frame.
   */
  protected displayedChanged(_displayed: boolean): void {}

  // ---- components -----------------------------------------------------------------------------------------

  /** Creates a script of `cls`, attaches it and answers it; it is enabled at once when the node is live. */
  addComponent<T extends Script>(cls: new () => T): T {
    return this.addComponentInstance(new cls());
  }

  /** Attaches an already made script (set its properties first, so onAwake sees them). */
  addComponentInstance<T extends Script>(c: T): T {
    if (this.destroyed) {
      console.warn("[node] addComponent on a destroyed node ignored");
      return c;
    }
    if (c.owner !== undefined && c.owner !== null) throw new Error("addComponent: the script already has an owner");
    c.owner = this;
    if (this._components === NO_SCRIPTS) {
      this._components = [];
      this._look();
    }
    this._components.push(c);
    if (this._live) c._sync();
    return c;
  }

  /** The first script that is an instance of `cls`, or null. */
  getComponent<T extends Script>(cls: abstract new (...a: any[]) => T): T | null {
    for (const c of this._components) if (c instanceof cls) return c;
    return null;
  }

  /** Every script that is an instance of `cls`, in the order added. */
  getComponents<T extends Script>(cls: abstract new (...a: any[]) => T): T[] {
    return this._components.filter((c): c is T => c instanceof cls);
  }

  /** The scripts in the order added. Do not edit the array. */
  get components(): readonly Script[] {
    return this._components;
  }

  /** Detaches and destroys `c` (onDisable when it was enabled, then onDestroy). */
  removeComponent(c: Script): void {
    const i = this._components.indexOf(c);
    if (i < 0) return;
    this._components.splice(i, 1);
    c._teardown();
  }

  // ---- destroy --------------------------------------------------------------------------------------------

  /**
   * Destroys the node: takes it off its parent (every script below is disabled, bottom-up), destroys its
   * scripts (onDestroy, in the order added), then its children (or, with `destroyChild` false, only takes
   * them off), and drops every listener. A second call does nothing.
   */
  destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this._flags |= DESTROYED;
    // When nothing hears this node go, its plain children go first, in the one pass that lets them go, rather
    // than leave the stage with it and be walked a second time.
    if (destroyChild && this._kids.length > 0 && this._components.length === 0 && this._unheard()) {
      if (this.displayedChanged === plainShow) this._letGoTop(0, this._kids.length, true);
    }
    if (this._parent !== null) this._parent.removeChild(this);
    else this._refreshState();
    const comps = this._components;
    // Nothing made for a node without scripts: a parent's destroy takes thousands of them at once.
    if (comps.length > 0) {
      this._components = NO_SCRIPTS;
      for (const c of comps) c._teardown();
    }
    if (destroyChild) this.destroyChildren();
    else this.removeChildren();
    // subscriptions on other dispatchers set LOOK (see _heardOn), so a node without it has none to end
    if ((this._flags & LOOK) !== 0) endSubscriptions(this);
    this.offAll();
    // A mask is no child: the sprite it masked drops it at its next walk.
    this._markMasked();
    this._ctx.destroyed++;
    this._released();
  }

  /**
   * @internal Override point: the last step of a destroy (a sprite's texture no longer counts as shown). A
   * child let go in one pass skips it unless `_holdsShown` is set, so an override with work sets that first.
   */
  _released(): void {}

  /**
   * @internal Lets this child go (destroyed with `destroy`) when nothing would hear it leave: no listener, no
   * script, no child, no sprite it masks, no hook of its own. Answers false, having done nothing, otherwise.
   * It writes `_home` only, and on a destroy `_flags`: the stored state bits and `_stage` of a parentless
   * node do not count (see the top of this file). A child destroyed here is counted by the caller, in `ctx`:
   * one made in another context goes its own way.
   */
  _letGo(destroy: boolean, ctx: DisplayContext): boolean {
    const state = this._flags;
    // A node that never grew anything needs no look at its lists and listeners: the fewer steps a child
    // takes, the more children's fetches the processor has in flight at once.
    if ((state & LOOK) !== 0 && (!this._bare() || (destroy && this._ctx !== ctx))) return false;
    if (this.displayedChanged !== plainShow) return false;
    if (destroy && this.destroy !== plainDestroy) return false;
    if ((state & LOOK) !== 0) {
      this._parent!._lookKids--;
      if (destroy) endSubscriptions(this);
    }
    // Each field written costs: without a parent the state bits are read as what `_refreshState(true)` would
    // set, with no transition to announce.
    this._home = NO_HOME;
    if (!destroy) return true;
    // Never added again, it never makes its stale state bits count.
    this._flags = state | DESTROYED;
    // Most children of a big parent never showed a texture: their sprite fields stay untouched.
    if ((state & HOLDS_SHOWN) !== 0) this._released();
    return true;
  }

  /**
   * `_letGo` for children [from, to) of which none has LOOK set (so none has hooks of its class either): the
   * same, without that look: every one of them goes. A removal writes each child's link and reads nothing of
   * it. Its own loop, not `_letGo`'s writes called per child: that call made a removal a third dearer.
   */
  private static _letGoUnlooked(kids: Node[], from: number, to: number, destroy: boolean, blind: boolean): void {
    if (!destroy) {
      for (let i = to - 1; i >= from; i--) kids[i]!._home = NO_HOME;
    } else if (blind) {
      // Active and holding nothing shown (the parent's `_heldKids`): its flags are known, so they are written
      // unread, and a child's fetch holds up no store.
      for (let i = to - 1; i >= from; i--) {
        const c = kids[i]!;
        c._flags = GONE;
        c._home = NO_HOME;
      }
    } else {
      for (let i = to - 1; i >= from; i--) {
        const c = kids[i]!;
        const state = c._flags;
        c._flags = state | DESTROYED;
        c._home = NO_HOME;
        if ((state & HOLDS_SHOWN) !== 0) c._released();
      }
    }
  }

  /** @internal No child, no script, no sprite it masks, no listener. */
  _bare(): boolean {
    return this._kids.length === 0 && this._components.length === 0 && this._maskOwners === null && this._unheard();
  }

  override on(type: string, caller: unknown, listener: Listener, args: unknown[] | null = null): this {
    this._look();
    return super.on(type, caller, listener, args);
  }

  override once(type: string, caller: unknown, listener: Listener, args: unknown[] | null = null): this {
    this._look();
    return super.once(type, caller, listener, args);
  }

  /** @internal `owner` is masked by this node: a change here must reach the renderer through it. */
  _addMaskOwner(owner: Node): void {
    this._look();
    const owners = (this._maskOwners ??= []);
    if (!owners.includes(owner)) owners.push(owner);
  }

  /**
   * @internal This node subscribed on a dispatcher that is no node (a channel): that subscription ends with its
   * destroy, which must then be looked at even among plain children. A node's own subscriptions end with the node
   * heard, and holding it here would keep it alive.
   */
  _heardOn(on: EventDispatcher): void {
    if (on instanceof Node) return;
    this._look();
    holdSubscriptions(this, on);
  }

  // ---- internals ------------------------------------------------------------------------------------------

  /** Sets LOOK, counting it in the parent the first time. */
  private _look(): void {
    if ((this._flags & LOOK) !== 0) return;
    this._flags |= LOOK;
    if (this._parent !== null) this._parent._lookKids++;
  }

  /**
   * @internal Something of this node that the renderer draws changed: marks it and its parents (and the sprite
   * it masks) up to the first one already marked, which has its own parents marked.
   */
  _markDraw(): void {
    changed();
    for (let p: Node | null = this; p !== null && !p._drawDirty; p = p._parent) {
      p._drawDirty = true;
      if (p._maskOwners !== null) p._markMasked();
    }
  }

  /** @internal Marks the sprites this one masks. */
  _markMasked(): void {
    const owners = this._maskOwners;
    if (owners !== null) for (let i = 0; i < owners.length; i++) owners[i]!._markDraw();
  }

  /** @internal Called right after the node got a parent (Sprite re-enables hit testing up the chain). */
  _onAttached(): void {}

  /**
   * @internal Re-derives displayed / active / live from the parent and fires the transitions; `detaching`
   * computes the state as if the node had no parent (it is being removed).
   */
  _refreshState(detaching = false): void {
    const p = detaching ? null : this._parent;
    const state = this._flags;
    const displayed = (state & DESTROYED) === 0 && (p !== null ? p._displayed : this._isStageRoot);
    const activeH = (state & ACTIVE) !== 0 && (p !== null ? p._activeH : true);
    const stage = displayed ? (p !== null ? p._stage : (this as unknown as Stage)) : null;
    const wasDisplayed = this._displayed;
    const wasLive = this._live;
    const wasStage = wasDisplayed ? this._stage : null;
    if (displayed === wasDisplayed && activeH === this._activeH && stage === wasStage) return;
    const live = displayed && activeH;
    let next = state & ~(DISPLAYED | ACTIVE_H | LIVE);
    if (displayed) next |= DISPLAYED;
    if (activeH) next |= ACTIVE_H;
    if (live) next |= LIVE;
    this._flags = next;
    this._stage = stage;
    if (displayed && !wasDisplayed) {
      this.displayedChanged(true);
      this.event(NodeEvents.DISPLAY);
    }
    if (live && !wasLive) this._syncComponents();
    const kids = this._kids;
    if (kids.length > 0) {
      for (const c of kids.slice()) if (c._parent === this) c._refreshState();
    }
    if (!live && wasLive) this._syncComponents();
    if (!displayed && wasDisplayed) {
      this.displayedChanged(false);
      this.event(NodeEvents.UNDISPLAY);
    }
  }

  private _syncComponents(): void {
    const comps = this._components;
    if (comps.length === 0) return;
    for (const c of comps.slice()) if (c.owner === this) c._sync();
  }

  private _moveChild(n: Node, from: number, to: number): void {
    const kids = this._children;
    kids.splice(from, 1);
    kids.splice(to, 0, n);
    if (this._hasZ) this._markZ();
    this.childrenVersion++;
    this._markDraw();
    this.onChildrenChanged(n);
  }

  /** @internal A child's z order changed (or a child came or moved among z-ordered ones): sort on next read. */
  _markZ(): void {
    this._hasZ = true;
    this._zDirty = true;
  }

  /** @internal Stable re-sort of the children by z order (equal z keeps the order of the child list). */
  _sortByZ(): void {
    this._zDirty = false;
    const kids = this._kids;
    let any = false;
    let sorted = true;
    for (let i = 0; i < kids.length; i++) {
      const z = kids[i]!._zOrder;
      if (z !== 0) any = true;
      if (i > 0 && z < kids[i - 1]!._zOrder) sorted = false;
    }
    this._hasZ = any;
    if (sorted) return;
    kids.sort((a, b) => a._zOrder - b._zOrder);
    // No mark: the z change that asked for this sort marked this node already.
    this.childrenVersion++;
  }

  /** Index of a child in the stored list; removal runs top down, so the last place is looked at first. */
  private _indexOfKid(n: Node): number {
    const kids = this._kids;
    const last = kids.length - 1;
    return kids[last] === n ? last : kids.indexOf(n);
  }
}

/** The state bits of a node without a parent: not displayed, not live, active in hierarchy as it is itself. */
function parentless(flags: number): number {
  // ACTIVE_H is the bit above ACTIVE.
  return (flags & ~(DISPLAYED | LIVE | ACTIVE_H)) | ((flags & ACTIVE) << 1);
}

// Node's own hooks: a removal that finds them in place knows no subclass code runs. Module constants, not
// static fields, so the optimiser folds the compares away.
// biome-ignore lint/complexity/useLiteralKeys: protected hooks, read from outside the class
const plainChanged = Node.prototype["onChildrenChanged"];
// biome-ignore lint/complexity/useLiteralKeys: protected hooks, read from outside the class
const plainShow = Node.prototype["displayedChanged"];
const plainDestroy = Node.prototype.destroy;
