/*
 * Checks the display tree through what its nodes report: child order, parent links, lifecycle
 * hooks, live node counts and shown texture counts. Tests build small trees of named sprites,
 * attach scripts or listeners that append strings to a shared log, then change the tree and
 * compare the whole log, so order and absence of calls count as much as their presence. A fresh
 * engine and an empty log are set up before each test, and nodes take part in the lifecycle once
 * they hang under that engine's stage. Later tests compare removal or destruction of many children
 * at once with the same change made one child at a time, and expect the same visible state.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Script } from "../components/Script";
import { type Engine, setEngine } from "../Engine";
import { createTestEngine } from "../testing/createTestEngine";
import { Node } from "./Node";
import { NodeEvents } from "./NodeEvents";
import { Sprite } from "./Sprite";

let engine: Engine;
/**
 * Hooks and listeners read this variable when they fire, so a test can assign a new array halfway
 * through to drop the setup entries and record only what follows.
 */
let log: string[];

beforeEach(() => {
  // The new engine also becomes the current one, so sprites made in a test are counted on it. A
  // test that creates a second engine has to switch back with setEngine before making more nodes
  // for the first.
  engine = createTestEngine();
  log = [];
});

/**
 * The name is what log entries and order checks identify a node by, so it is set before the node
 * enters a tree.
 */
function named(name: string): Sprite {
  const s = new Sprite();
  s.name = name;
  return s;
}

/** Records every lifecycle hook as "<owner name>.<hook>". */
class Probe extends Script {
  /**
   * The owner's name is read when the hook runs, not when the script is added, so renaming a node
   * changes its later entries.
   */
  override onAwake(): void {
    log.push(`${this.owner.name}.awake`);
  }
  override onEnable(): void {
    log.push(`${this.owner.name}.enable`);
  }
  override onDisable(): void {
    log.push(`${this.owner.name}.disable`);
  }
  override onDestroy(): void {
    log.push(`${this.owner.name}.destroy`);
  }
}

/**
 * Reading `children` is itself what applies a pending z sort, so calling this helper can change
 * the order held by the node and raise its childrenVersion.
 */
function names(n: Node): string[] {
  return n.children.map((c) => c.name);
}

describe("Node hierarchy", () => {
  it("adds by index, finds by name and index, moves an existing child", () => {
    const p = named("p");
    const [a, b, c] = [named("a"), named("b"), named("c")];
    p.addChild(a);
    p.addChild(b);
    // Inserting at 0 shifts the others up: a, b becomes c, a, b. Moving b from index 2 to 0
    // further down then gives b, c, a.
    p.addChildAt(c, 0);
    expect(names(p)).toEqual(["c", "a", "b"]);
    expect(p.getChildByName("a")).toBe(a);
    expect(p.getChildByName("zz")).toBeNull();
    expect(p.getChildAt(2)).toBe(b);
    expect(p.getChildAt(3)).toBeNull();
    expect(p.getChildIndex(b)).toBe(2);
    p.setChildIndex(b, 0);
    expect(names(p)).toEqual(["b", "c", "a"]);
    p.addChild(b); // again: moves on top
    expect(names(p)).toEqual(["c", "a", "b"]);
    // Adding a child its parent already holds moves it without a second entry, so three distinct
    // children still count as three.
    expect(p.numChildren).toBe(3);
  });

  it("re-parenting takes the node off its old parent first, with removed then added", () => {
    const [p1, p2, a] = [named("p1"), named("p2"), named("a")];
    // Each event carries the parent concerned: REMOVED gets the one being left, ADDED the one
    // being joined. The first addChild logs no removal because the node had no parent.
    a.on(NodeEvents.REMOVED, null, (from: Node) => log.push(`removed:${from.name}`));
    a.on(NodeEvents.ADDED, null, (to: Node) => log.push(`added:${to.name}`));
    p1.addChild(a);
    p2.addChild(a);
    expect(p1.numChildren).toBe(0);
    expect(a.parent).toBe(p2);
    expect(log).toEqual(["added:p1", "removed:p1", "added:p2"]);
  });

  it.each([
    ["index below 0", -1],
    ["index past the end", 2],
  ])("addChildAt refuses %s", (_name, index) => {
    // The parent holds one child, so -1 and 2 both fall outside 0 to 1. The call throws instead of
    // clamping the index.
    const p = named("p");
    p.addChild(named("a"));
    expect(() => p.addChildAt(named("x"), index)).toThrow(RangeError);
  });

  it("refuses to make a node its own ancestor", () => {
    const [a, b] = [named("a"), named("b")];
    a.addChild(b);
    // With b under a, adding a to b would close a loop that a walk up the parents could not leave.
    // Adding a node to itself is the shortest such loop and is refused too.
    expect(() => b.addChild(a)).toThrow();
    expect(() => a.addChild(a)).toThrow();
  });

  it("removeChildAt, removeChildren ranges and removeSelf", () => {
    const p = named("p");
    for (const n of ["a", "b", "c", "d"]) p.addChild(named(n));
    // An index with no child answers null here, whereas addChildAt throws for one out of range.
    expect(p.removeChildAt(9)).toBeNull();
    // The end index is exclusive: 1 to 3 over a, b, c, d takes b and c. Without arguments the call
    // empties the node.
    p.removeChildren(1, 3);
    expect(names(p)).toEqual(["a", "d"]);
    p.getChildAt(0)!.removeSelf();
    expect(names(p)).toEqual(["d"]);
    p.removeChildren();
    expect(p.numChildren).toBe(0);
  });

  it("a destroyed node is not added, and cannot take children", () => {
    const p = named("p");
    const dead = named("dead");
    dead.destroy();
    // Adding a destroyed node is ignored without an exception, and so is adding to a destroyed
    // parent. Callers must look at `parent` to learn whether the add took place.
    p.addChild(dead);
    expect(p.numChildren).toBe(0);
    p.destroy();
    const n = named("n");
    p.addChild(n);
    expect(n.parent).toBeNull();
  });
});

