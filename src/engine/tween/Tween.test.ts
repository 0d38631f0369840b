/*
 * Runs tweens on a test engine and checks the values they write, when their handlers run and what
 * stays registered with the tween manager. A tween writes nothing on `to` but sets its start
 * values at once on `from`; later values come from the tweens phase of each engine step. Several
 * tests make the manager's lists grow or its slots move while tweens are under way, since a tween
 * reaches its state through a slot number that can change. `engine.tweens.count()` shows whether
 * ended and stopped tweens have left.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../display/Sprite";
import { Handler } from "../events/Handler";
import { createTestEngine } from "../testing/createTestEngine";
import { Ease } from "./Ease";
import { TimeLine } from "./TimeLine";
import { Tween } from "./Tween";

describe("Tween", () => {
  it("to: linear values at 0, the middle, just before and at the end; complete runs once at the end", () => {
    const engine = createTestEngine();
    const box = { x: 0, y: 100, name: "b" };
    let done = 0;
    // `name` holds a string on both sides, so it must come out unchanged while x and y move.
    Tween.to(
      box,
      { x: 100, y: 0, name: "ignored" },
      100,
      null,
      Handler.create(null, () => done++),
    );
    expect(box.x).toBe(0);
    engine.step(50);
    expect([box.x, box.y]).toEqual([50, 50]);
    engine.step(49);
    expect(box.x).toBe(99);
    expect(done).toBe(0);
    engine.step(1);
    expect([box.x, box.y, done]).toEqual([100, 0, 1]);
    // One more frame after the end shows that complete does not run again and that the tween has
    // left the manager.
    engine.step(16);
    expect([done, engine.tweens.count(), box.name]).toEqual([1, 0, "b"]);
  });

  it.each([
    { name: "an overshooting ease", from: 0.1, to: 0.7 },
    // 0.3 + (0.85 - 0.3) is 0.8500000000000001
    { name: "an end that start plus change misses", from: 0.3, to: 0.85 },
  ])("lands exactly on the end value: $name", ({ from, to }) => {
    const engine = createTestEngine();
    const box = { v: from, w: to };
    Tween.to(box, { v: to }, 90, Ease.elasticOut);
    Tween.from(box, { w: from }, 90);
    // Seven frames of 16 ms make 112 ms, past the 90 ms duration, so the last write must be the
    // stored end value and not a result of the ease. `toEqual` allows no rounding difference here.
    engine.run(7, 16);
    expect(box).toEqual({ v: to, w: to });
  });

  // The names tweened most are written through their own stores, any other by name: each pair must land on
  // its own two fields, in either order, and leave every other field alone.
  it.each([
    ["x", "y"],
    ["y", "alpha"],
    ["scaleX", "scaleY"],
    ["scaleY", "rotation"],
    ["rotation", "value"],
    ["value", "width"],
    ["width", "x"],
  ])("moves %s and %s and nothing else", (first, second) => {
    const engine = createTestEngine();
    const names = ["x", "y", "alpha", "scaleX", "scaleY", "rotation", "value", "width"];
    const box: Record<string, number> = Object.fromEntries(names.map((n) => [n, 0]));
    Tween.to(box, { [first]: 10, [second]: -20 }, 100);
    engine.step(50);
    // A copy is needed, because the second step goes on writing to the same box.
    const half = { ...box };
    engine.step(50);
    // The expected row has one number for each name, 0 wherever the tween has no business. For x
    // and y at half time it begins 5, -10.
    const want = (a: number, b: number) => names.map((n) => (n === first ? a : n === second ? b : 0));
    expect([names.map((n) => half[n]), names.map((n) => box[n])]).toEqual([want(5, -10), want(10, -20)]);
  });

  it("properties past the first two land on their own fields, by code or by name", () => {
    const engine = createTestEngine();
    const box = { x: 0, y: 0, alpha: 0, width: 0, rotation: 0 };
    // The manager keeps two properties for a tween; the others go through `_addMore` into the
    // tween's own lists and are written by `_applyMore`. `rotation` is not tweened and must stay
    // 0.
    Tween.to(box, { x: 10, y: 20, alpha: 1, width: 40 }, 100);
    engine.step(50);
    expect(box).toEqual({ x: 5, y: 10, alpha: 0.5, width: 20, rotation: 0 });
  });

  it("a getter or setter of the target that starts many tweens mid-start: the tween keeps its own numbers", () => {
    const engine = createTestEngine();
    // each start enough tweens that the manager's lists grow (past 64, then past 256)
    const crowd = (n: number) => {
      for (let k = 0; k < n; k++) Tween.to({ v: 0 }, { v: 1 }, 100);
    };
    const box = {
      _x: 0,
      get x() {
        // Reading x for its start value starts 70 other tweens in the middle of this tween's own
        // setup, so a list reference or position taken before the read could be out of date after
        // it.
        crowd(70);
        return this._x;
      },
      set x(v: number) {
        this._x = v;
      },
      y: 0,
      w: 0,
      _a: 0,
      get alpha() {
        return this._a;
      },
      set alpha(v: number) {
        // `from` writes its start value during setup, so this setter starts 200 tweens there, and
        // again whenever a step writes alpha.
        crowd(200);
        this._a = v;
      },
    };
    Tween.to(box, { x: 10, y: 20 }, 100);
    Tween.from(box, { alpha: 1, w: 8 }, 100);
    engine.step(50);
    // Halfway, the `to` pair stands at 5 and 10, and the `from` pair at 0.5 and 4 on its way back
    // to 0.
    expect([box._x, box.y, box._a, box.w]).toEqual([5, 10, 0.5, 4]);
  });

  // Both directions lie between 2 and 10, so each passes 6 at half time. Had the getter's answer
  // been lost while the lists grew, the middle would be a different number.
  it.each([
    ["to", 2, 10, 6],
    ["from", 10, 2, 6],
  ] as const)(
    "a getter that grows the lists as it answers (%s): the value it answered is the one tweened",
    (kind, own, given, at50) => {
      const engine = createTestEngine();
      const box = {
        _x: own as number,
        get x() {
          for (let k = 0; k < 70; k++) Tween.to({ v: 0 }, { v: 1 }, 100);
          return this._x;
        },
        set x(v: number) {
          this._x = v;
        },
      };
      Tween[kind](box, { x: given }, 100);
      engine.step(50);
      expect(box._x).toBe(at50);
    },
  );

  it("more distinct eases than the manager numbers: each tween keeps its own, also once the slots move down", () => {
    const engine = createTestEngine();
    const n = 80;
    const powers = Array.from({ length: n }, (_, k) => 1 + k / 10);
    // Each ease raises the elapsed share to its own power, so a tween given another's ease would
    // show a different value.
    const eases = powers.map((p) => (t: number, b: number, c: number, d: number) => b + c * (t / d) ** p);
    const boxes = powers.map(() => ({ v: 0 }));
    const tweens = boxes.map((box, k) => Tween.to(box, { v: 100 }, 100, eases[k]));
    engine.step(20);
    // the holes of the stopped half are swept after the next step, so the later tweens move to new slots
    for (const tw of tweens.slice(0, n / 2)) tw.stop();
    engine.step(10);
    engine.step(20);
    // The stopped half keeps its value from 20 ms; the rest reach 50 ms in all. Index 10 has power
    // 2 and stays at 4, while index 40 has power 5 and reaches 3.125.
    const want = powers.map((p, k) => (k < n / 2 ? 100 * 0.2 ** p : 100 * 0.5 ** p));
    expect(boxes.map((b) => b.v)).toEqual(want.map((v) => expect.closeTo(v, 9)));
  });

  it("from: sets the start values at once and goes back to the current ones", () => {
    const engine = createTestEngine();
    const box = { alpha: 1 };
    Tween.from(box, { alpha: 0 }, 200);
    // No engine step has run yet: `from` itself wrote the 0.
    expect(box.alpha).toBe(0);
    engine.step(100);
    expect(box.alpha).toBe(0.5);
    engine.step(100);
    expect(box.alpha).toBe(1);
  });

  it("waits its delay: at delay + 0 nothing has moved", () => {
    const engine = createTestEngine();
    const box = { x: 0 };
    Tween.to(box, { x: 10 }, 100, null, null, 50);
    // The delay uses up exactly these 50 ms, which leaves no elapsed time for the tween; the next
    // 50 ms are half its duration.
    engine.step(50);
    expect(box.x).toBe(0);
    engine.step(50);
    expect(box.x).toBe(5);
  });

  it("runs the update handler after every step, with the new values", () => {
    const engine = createTestEngine();
    const box = { x: 0 };
    const seen: number[] = [];
    // The update handler travels among the props but is not a property to animate. It reads box.x
    // when run, so the list shows that the value is written before the handler is called, on the
    // final step too.
    Tween.to(box, { x: 4, update: new Handler(null, () => seen.push(box.x)) }, 40);
    engine.run(4, 10);
    expect(seen).toEqual([1, 2, 3, 4]);
  });

  it("clearAll stops every tween of the target without completing; coverBefore does the same on start", () => {
    const engine = createTestEngine();
    const a = { x: 0 };
    const b = { x: 0 };
    let completes = 0;
    Tween.to(
      a,
      { x: 100 },
      100,
      null,
      Handler.create(null, () => completes++),
    );
    Tween.to(b, { x: 100 }, 100);
    engine.step(10);
    // Only the tween of `a` ends: x stays at the 10 it reached in 10 ms, and its complete handler
    // is dropped.
    Tween.clearAll(a);
    engine.step(90);
    expect([a.x, b.x, completes]).toEqual([10, 100, 0]);
    Tween.to(a, { x: 0 }, 100);
    // The last argument is `coverBefore`, which stops the tween towards 0 begun on the line above
    // before this one is added.
    Tween.to(a, { x: 50 }, 100, null, null, 0, true);
    engine.step(100);
    expect([a.x, engine.tweens.count()]).toEqual([50, 0]);
  });

  it("pause holds the values and resume continues from there", () => {
    const engine = createTestEngine();
    const box = { x: 0 };
    const tw = Tween.to(box, { x: 100 }, 100);
    engine.step(30);
    tw.pause();
    engine.step(500);
    expect(box.x).toBe(30);
    // The 500 ms spent paused do not count, so 20 ms more give 50 of 100 ms.
    tw.resume();
    engine.step(20);
    expect(box.x).toBe(50);
  });

  it("a tween started from a complete handler takes its first step next frame", () => {
    const engine = createTestEngine();
    const box = { x: 0 };
    Tween.to(
      box,
      { x: 10 },
      10,
      null,
      Handler.create(null, () => Tween.to(box, { x: 0 }, 10)),
    );
    // The first tween ends here and its handler starts the second at the current time. Box x still
    // reads 10 afterwards because the new tween waits for the next tweens phase.
    engine.step(10);
    expect(box.x).toBe(10);
    engine.step(5);
    expect(box.x).toBe(5);
  });

  it("a zero duration completes on the next tweens phase; finish() completes at once", () => {
    const engine = createTestEngine();
    const box = { x: 0, y: 0 };
    let done = 0;
    Tween.to(box, { x: 5 }, 0);
    const tw = Tween.to(
      box,
      { y: 8 },
      1000,
      null,
      Handler.create(null, () => done++),
    );
    expect(box.x).toBe(0);
    // Any step ends the zero-length tween, while the other one has used just 1 of its 1000 ms.
    engine.step(1);
    expect(box.x).toBe(5);
    // `finish` writes the end value and runs complete before it returns, so no engine step is
    // needed before the check.
    tw.finish();
    expect([box.y, done, tw.isRunning]).toEqual([8, 1, false]);
  });

  it("follows the timer's scale", () => {
    const engine = createTestEngine();
    const box = { x: 0 };
    // Tweens run on timer time, so a step of 100 ms advances them by 50.
    engine.timer.scale = 0.5;
    Tween.to(box, { x: 100 }, 100);
    engine.step(100);
    expect(box.x).toBe(50);
  });

  it("while the time stands: a new tween takes its first step, a sprite moved by hand is set back, a still one is left", () => {
    const engine = createTestEngine();
    const s = engine.stage.addChild(new Sprite());
    Tween.to(s, { x: 100 }, 100);
    engine.step(50);
    // From here engine steps pass no tween time, so a running tween can only repeat its current
    // value.
    engine.timer.scale = 0;
    const box = { y: 0 };
    Tween.from(box, { y: 40 }, 100, null, null, 0);
    engine.step(16);
    expect([s.x, box.y]).toEqual([50, 40]);
    // Moving a sprite counts as a change, so the next phase walks the tweens again and writes 50
    // back. The plain box below gives no such sign and keeps the 3 set by hand.
    s.x = 7;
    engine.step(16);
    expect(s.x).toBe(50);
    box.y = 3;
    engine.step(16);
    // nothing the game counts as a change: the walk is skipped
    expect(box.y).toBe(3);
    engine.timer.scale = 1;
    // Both tweens go on from their own elapsed time: the sprite from 50 to 75 ms, the box from 0
    // to 25 ms, which gives 40 - 10 = 30 and replaces the 3.
    engine.step(25);
    expect([s.x, box.y]).toEqual([75, 30]);
  });

  it("the same tween restarted from its own complete handler keeps running", () => {
    const engine = createTestEngine();
    const box = { x: 0 };
    const tw = new Tween();
    let rounds = 0;
    const again = () => {
      // Restarting from the handler works because `_reachedEnd` leaves the manager and clears the
      // old handler before running it; clearing afterwards would wipe the handler given here. The
      // targets alternate: 0 after round one, 10 after round two.
      if (++rounds < 3) tw.to(box, { x: rounds % 2 === 0 ? 10 : 0 }, 10, null, Handler.create(null, again));
    };
    tw.to(box, { x: 10 }, 10, null, Handler.create(null, again));
    engine.step(10);
    expect([rounds, tw.isRunning, engine.tweens.count()]).toEqual([1, true, 1]);
    engine.step(5);
    expect(box.x).toBe(5);
    // The first 5 ms end round two, the next 10 ms are round three, and the last frame finds
    // nothing to run.
    engine.run(4, 5);
    expect([rounds, box.x, tw.isRunning, engine.tweens.count()]).toEqual([3, 10, false, 0]);
  });

  it("clearAll also stops the timelines that animate the target, and only those; coverBefore leaves them", () => {
    const engine = createTestEngine();
    const a = { x: 0 };
    const b = { x: 0, y: 0 };
    // `a` is animated by the second step only, so `clearAll(a)` has to look at all the steps of a
    // timeline to find it.
    const onA = new TimeLine().to(b, { x: 5 }, 50).to(a, { x: 10 }, 100);
    const onB = TimeLine.to(b, { x: 10 }, 100);
    let completes = 0;
    onA.on("complete", null, () => completes++);
    onA.play();
    onB.play();
    engine.step(60);
    // Covering `b` stops its other tweens but filters out timelines, so `onB` keeps moving b.x.
    Tween.to(b, { y: 1 }, 10, null, null, 0, true);
    expect(onB.isPlaying).toBe(true);
    Tween.clearAll(a);
    engine.step(200);
    // `onA` had spent 10 of 100 ms on `a` when it was stopped, which leaves a.x at 1 with no
    // complete. `onB` ran to its end.
    expect([onA.isPlaying, completes, a.x, onB.isPlaying, b.x]).toEqual([false, 0, 1, false, 10]);
  });

  // Destroyed by itself or in its parent's one pass, with another node destroyed a frame before.
  it.each<[string, (node: Sprite, parent: Sprite) => void]>([
    ["destroyed itself", (node) => node.destroy()],
    ["destroyed with its parent", (_, parent) => parent.destroy()],
  ])("a tween on a node stops when the node is %s: no more steps, no complete", (_, kill) => {
    const engine = createTestEngine();
    const parent = engine.stage.addChild(new Sprite());
    const node = parent.addChild(new Sprite());
    const other = parent.addChild(new Sprite());
    let completes = 0;
    let updates = 0;
    Tween.to(
      node,
      { x: 100, y: 10, update: new Handler(null, () => updates++) },
      100,
      null,
      Handler.create(null, () => completes++),
    );
    const bystander = new Sprite();
    Tween.to(bystander, { x: 100, y: 10 }, 100);
    engine.step(25);
    // Destroying an unrelated sprite first checks that an earlier destruction neither stops the
    // node's tween nor hides the later one.
    new Sprite().destroy();
    engine.step(25);
    kill(node, parent);
    engine.run(3, 50);
    // Two steps of 25 ms gave x 50, y 5 and two updates; nothing is added after the node is
    // destroyed.
    expect([node.x, node.y, updates, completes, engine.tweens.count()]).toEqual([50, 5, 2, 0, 0]);
    // The bystander has had well over its 100 ms and ends normally. The sibling shares the
    // parent's fate: alive when only the node was destroyed, destroyed along with the parent
    // otherwise.
    expect([bystander.x, bystander.y, other.destroyed]).toEqual([100, 10, parent.destroyed]);
  });

  it("a sprite's x and y move as one change a step; a sprite class with its own x setter still hears each value", () => {
    const engine = createTestEngine();
    const seen: number[] = [];
    class Snapping extends Sprite {
      /**
       * The getter has to be repeated, because an accessor defined with a setter alone would hide
       * the inherited getter and make x read as undefined.
       */
      override get x(): number {
        return super.x;
      }
      override set x(v: number) {
        seen.push(v);
        super.x = Math.round(v);
      }
    }
    const plain = new Sprite().pos(0, 10);
    const snapping = new Snapping();
    Tween.to(plain, { y: 0, x: 100 }, 100, null, null, 0, false);
    Tween.to(snapping, { x: 10.5, y: 5 }, 100);
    // Taken after the tween is made, so the difference counts only what the step itself changes.
    const versions = plain.transformVersion;
    engine.step(25);
    expect([plain.x, plain.y, plain.transformVersion - versions]).toEqual([25, 7.5, 1]);
    // The setter receives the unrounded 2.625 and stores 3. As the class defines its own x, the
    // tween may not place it through `pos`, which could bypass that setter.
    expect([snapping.x, snapping.y, seen]).toEqual([3, 1.25, [2.625]]);
    engine.step(75);
    expect([plain.x, plain.y, snapping.x, snapping.y]).toEqual([100, 0, 11, 5]);
  });

  it("stops and starts inside the phase: a stopped later tween does not step, a new one waits a frame, order holds", () => {
    const engine = createTestEngine();
    const boxes = Array.from({ length: 100 }, () => ({ x: 0 }));
    const order: number[] = [];
    const late = { x: 0 };
    const tweens: Tween[] = [];
    // the first tween ends in the first frame, stops most of the others and starts one more
    Tween.to(
      { t: 0 },
      { t: 1 },
      10,
      null,
      Handler.create(null, () => {
        // Tweens 1 to 89 come later in the same phase, so stopping them here must keep them from
        // stepping in this frame. Tween 0 and the last ten remain, which makes the 11 updates
        // expected below.
        for (const tw of tweens.slice(1, 90)) tw.stop();
        Tween.to(late, { x: 10 }, 10);
      }),
    );
    for (const [i, b] of boxes.entries()) {
      tweens.push(Tween.to(b, { x: 10, update: new Handler(null, () => order.push(i)) }, 100 + i * 10));
    }
    engine.step(10);
    expect([order.length, late.x]).toEqual([11, 0]);
    order.length = 0;
    // The shortest of the remaining tweens lasts 100 ms, so none ends here; with `late` now
    // stepping, 12 are running.
    engine.step(5);
    expect([order, late.x, engine.tweens.count()]).toEqual([
      [0, ...Array.from({ length: 10 }, (_, k) => 90 + k)],
      5,
      12,
    ]);
  });
  it("many tweens of one, two and three properties, some paused, keep their own values while others end around them", () => {
    const engine = createTestEngine();
    const n = 300;
    const boxes = Array.from({ length: n }, (_, i) => ({ a: i, b: -i, c: 2 * i }));
    // Durations run from 32 to 128 ms in steps of 16, so tweens end in different frames.
    const duration = (i: number) => 32 + (i % 7) * 16;
    const tweens = boxes.map((box, i) => {
      // The remainder by 3 picks one, two or three properties, and the remainder by 4 picks the
      // direction and ease, so neighbouring slots differ in layout.
      const props = i % 3 === 0 ? { a: 100 } : i % 3 === 1 ? { a: 100, b: 50 } : { a: 100, b: 50, c: -10 };
      return i % 4 === 0 ? Tween.from(box, props, duration(i), Ease.quadIn) : Tween.to(box, props, duration(i));
    });
    // the value a linear or quadIn tween of `i` gives at `t` ms from `start` to `end`
    const at = (i: number, t: number, start: number, end: number) => {
      const d = duration(i);
      if (t >= d) return end;
      return i % 4 === 0 ? Ease.quadIn(t, start, end - start, d) : start + ((end - start) * t) / d;
    };
    const expected = (i: number, t: number) => {
      // A `from` tween runs from the given 100 back to the box's own `i`, a `to` tween the other
      // way. Properties that were not tweened keep their first values in the lines below.
      const [from, to] = i % 4 === 0 ? ([100, i] as const) : ([i, 100] as const);
      const b = i % 3 === 0 ? -i : i % 4 === 0 ? at(i, t, 50, -i) : at(i, t, -i, 50);
      const c = i % 3 !== 2 ? 2 * i : i % 4 === 0 ? at(i, t, -10, 2 * i) : at(i, t, 2 * i, -10);
      return { a: at(i, t, from, to), b, c };
    };
    // Only tweens longer than 64 ms are paused, so none is near its end when the pause comes after
    // 16 ms.
    const paused = new Set(Array.from({ length: n }, (_, i) => i).filter((i) => i % 5 === 2 && duration(i) > 64));
    engine.step(16);
    for (const i of paused) tweens[i]!.pause();
    // most of the short ones end here, so the later slots move down
    engine.run(4, 16);
    for (const [i, box] of boxes.entries()) {
      // Paused tweens must still show their value at 16 ms. Number 17 lasts 80 ms and moves a from
      // 17 to 100, so it holds 17 + 83 * 0.2 = 33.6.
      const want = expected(i, paused.has(i) ? 16 : 80);
      expect([i, box.a, box.b, box.c]).toEqual([i, ...[want.a, want.b, want.c].map((v) => expect.closeTo(v, 9))]);
    }
    for (const i of paused) tweens[i]!.resume();
    engine.run(8, 16);
    for (const [i, box] of boxes.entries()) {
      // Paused tweens have now run 16 + 128 = 144 ms and the others 208, both past the longest
      // duration of 128, so every value is an end value.
      const want = expected(i, paused.has(i) ? 16 + 128 : 208);
      expect([i, box.a, box.b, box.c]).toEqual([i, ...[want.a, want.b, want.c].map((v) => expect.closeTo(v, 9))]);
    }
    expect(engine.tweens.count()).toBe(tweens.filter((tw) => tw.isRunning).length);
  });
});
