/*
 * Drives requests through a tap scope and a socket answered by hand, and checks how long each
 * action stays held. The first group enters the tap scope directly and looks at the guard's keys
 * and the controls' busy state; the second presses real controls on the stage. Replies are pushed
 * by the test and take effect in the next frame, so each push is followed by a frame before the
 * result is read. Each test begins with a new road and an open gate.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TapScope } from "../../engine/input/TapScope";
import { UIComponent } from "../../engine/ui/UIComponent";
import { actionKeyOf } from "./ActionGuard";
import { BaseModel } from "./BaseModel";
import { createModelRoad, type ModelRoad } from "./testing/createModelRoad";

vi.spyOn(console, "log").mockImplementation(() => {});

let road: ModelRoad;

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
});

/** A claim model whose reply handler reads the body as a record, as a careless one would. */
class ClaimModel extends BaseModel {
  claimed: number[] = [];
  claim(id: number): Promise<void> {
    return this.fetch<{ id: number }>(3702, { id }).then((body) => {
      this.claimed.push(body.id);
    });
  }
}

/**
 * Reading takes the frames away, so each call gives only what was sent since the call before it.
 */
const sentProtos = () => road.sent().map((f) => f.proto);
/** Runs `send` as a tap on `control` would. */
const tapped = <T>(control: UIComponent | null, send: () => T): T => TapScope.runAs({ control }, send);
/**
 * The key is a text, the number followed by the sorted body: 3702 {"id":1}. It is not equal to the
 * bare number 3702.
 */
const CLAIM_1 = actionKeyOf(3702, { id: 1 });

/** Lets the engine run `ms` of game time in frames, with the promise jobs after each. */
async function run(ms: number): Promise<void> {
  // A wait of 9900 ms makes 99 steps of 100 ms. The promise turns after each step let chained
  // handlers finish before the next one.
  for (let t = 0; t < ms; t += 100) {
    road.kit.engine.step(100);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }
}