describe("Node z order", () => {
  it("sorts siblings by z order, stable among equal values, on every change and add", () => {
    const p = named("p");
    const [a, b, c, d] = [named("a"), named("b"), named("c"), named("d")];
    p.addChild(a);
    p.addChild(b);
    p.addChild(c);
    // The others stay at the default 0, so b goes last and a, c keep their relative order. Later a
    // at 10 passes both nodes at 5, and at -1 it drops below c at 0.
    b.zOrder = 5;
    expect(names(p)).toEqual(["a", "c", "b"]);
    d.zOrder = 5;
    p.addChild(d); // equal to b: after it, it came later
    expect(names(p)).toEqual(["a", "c", "b", "d"]);
    a.zOrder = 10;
    expect(names(p)).toEqual(["c", "b", "d", "a"]);
    a.zOrder = -1;
    expect(names(p)).toEqual(["a", "c", "b", "d"]);
  });

  // Z changes are sorted on the next read: every read of the order must see the sorted list.
  it.each([
    ["getChildAt", (p: Node) => [p.getChildAt(0)!.name, p.getChildAt(3)!.name], ["c", "a"]],
    [
      "getChildIndex",
      (p: Node) => [p.getChildIndex(p.getChildByName("c")!), p.getChildIndex(p.getChildByName("a")!)],
      [0, 3],
    ],
    ["removeChildAt", (p: Node) => [p.removeChildAt(0)!.name, names(p).join()], ["c", "d,b,a"]],
    [
      "removeChild by reference",
      (p: Node) => [p.removeChild(p.getChildByName("b")!).name, names(p).join()],
      ["b", "c,d,a"],
    ],
    ["addChildAt an index", (p: Node) => [p.addChildAt(named("e"), 1).name, names(p).join()], ["e", "c,e,d,b,a"]],
    ["removeChildren of a range", (p: Node) => [p.removeChildren(1, 3).numChildren, names(p).join()], [2, "c,a"]],
  ])("%s after several z changes sees the display order", (_name, read, expected) => {
    const p = named("p");
    // The z values end as a 9, b 4, c -2, d 3, so the display order is c, d, b, a. Insertion order
    // would give a different answer in each row, which exposes a read that skips the pending sort.
    const [a, b, c, d] = ["a", "b", "c", "d"].map((n) => p.addChild(named(n)));
    a!.zOrder = 9;
    b!.zOrder = 3;
    d!.zOrder = 3;
    c!.zOrder = -2;
    // b first ties with d at 3, where insertion order would put it below d. Raising it to 4 puts
    // it above, so a sort based on the earlier value would be noticed.
    b!.zOrder = 4;
    expect(read(p)).toEqual(expected);
  });

  it("sorts once read and tells the renderer through childrenVersion; appending above the top needs no sort", () => {
    const p = named("p");
    const [a, b] = [p.addChild(named("a")), p.addChild(named("b"))];
    const v0 = p.childrenVersion;
    a.zOrder = 5;
    b.zOrder = 1;
    a.zOrder = 2;
    // Three z writes leave the version alone, because the sort waits for a read. The names call
    // that follows performs it once and raises the version.
    expect(p.childrenVersion).toBe(v0);
    expect(names(p)).toEqual(["b", "a"]);
    const v1 = p.childrenVersion;
    expect(v1).toBeGreaterThan(v0);
    const top = named("top");
    // This equals the z of a, the current last child, so appending keeps the list sorted. `low`
    // has z 0 and lands after nodes with higher values, which does call for a sort.
    top.zOrder = 2;
    p.addChild(top);
    const low = named("low");
    p.addChild(low);
    // The three steps are the two adds and the one sort that `low` makes necessary. The names are
    // read first in the array, so that sort has already happened when the version is read.
    expect([names(p), p.childrenVersion]).toEqual([["low", "b", "a", "top"], v1 + 3]);
  });
});