describe("ActionGuard", () => {
  // In the empty body case the claim fails in its own handler, yet the hold ends all the same,
  // because it follows the request's promise and not what the caller does with the reply.
  it.each([
    { name: "a reply", end: () => road.push(3702, { id: 1 }), claimed: [1] },
    { name: "a refusal", end: () => road.push(3702, { id: 1 }, 203), claimed: [] },
    { name: "an empty body whose handler throws", end: () => road.push(3702, null), claimed: [] },
    { name: "the connection's close", end: () => road.ws.serverClose(), claimed: [] },
  ])("holds a tapped action until $name, then lets the next tap out", async ({ end, claimed }) => {
    const model = ClaimModel.Inst();
    const button = new UIComponent();
    const settled: string[] = [];
    const first = tapped(button, () => model.claim(1)).then(
      () => settled.push("ok"),
      () => settled.push("failed"),
    );
    // A tap that meets the busy action gets a promise that never settles, so neither "second" nor
    // "third" can appear in the list and its length stays 1 however the first one ends.
    void tapped(button, () => model.claim(1)).then(() => settled.push("second"));
    // Moves past the socket's repeat limit, so that the third tap is stopped by the guard and not
    // by the socket.
    road.kit.engine.step(300);
    void tapped(button, () => model.claim(1)).then(() => settled.push("third"));
    expect([sentProtos(), BaseModel.actions.isBusy(CLAIM_1), button.busy, button.holdsPointer]).toEqual([
      [3702],
      true,
      true,
      true,
    ]);
    end();
    await road.frame();
    await first;
    expect([BaseModel.actions.isBusy(CLAIM_1), button.busy, button.holdsPointer, settled.length]).toEqual([
      false,
      false,
      false,
      1,
    ]);
    expect(model.claimed).toEqual(claimed);
    // After the connection's close there is no socket left to carry another send, so that row
    // skips this step.
    if (road.ws.connected) {
      void tapped(button, () => model.claim(2)).catch(() => {});
      expect(sentProtos()).toEqual([3702]);
    }
  });

  it("gives up with the socket's time-out (state 100) and not before", async () => {
    const model = ClaimModel.Inst();
    // Turns the rejection into its state number, so awaiting the promise later gives 100 instead
    // of throwing.
    const failed = tapped(null, () => model.claim(1)).catch((r) => r.head.state);
    // The time-out must fall between 9.9 s and 14.1 s of game time: the action is still held at
    // the first check and free at the second.
    await run(9_900);
    expect(BaseModel.actions.isBusy(CLAIM_1)).toBe(true);
    await run(4_200);
    expect([await failed, BaseModel.actions.isBusy(CLAIM_1)]).toEqual([100, false]);
  });

  it("frees the hold when the send itself is refused (closed gate) or throws", async () => {
    BaseModel.canFetch = false;
    // The closed gate rejects before the guard is reached, so this key is never held at all.
    await expect(tapped(null, () => ClaimModel.Inst().claim(1))).rejects.toBe("3702 can not fetch");
    expect(BaseModel.actions.isBusy(CLAIM_1)).toBe(false);
    // A throw inside the send comes back as a rejected promise, and the hold is taken only after
    // the send has returned, so key 5 stays free.
    const thrown = BaseModel.actions.run(5, () => {
      throw new Error("bad body");
    });
    await expect(thrown).rejects.toThrow("bad body");
    expect(BaseModel.actions.isBusy(5)).toBe(false);
  });

  it("keeps actions apart, and a control busy while any action it watches is out", async () => {
    const both = new UIComponent();
    // Set before the hold begins, to show that the end of the hold does not enable a control its
    // view had disabled.
    both.disabled = true;
    BaseModel.actions.watch(both, 4262, 3702);
    tapped(null, () => {
      void BaseModel.fetch(4262);
      void BaseModel.fetch(3702, {}, { action: "claim:7" });
      void BaseModel.fetch(3702, {}, { action: "claim:8" }).catch(() => {});
    });
    // The guard lets "claim:8" through as an action of its own, but the socket refuses a second
    // 3702 so soon after the first, so only one is written.
    expect(sentProtos()).toEqual([4262, 3702]);
    expect([both.busy, both.mouseEnabled]).toEqual([true, false]);
    // This reply alone frees the control although "claim:7" is still out: a request with a named
    // action does not count for its number.
    road.push(4262, {});
    await road.frame();
    // the view's own look stays its own: still disabled once the hold is over
    expect([both.busy, both.disabled, both.mouseEnabled]).toEqual([false, true, false]);
  });

  it("keeps a control watching a number busy while a tapped request of that number is out, whatever its body", async () => {
    const other = new UIComponent();
    BaseModel.actions.watch(other, 3702);
    void tapped(null, () => BaseModel.fetch(3702, { id: 1 }));
    // past the socket's repeat limit
    road.kit.engine.step(300);
    void tapped(null, () => BaseModel.fetch(3702, { id: 2 }));
    // Both requests are held under text keys, so the number is busy through its count alone: 2
    // here, 1 after the first reply and 0 after the second.
    expect([sentProtos(), other.busy, BaseModel.actions.isBusy(3702)]).toEqual([[3702, 3702], true, true]);
    road.push(3702, { id: 1 });
    await road.frame();
    expect([other.busy, BaseModel.actions.isBusy(3702)]).toEqual([true, true]);
    road.push(3702, { id: 2 });
    await road.frame();
    expect([other.busy, BaseModel.actions.isBusy(3702)]).toEqual([false, false]);
  });

  it("leaves a destroyed control alone and a view's own disabled look intact", async () => {
    const gone = new UIComponent();
    const kept = new UIComponent();
    BaseModel.actions.watch(gone, 2112);
    BaseModel.actions.watch(kept, 2112);
    void tapped(null, () => BaseModel.fetch(2112));
    gone.destroy();
    kept.disabled = true;
    road.push(2112, {});
    await road.frame();
    // The destroyed control still reads busy because the guard no longer touches it; it keeps the
    // value it had when it was destroyed.
    expect([kept.busy, kept.disabled, kept.mouseEnabled, gone.busy]).toEqual([false, true, false, true]);
    kept.disabled = false;
    expect(kept.mouseEnabled).toBe(true);
  });
});