describe("Node lifecycle", () => {
  it("scripts run only while active and on the stage; each transition fires once", () => {
    const root = named("root");
    const child = named("child");
    root.addChild(child);
    // Adding a script to a node that is off the stage runs no hook. Awake and enable both wait
    // until the root joins the stage.
    child.addComponent(Probe);
    expect(log).toEqual([]);
    engine.stage.addChild(root);
    expect(log).toEqual(["child.awake", "child.enable"]);
    root.active = false;
    root.active = false;
    expect(log).toEqual(["child.awake", "child.enable", "child.disable"]);
    root.removeSelf(); // already disabled: nothing
    root.active = true; // off stage: nothing
    expect(log.length).toBe(3);
    // Coming back logs enable without awake, since awake belongs to the script's first activation
    // and not to each entry.
    engine.stage.addChild(root);
    expect(log).toEqual(["child.awake", "child.enable", "child.disable", "child.enable"]);
    expect(child.activeInHierarchy && child.displayedInStage).toBe(true);
  });

  it("a script disabled by its own flag stays off until enabled, awake runs once", () => {
    const n = named("n");
    engine.stage.addChild(n);
    const p = n.addComponent(Probe);
    // The node stays active and on the stage throughout, so the script's own flag alone drives
    // this disable and enable pair.
    p.enabled = false;
    p.enabled = true;
    expect(log).toEqual(["n.awake", "n.enable", "n.disable", "n.enable"]);
  });

  it.each<[string, (s: Script) => void]>([
    ["destroys its owner", (s) => s.owner.destroy()],
    ["deactivates its owner", (s) => (s.owner.active = false)],
    ["takes its owner off the stage", (s) => s.owner.removeSelf()],
    ["disables itself", (s) => (s.enabled = false)],
    ["destroys itself", (s) => s.destroy()],
  ])("a script whose onAwake %s never hears onDisable without onEnable", (_name, act) => {
    class AwakeActs extends Probe {
      override onAwake(): void {
        // The entry is logged before the action, because some actions destroy the script at once
        // and "n.destroy" must then come second.
        super.onAwake();
        act(this);
      }
    }
    const n = named("n");
    n.addComponent(AwakeActs);
    engine.stage.addChild(n);
    // This brings the five cases to the same ending. Where the script or its owner is already
    // destroyed it adds nothing, and in the others it supplies the single "n.destroy".
    n.destroy();
    expect(log).toEqual(["n.awake", "n.destroy"]);
  });

  it("display events go top-down on the way in and bottom-up on the way out", () => {
    const a = named("a");
    const b = named("b");
    a.addChild(b);
    for (const n of [a, b]) {
      n.on(NodeEvents.DISPLAY, null, () => log.push(`${n.name}.display`));
      n.on(NodeEvents.UNDISPLAY, null, () => log.push(`${n.name}.undisplay`));
      n.addComponent(Probe);
    }
    engine.stage.addChild(a);
    engine.stage.removeChild(a);
    // Within one node the display event comes before its scripts start, and the scripts stop
    // before the undisplay event. The way out is the exact reverse, so b has finished leaving
    // before a begins.
    expect(log).toEqual([
      "a.display",
      "a.awake",
      "a.enable",
      "b.display",
      "b.awake",
      "b.enable",
      "b.disable",
      "b.undisplay",
      "a.disable",
      "a.undisplay",
    ]);
  });

  it("onDisable still sees the parent it is leaving", () => {
    const p = named("p");
    const n = named("n");
    let seen: Node | null = null;
    class SeeParent extends Script {
      override onDisable(): void {
        // The parent link has to be cleared after the hooks run. Clearing it first would store
        // null here, and a script could not clean up what it had set on its parent.
        seen = this.owner.parent;
      }
    }
    p.addChild(n);
    engine.stage.addChild(p);
    n.addComponent(SeeParent);
    p.removeChild(n);
    expect(seen).toBe(p);
    expect(n.parent).toBeNull();
  });

  it("destroy: every script is disabled before any is destroyed; children go too; listeners dropped", () => {
    const a = named("a");
    const b = named("b");
    const c = named("c");
    a.addChild(b);
    b.addChild(c);
    for (const n of [a, b, c]) n.addComponent(Probe);
    engine.stage.addChild(a);
    // Drops the awake and enable entries from joining the stage, leaving the destroy sequence
    // alone.
    log = [];
    a.on("custom", null, () => {});
    a.destroy();
    // Disabling runs from the deepest node up and destroying from the top down. A script's
    // onDestroy can therefore count on all scripts in the subtree having stopped.
    expect(log).toEqual(["c.disable", "b.disable", "a.disable", "a.destroy", "b.destroy", "c.destroy"]);
    expect([a, b, c].every((n) => n.destroyed)).toBe(true);
    expect(a.parent).toBeNull();
    expect(engine.stage.numChildren).toBe(0);
    expect(a.listenerCount()).toBe(0);
    a.destroy(); // twice: nothing
    expect(log.length).toBe(6);
  });

  it("a script's onDestroy can take a child back to a pool before the children are destroyed", () => {
    const view = named("view");
    const frame = view.addChild(named("frame"));
    const pool: Node[] = [];
    class GiveBack extends Script {
      override onDestroy(): void {
        // removeSelf answers the node itself, so it goes straight into the pool. By the time the
        // view destroys its children, the frame is no longer among them.
        pool.push(frame.removeSelf());
      }
    }
    view.addComponent(GiveBack);
    engine.stage.addChild(view);
    view.destroy();
    expect(pool).toEqual([frame]);
    expect([frame.destroyed, frame.parent]).toEqual([false, null]);
  });

  it("destroy(false) keeps the children alive, only detached", () => {
    const a = named("a");
    const b = named("b");
    a.addChild(b);
    // Passing false limits the destroy to this node. Its children lose their parent but remain
    // usable.
    a.destroy(false);
    expect(b.destroyed).toBe(false);
    expect(b.parent).toBeNull();
  });

  it("counts live nodes per engine: creation and destroy, children included", () => {
    const base = engine.display.liveNodes;
    const a = new Sprite();
    // addChild answers the child it was given, so the second call nests the Node under the inner
    // Sprite. That makes a chain of three live nodes, all released by destroying the top one.
    a.addChild(new Sprite()).addChild(new Node());
    expect(engine.display.liveNodes).toBe(base + 3);
    a.destroy();
    expect(engine.display.liveNodes).toBe(base);
    const other = createTestEngine();
    expect(other.display.liveNodes).toBe(1); // only its stage
    // A parent made in one engine with plain children of both: each is counted off where it was made.
    const mixed = other.stage.addChild(new Sprite());
    mixed.addChild(new Sprite());
    // The nodes made so far belong to `other`: its stage, `mixed` and one child, which is 3. The
    // two made after this switch belong to `engine`, giving base + 2 although they hang in the
    // other engine's tree.
    setEngine(engine);
    const stranger = mixed.addChild(new Sprite());
    mixed.addChild(new Sprite());
    expect([engine.display.liveNodes, other.display.liveNodes]).toEqual([base + 2, 3]);
    mixed.destroy();
    // Destroying `mixed` lowers both counters, each by its own two nodes. Charging all four to one
    // engine would leave one count too low and the other too high.
    expect([engine.display.liveNodes, other.display.liveNodes, stranger.destroyed]).toEqual([base, 1, true]);
  });

  it("removeComponent disables then destroys; getComponent(s) find by class", () => {
    class Other extends Script {}
    const n = named("n");
    engine.stage.addChild(n);
    const p = n.addComponent(Probe);
    const o = n.addComponent(Other);
    expect(n.getComponent(Probe)).toBe(p);
    // The lookup matches subclasses too, so asking for the base class finds both scripts, in the
    // order they were added.
    expect(n.getComponents(Script)).toEqual([p, o]);
    n.removeComponent(p);
    expect(log).toEqual(["n.awake", "n.enable", "n.disable", "n.destroy"]);
    expect(n.getComponent(Probe)).toBeNull();
    expect(p.destroyed).toBe(true);
  });

  // Children nobody hears go in one quiet pass; the rest keep their events, in the same top-down order.
  // A removal goes top down; a destroy takes the parent off the stage first (bottom up), then destroys.
  it.each<[string, (p: Sprite) => void, boolean, string[]]>([
    ["removeChildren", (p) => p.removeChildren(), false, ["watched.shown false", "scripted.disable", "heard.removed"]],
    [
      "destroy",
      (p) => p.destroy(),
      true,
      ["scripted.disable", "watched.shown false", "scripted.destroy", "heard.removed"],
    ],
  ])(
    "%s of a parent with plain and heard children: all go, the heard ones hear it",
    (_, empty, destroyed, expected) => {
      class Watched extends Sprite {
        /**
         * This child has neither a listener nor a script. Its override is the one thing that makes
         * its departure observable, so a quiet pass must not skip it.
         */
        protected override displayedChanged(on: boolean): void {
          log.push(`${this.name}.shown ${on}`);
        }
      }
      const p = engine.stage.addChild(named("p"));
      const heard = p.addChild(named("heard"));
      heard.on(NodeEvents.REMOVED, null, () => log.push("heard.removed"));
      const pictured = p.addChild(named("pictured"));
      pictured.texture = "a.png";
      p.addChild(named("plain"));
      p.addChild(named("scripted")).addComponent(Probe);
      const watched = p.addChild(new Watched());
      watched.name = "watched";
      p.addChild(named("parent")).addChild(named("grandchild"));
      for (let i = 0; i < 3; i++) p.addChild(named(`top${i}`));
      // Among the quiet ones at the top, a textured sprite and a drawn one: what they show is still counted off.
      p.addChild(named("pictured top")).texture = "b.png";
      p.addChild(named("drawn top")).graphics.drawTexture("c.png");
      p.addChild(named("top3"));
      // A copy is needed because the parent's own list is empty by the time each child is checked.
      const kids = [...p.children];
      const base = engine.display.liveNodes;
      const version = p.childrenVersion;
      log = [];
      empty(p);
      // `watched` sits above `scripted`. Removal starts at the top child and so reports `watched`
      // first, while destroy takes them off the stage from the bottom and reports `scripted`
      // first.
      expect(log).toEqual(expected);
      expect(p.numChildren).toBe(0);
      expect(p.childrenVersion).toBeGreaterThan(version);
      for (const k of kids) {
        expect([k.name, k.parent, k.displayedInStage, k.stage, k.destroyed]).toEqual([
          k.name,
          null,
          false,
          null,
          destroyed,
        ]);
      }
      // A removed sprite keeps its texture, so its count stays at 1 even off the stage. Destroying
      // the sprite releases it and the count falls to 0.
      for (const key of ["a.png", "b.png", "c.png"])
        expect(engine.loader.cache.shownCount(key)).toBe(destroyed ? 0 : 1);
      // The two extra nodes are the parent itself and the grandchild, neither of which is in
      // `kids`. With 12 children a destroy lowers the count by 14.
      expect(engine.display.liveNodes).toBe(destroyed ? base - kids.length - 2 : base);
      // Emptied, it takes children again.
      if (!destroyed) expect(p.addChild(kids[0]!).parent).toBe(p);
    },
  );

  // A destroy of plain children only (none heard) writes their state without reading it while the parent
  // knows them all active and showing nothing; one made inactive or given a texture, before it came or
  // while here, must still read as it was and count its texture off.
  it.each<[string, (p: Sprite) => Sprite | null]>([
    ["none held", () => null],
    [
      "one inactive before it came",
      (p) => {
        const k = named("odd");
        // The flag is cleared before the add, so the parent has to learn of it from the child's
        // state on arrival. The next row clears it afterwards, when the child has to tell its
        // parent.
        k.active = false;
        return p.addChild(k);
      },
    ],
    [
      "one made inactive here",
      (p) => {
        const k = p.addChild(named("odd"));
        k.active = false;
        return k;
      },
    ],
    [
      "one inactive, the first after the others were taken off one by one",
      (p) => {
        // The loop runs over a copy since each removal changes the list. The odd child then
        // arrives at an empty parent, which must not go on assuming its children are all active.
        for (const c of [...p.children]) p.removeChild(c);
        const k = named("odd");
        k.active = false;
        return p.addChild(k);
      },
    ],
    [
      "one textured before it came",
      (p) => {
        const k = named("odd");
        k.texture = "odd.png";
        return p.addChild(k);
      },
    ],
    [
      "one textured here",
      (p) => {
        const k = p.addChild(named("odd"));
        k.texture = "odd.png";
        return k;
      },
    ],
  ])("destroy of plain children, %s: each reads destroyed and as active as it was", (_, odd) => {
    const p = engine.stage.addChild(named("p"));
    for (let i = 0; i < 3; i++) p.addChild(named(`plain${i}`));
    // Plain children come before and after the odd one, so a state written to the whole group
    // would overwrite its own.
    const k = odd(p);
    for (let i = 3; i < 6; i++) p.addChild(named(`plain${i}`));
    const kids = [...p.children];
    // Read before the destroy, so the expectation rests on the state the child had and not on what
    // the destroy wrote.
    const asleep = k !== null && !k.active;
    p.destroy();
    for (const c of kids) {
      // True for all children but an inactive odd one. With no odd child `k` is null and differs
      // from each of them, and a textured one counts as awake because `asleep` is false.
      const awake = c !== k || !asleep;
      expect([c.name, c.destroyed, c.parent, c.displayedInStage, c.active, c.activeInHierarchy]).toEqual([
        c.name,
        true,
        null,
        false,
        awake,
        awake,
      ]);
    }
    expect(engine.loader.cache.shownCount("odd.png")).toBe(0);
  });

  // What a child once held (a child, a script) is gone: it goes as a plain one. A mask and a listened child
  // are still heard going.
  it.each<[string, (p: Sprite) => void, boolean, boolean]>([
    ["removeChildren", (p) => p.removeChildren(), true, false],
    ["removeChildren of an inactive parent", (p) => p.removeChildren(), false, false],
    ["destroy", (p) => p.destroy(), true, true],
  ])(
    "%s: emptied, inactive, listened and masking children leave in a consistent state",
    (_, empty, parentActive, destroyed) => {
      const p = engine.stage.addChild(named("p"));
      const masked = engine.stage.addChild(named("masked"));
      // The mask is a child of `p` but is used by a sprite outside it, so its departure can affect
      // a node that is not being emptied.
      masked.mask = p.addChild(named("mask"));
      p.addChild(named("emptied")).addChild(named("gone")).removeSelf();
      const unscripted = p.addChild(named("unscripted"));
      // The script is added on the stage and removed at once, which logs its whole life. Those
      // entries are dropped when the log is reset below.
      unscripted.removeComponent(unscripted.addComponent(Probe));
      p.addChild(named("asleep")).active = false;
      p.addChild(named("listened")).on(NodeEvents.REMOVED, null, () => log.push("listened.removed"));
      p.active = parentActive;
      const kids = [...p.children];
      const base = engine.display.liveNodes;
      // Cleared so that the later check shows whether emptying the parent asked for a redraw.
      // Destroying the mask sets it again, while only removing the mask leaves it false.
      masked._drawDirty = false;
      log = [];
      empty(p);
      expect(log).toEqual(["listened.removed"]);
      expect(p.numChildren).toBe(0);
      for (const k of kids) {
        // The parent's state is left out on purpose. Once detached, a child answers for its own
        // flag alone, so children of an inactive parent read as active again.
        const awake = k.name !== "asleep";
        expect([k.name, k.parent, k.stage, k.displayedInStage, k.active, k.activeInHierarchy, k.destroyed]).toEqual([
          k.name,
          null,
          null,
          false,
          awake,
          awake,
          destroyed,
        ]);
      }
      expect(masked._drawDirty).toBe(destroyed);
      // The one extra node is the parent. "gone" was detached before the emptying and stays alive
      // in both counts.
      expect(engine.display.liveNodes).toBe(destroyed ? base - kids.length - 1 : base);
      if (!destroyed) {
        // Taken back, each is displayed again, as active as it says.
        const back = engine.stage.addChild(named("back"));
        for (const k of kids) back.addChild(k);
        expect(kids.map((k) => [k.displayedInStage, k.activeInHierarchy])).toEqual(
          kids.map((k) => [true, k.name !== "asleep"]),
        );
      }
    },
  );

  // A child let go in one pass keeps its stored state bits: it must read, and come back, as one removed on its
  // own. The log holds what it hears on the way back (its "display" events and a script added while away).
  type Away = "in one pass" | "on its own";
  type Back = "live parent" | "inactive parent" | "off-stage parent";
  type State = "active" | "inactive" | "made inactive while away" | "active, its parent inactive";
  // Rows come in pairs that differ in how the child left and expect identical results. An inactive
  // child still gets its display event, because being displayed depends on the stage and not on
  // being active, but its script stays asleep.
  it.each<[Away, State, Back, boolean, string[]]>([
    ["in one pass", "active", "live parent", true, ["s.display", "s.awake", "s.enable"]],
    ["on its own", "active", "live parent", true, ["s.display", "s.awake", "s.enable"]],
    ["in one pass", "inactive", "live parent", false, ["s.display"]],
    ["on its own", "inactive", "live parent", false, ["s.display"]],
    ["in one pass", "made inactive while away", "live parent", false, ["s.display"]],
    ["on its own", "made inactive while away", "live parent", false, ["s.display"]],
    ["in one pass", "active, its parent inactive", "live parent", true, ["s.display", "s.awake", "s.enable"]],
    ["on its own", "active, its parent inactive", "live parent", true, ["s.display", "s.awake", "s.enable"]],
    ["in one pass", "active", "inactive parent", false, ["s.display"]],
    ["on its own", "active", "inactive parent", false, ["s.display"]],
    ["in one pass", "active", "off-stage parent", true, []],
    ["on its own", "active", "off-stage parent", true, []],
  ])("a child removed %s (%s), then added under a %s", (away, state, back, activeBack, expected) => {
    const p = engine.stage.addChild(named("p"));
    p.addChild(named("below"));
    const s = p.addChild(named("s"));
    p.addChild(named("above"));
    if (state === "inactive") s.active = false;
    if (state === "active, its parent inactive") p.active = false;
    // This takes all three siblings together, whereas removeChild takes `s` alone. `s` has no
    // script or listener yet, so nothing about it calls for individual handling.
    if (away === "in one pass") p.removeChildren();
    else p.removeChild(s);
    if (state === "made inactive while away") s.active = false;
    // A child whose parent was inactive counts as awake, since the parent's state stops applying
    // once they are separated.
    const awake = state === "active" || state === "active, its parent inactive";
    expect([s.parent, s.displayedInStage, s.stage, s.activeInHierarchy, s.destroyed]).toEqual([
      null,
      false,
      null,
      awake,
      false,
    ]);
    // Added after the removal, so that the child leaves as a plain one and still has something to
    // report when it returns.
    s.addComponent(Probe);
    s.on(NodeEvents.DISPLAY, null, () => log.push("s.display"));
    s.on(NodeEvents.UNDISPLAY, null, () => log.push("s.undisplay"));
    expect(log).toEqual([]);
    const to = named("to");
    if (back !== "off-stage parent") engine.stage.addChild(to);
    // Deactivated after joining the stage, so `s` arrives under a parent that is displayed but
    // inactive and hears the display event without awake or enable.
    if (back === "inactive parent") to.active = false;
    to.addChild(s);
    expect(log).toEqual(expected);
    // Under an off-stage parent the child can read as active while not displayed. The two answers
    // are independent, and hooks need both.
    expect([s.displayedInStage, s.stage, s.activeInHierarchy]).toEqual([
      back !== "off-stage parent",
      back !== "off-stage parent" ? engine.stage : null,
      activeBack && awake,
    ]);
  });

  it.each<[string, (p: Sprite, s: Sprite) => void]>([
    ["with its parent, in one pass", (p) => p.destroy()],
    ["on its own", (_, s) => s.destroy()],
  ])("a child destroyed %s reads as destroyed and is not added again", (_, destroy) => {
    const p = engine.stage.addChild(named("p"));
    const s = p.addChild(named("s"));
    destroy(p, s);
    // Destroying does not clear the active flag, so activeInHierarchy still reads true. Code that
    // wants to know whether a node is usable has to ask `destroyed`.
    expect([s.parent, s.displayedInStage, s.stage, s.activeInHierarchy, s.destroyed]).toEqual([
      null,
      false,
      null,
      true,
      true,
    ]);
    engine.stage.addChild(s);
    expect([s.parent, s.displayedInStage, s.stage]).toEqual([null, false, null]);
  });

  // The parent counts the children that grew something (to let the rest go without a look at each): a child
  // that grows it once among plain siblings, on the stage already, is still heard going.
  type Grow = "a listener" | "a one-time listener" | "a script" | "a child" | "a sprite it masks";
  // Each entry changes `s` after it has joined its parent. In the child entry the listener sits on
  // the new grandchild, so the departure must reach below `s` to be heard.
  const grow: Record<Grow, (s: Sprite) => void> = {
    "a listener": (s) => s.on(NodeEvents.REMOVED, null, () => log.push("s.removed")),
    "a one-time listener": (s) => s.once(NodeEvents.REMOVED, null, () => log.push("s.removed")),
    "a script": (s) => s.addComponent(Probe),
    "a child": (s) => s.addChild(named("c")).on(NodeEvents.UNDISPLAY, null, () => log.push("c.undisplay")),
    "a sprite it masks": (s) => {
      engine.stage.addChild(named("masked")).mask = s;
      s.on(NodeEvents.UNDISPLAY, null, () => log.push("s.undisplay"));
    },
  };
  const heard: Record<Grow, string[]> = {
    "a listener": ["s.removed"],
    "a one-time listener": ["s.removed"],
    "a script": ["s.disable"],
    "a child": ["c.undisplay"],
    "a sprite it masks": ["s.undisplay"],
  };
  // Pairs each of the five kinds with removal and with destroy, giving ten cases.
  it.each((Object.keys(grow) as Grow[]).flatMap((g) => [[g, false] as const, [g, true] as const]))(
    "a child that grows %s after it came is heard going (destroy: %s)",
    (g, destroy) => {
      const p = engine.stage.addChild(named("p"));
      const moved = p.addChild(named("moved"));
      // The listener does nothing, but having one makes this child count as one to look at. Moving
      // it to the stage must lower the parent's count to 0, or the check below fails.
      moved.on(NodeEvents.ADDED, null, () => {});
      for (let i = 0; i < 3; i++) p.addChild(named(`below${i}`));
      const s = p.addChild(named("s"));
      for (let i = 0; i < 3; i++) p.addChild(named(`above${i}`));
      // A grown child that left takes its count along: the quiet way is open again until `s` grows.
      engine.stage.addChild(moved);
      expect(p._lookKids).toBe(0);
      grow[g](s);
      // Growing a script on the stage logs its awake and enable at once. They are dropped here so
      // that only the departure is compared.
      log = [];
      if (destroy) p.destroy();
      else p.removeChildren();
      // Destroy adds an entry for the script alone, as it also has an onDestroy hook. The other
      // kinds log the same for both ways of leaving.
      const expected = destroy && g === "a script" ? ["s.disable", "s.destroy"] : heard[g];
      expect(log).toEqual(expected);
      expect([s.parent, s.displayedInStage, s.destroyed, p.numChildren]).toEqual([null, false, destroy, 0]);
    },
  );

  // Plain children all going at once are cut off together: what went before, or came after, is not cut with them.
  it("children cut off at once, then new ones: each reads the parent it has", () => {
    const p = engine.stage.addChild(named("p"));
    const q = engine.stage.addChild(named("q"));
    const first = ["a", "b", "c", "d"].map((n) => p.addChild(named(n)));
    const [a, b, c, d] = first as [Sprite, Sprite, Sprite, Sprite];
    // a leaves alone and b moves to q, so the emptying below affects just c and d. b must go on
    // reading q as its parent.
    p.removeChild(a);
    q.addChild(b);
    p.removeChildren();
    expect([a, b, c, d].map((k) => k.parent?.name ?? null)).toEqual([null, "q", null, null]);
    const later = ["e", "f", "g"].map((n) => p.addChild(named(n)));
    // c returns to the parent it was cut from while d stays away. Both were cut in the same pass,
    // so c's new link must not bring d back as well.
    p.addChild(c);
    expect(names(p)).toEqual(["e", "f", "g", "c"]);
    expect([c, d, ...later].map((k) => [k.parent?.name ?? null, k.displayedInStage])).toEqual([
      ["p", true],
      [null, false],
      ["p", true],
      ["p", true],
      ["p", true],
    ]);
    // Some of them only: each link is written, the rest keep theirs.
    p.removeChildren(1, 3);
    expect([p.children.map((k) => k.name), later[1]!.parent, later[2]!.parent]).toEqual([["e", "c"], null, null]);
    p.destroy();
    // By now p holds just e and c, so those two are destroyed. a, d, f and g had left and b
    // belongs to q, so they all survive.
    expect([a, b, c, d, ...later].map((k) => k.destroyed)).toEqual([false, false, true, false, true, false, false]);
    expect([b.parent, b.displayedInStage, q.numChildren]).toEqual([q, true, 1]);
    expect([a, d, later[1]!].map((k) => k.parent)).toEqual([null, null, null]);
    // d was cut off with the whole group and f by a partial range. Both can join a new parent
    // after their old one is destroyed.
    expect([q.addChild(d).parent, q.addChild(later[1]!).displayedInStage]).toEqual([q, true]);
  });

  it("a hook that removes its own node mid-transition leaves a consistent tree", () => {
    const a = named("a");
    const b = named("b");
    const c = named("c");
    a.addChild(b);
    a.addChild(c);
    class Leave extends Script {
      override onEnable(): void {
        // Runs while the stage is still walking the children of a. The list shrinks under that
        // walk, yet c, which followed b, must still get its hooks.
        this.owner.removeSelf();
      }
    }
    b.addComponent(Leave);
    c.addComponent(Probe);
    engine.stage.addChild(a);
    expect(b.parent).toBeNull();
    expect(b.displayedInStage).toBe(false);
    expect(log).toEqual(["c.awake", "c.enable"]);
  });
});