describe("a tap's requests", () => {
  /** A control of `w` x 40 at (x, 0) on the stage whose tap runs `onTap`. */
  function control(x: number, onTap: () => unknown): UIComponent {
    const c = new UIComponent().pos(x, 0).size(100, 40);
    c.on("click", null, () => void onTap());
    road.kit.engine.stage.addChild(c);
    return c;
  }
  const tap = (c: UIComponent) => {
    // Presses 10 pixels inside the control. The controls are 100 wide and stand at 0 and 200, so a
    // tap reaches just one of them.
    road.kit.engine.stage.input.pointerDown(c.x + 10, 10);
    road.kit.engine.stage.input.pointerUp(c.x + 10, 10);
  };
  /** Three taps 300 ms apart (past the socket's repeat limit). */
  const tapThrice = (c: UIComponent) => {
    for (let i = 0; i < 3; i++) {
      tap(c);
      road.kit.engine.step(300);
    }
  };
  const sentBodies = () => road.sent().map((f) => [f.proto, f.body]);

  it.each([
    { name: "a model's fetch", send: (id: number) => BaseModel.fetch(2251, { id }) },
    { name: "a feature's own wrapper", send: (id: number) => new ClaimModel().fetch(2251, { id }) },
  ])("$name sends once per row, the tapped rows busy until each settles", async ({ send }) => {
    const settled: string[] = [];
    const row1 = control(0, () =>
      send(1).then(
        () => settled.push("1"),
        () => settled.push("1 refused"),
      ),
    );
    const row2 = control(200, () => send(2).then(() => settled.push("2")));
    // The first tap sends and the next two meet the held key of id 1; the tap on the other row has
    // the key of id 2 and goes out.
    tapThrice(row1);
    tap(row2);
    expect([sentBodies(), row1.busy, row2.busy]).toEqual([
      [
        [2251, { id: 1 }],
        [2251, { id: 2 }],
      ],
      true,
      true,
    ]);
    road.push(2251, {}, 203);
    await road.frame();
    // one reply of a number settles the first one out; the other row stays busy until its own
    expect([settled, row1.busy, row2.busy]).toEqual([["1 refused"], false, true]);
    road.push(2251, {});
    await road.frame();
    expect([settled, row2.busy]).toEqual([["1 refused", "2"], false]);
    // Without this wait the socket could refuse the new send as a repeat; the guard has already
    // released the row after its refusal.
    road.kit.engine.step(300);
    tap(row1);
    expect(sentBodies()).toEqual([[2251, { id: 1 }]]);
  });

  it("a row tapped while the action is out sends nothing and shows busy until it settles", async () => {
    const a = control(0, () => BaseModel.fetch(2213));
    const b = control(200, () => BaseModel.fetch(2213));
    tap(a);
    road.kit.engine.step(300);
    tap(b);
    // The second control sent nothing but is still marked, because a tapped control joins the
    // action whenever that action is out. One reply then frees both.
    expect([sentProtos(), a.busy, b.busy]).toEqual([[2213], true, true]);
    road.push(2213, {});
    await road.frame();
    expect([a.busy, b.busy]).toEqual([false, false]);
  });

  it("a read shares the reply of the same read out and makes no control busy", async () => {
    const got: unknown[] = [];
    const tab = control(0, () => BaseModel.read(2104, { page: 2 }).then((r) => got.push(r)));
    // Reads bypass the guard. The second and third tap receive the promise of the read already
    // out, so page 2 is sent once.
    tapThrice(tab);
    void BaseModel.read(2104, { page: 3 }).catch(() => {});
    expect([sentBodies(), tab.busy]).toEqual([
      [
        [2104, { page: 2 }],
        [2104, { page: 3 }],
      ],
      false,
    ]);
    road.push(2104, { n: 1 });
    await road.frame();
    // The reply settles the oldest request of the number, page 2, and all three taps get it.
    expect(got).toEqual([{ n: 1 }, { n: 1 }, { n: 1 }]);
    road.kit.engine.step(300);
    // A settled read is forgotten, so the same page asked again is sent anew.
    void BaseModel.read(2104, { page: 2 });
    expect(sentProtos()).toEqual([2104]);
  });

  it("a send outside the tap's handlers (after an await, off the pointer) is no action", async () => {
    const tapped = control(0, async () => {
      // Even a resolved promise resumes after the tap's handlers have returned. The tap scope is
      // over by then, so the send takes no hold and both taps go out.
      await Promise.resolve();
      return BaseModel.fetch(3474);
    });
    tap(tapped);
    await road.frame();
    road.kit.engine.step(300);
    tap(tapped);
    await road.frame();
    expect([sentProtos(), tapped.busy]).toEqual([[3474, 3474], false]);
  });
});
