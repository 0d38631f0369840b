/*
 * Tests toasts from the call that queues them to their return to the pool, with the real manager,
 * item and pool on a test engine. Time moves only through `advance`, so release, rise and fade can
 * be checked at exact milliseconds. The manager's `live` list has the newest toast first, which
 * the index and destructuring order in the tests relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarConfig } from "../core/avatar/AvatarConfig";
import { ConfigMgr } from "../core/config/ConfigMgr";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { loadTables, rowsDoc } from "../core/item/testing/loadTables";
import { PrefabMgr } from "../core/services/PrefabMgr";
import { setTextTable } from "../core/text/getText";
import { ToastMgr } from "../core/toast/ToastMgr";
import { Sprite } from "../engine/display/Sprite";
import type { Engine } from "../engine/Engine";
import { createTestEngine } from "../engine/testing/createTestEngine";
import { setMainData } from "../framework/core/mainData";
import { ToastItem } from "./ToastItem";
import { ToastItemPool } from "./ToastItemPool";

let engine: Engine;
let mgr: ToastMgr;

/** Steps the engine through `ms` in frames of `frame` ms. */
function advance(ms: number, frame = 1): void {
  // The last step is cut to what remains, so the steps add up to exactly `ms`: 100 ms in frames of
  // 16 is six full steps and one of 4.
  for (let t = 0; t < ms; t += frame) engine.step(Math.min(frame, ms - t));
}

/** The toasts on screen, newest first, as the prefab that draws them. */
const live = () => mgr.live as readonly ToastItem[];
const texts = () => live().map((t) => t.html_show?.innerHTML);
// The stage is 720 x 1280: toasts start centred at x 116 on the base line (1280 - 44) / 2.
const BASE = 618;

beforeEach(() => {
  engine = createTestEngine();
  // The singletons are dropped before anything is set up, so no queue, pool or listener owner from
  // an earlier test is reused.
  for (const c of [DispatcherMgr, ToastMgr, ToastItemPool, PrefabMgr, AvatarConfig]) c.resetInst();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  loadTables({ tips_base: rowsDoc({ "100": { content: "请求超时" }, "502": { content: "道具<不足>" } }) });
  setTextTable({ 96: "获得", 7: "第{0}条" });
  setMainData({ gameCfg: { platform: "h5" } });
  mgr = ToastMgr.Inst();
  // The manager draws through this factory, so the tests see real `ToastItem` objects in `live`.
  mgr.makeToast = () => ToastItem.create();
  mgr.init();
  // Text toasts are accepted only while this is true; the drop tests turn it off.
  mgr.readyNotify = true;
});

afterEach(() => {
  vi.restoreAllMocks();
  setMainData(null);
  setTextTable(null);
  ConfigMgr.resetInst();
});

describe("ToastMgr release pacing", () => {
  // The first toast also waits a full 100 ms, and each later one comes 100 ms after the one before
  // it.
  it.each([
    [99, []],
    [100, ["a"]],
    [199, ["a"]],
    [200, ["b", "a"]],
    [300, ["c", "b", "a"]],
  ])("after %i ms of three queued toasts, on screen newest first: %j", (ms, shown) => {
    for (const t of ["a", "b", "c"]) ToastMgr.showTipsDownToUp(t);
    advance(ms);
    expect(texts()).toEqual(shown);
  });

  it("places toasts centred on the base line and stacks them 50 px apart once risen", () => {
    ToastMgr.show(7, 1);
    ToastMgr.show(7, 2);
    advance(200);
    expect(live().map((t) => [t.x, t.width, t.height])).toEqual([
      [116, 488, 44],
      [116, 488, 44],
    ]);
    // Now at 1000 ms, both have finished rising. The newer one stands 120 px above the base line,
    // at 498, and the older one 50 px higher, at 448.
    advance(800);
    expect(live().map((t) => [t.html_show?.innerHTML, t.y])).toEqual([
      ["第2条", BASE - 120],
      ["第1条", BASE - 170],
    ]);
  });

  it("releases ten toasts of one frame 100 ms apart, the first one highest", () => {
    for (let i = 0; i < 10; i++) ToastMgr.showTipsDownToUp("t" + i);
    // Frames of 16 ms do not fall on the 100 ms marks, yet all ten must be out within the second.
    advance(1000, 16);
    expect(texts()).toEqual(["t9", "t8", "t7", "t6", "t5", "t4", "t3", "t2", "t1", "t0"]);
    advance(500, 16);
    const ys = live().map((t) => t.y);
    // A larger y is lower on screen, so newest first must already be in falling order of y.
    expect([...ys].sort((a, b) => b - a)).toEqual(ys);
  });

  it("lets a toast live 1.5 s: it fades from 1000 ms and leaves the stage at 1500 ms", () => {
    ToastMgr.showTipsDownToUp("a");
    // The toast appears at 100 ms, and its own life is counted from there.
    advance(100);
    const [toast] = live();
    advance(1000);
    expect(toast!.alpha).toBe(1);
    advance(250);
    // The fade runs from 1000 to 1500 ms of its life, so at 1250 ms half of it is done.
    expect(toast!.alpha).toBeCloseTo(0.5, 1);
    advance(250);
    expect(toast!.displayedInStage).toBe(false);
    // Leaving the stage and leaving the `live` list are checked apart, the list 100 ms later.
    advance(100);
    expect(live()).toEqual([]);
  });

  it("keeps at most 30 on screen; the 31st waits until one has left the stage", () => {
    // Toasts that never fade, so thirty can stand at once.
    vi.spyOn(ToastItem.prototype, "show").mockImplementation(() => {});
    for (let i = 0; i < 31; i++) ToastMgr.showTipsDownToUp("t" + i);
    // Long enough for 31 releases at 100 ms each, so it is the limit that holds the last one back,
    // and not the pacing.
    advance(3100, 50);
    expect([live().length, mgr.waiting.length]).toEqual([30, 1]);
    advance(500, 50);
    expect(mgr.waiting.length).toBe(1);
    // Index 29 is the oldest toast, as the list is newest first; its leaving makes room for t30.
    live()[29]!.hide();
    advance(100, 50);
    expect([live().length, mgr.waiting.length, live()[0]!.html_show?.innerHTML]).toEqual([30, 0, "t30"]);
  });
});

describe("ToastMgr drop rules", () => {
  it("drops text toasts before the game has loaded, also once it has", () => {
    mgr.readyNotify = false;
    ToastMgr.showTipsDownToUp("too early");
    // The flag counts when the toast is asked for: raising it before the release time does not
    // bring the dropped one back.
    mgr.readyNotify = true;
    advance(300);
    expect(live()).toEqual([]);
  });

  it("drops text toasts after a close turned them off, but keeps the ones already waiting", () => {
    ToastMgr.showTipsDownToUp("before");
    // Lowered while "before" is still waiting. That one is released all the same, while both ways
    // of asking for a text toast are refused.
    mgr.readyNotify = false;
    ToastMgr.showTipsDownToUp("after");
    ToastMgr.show(7, 3);
    advance(300);
    expect(texts()).toEqual(["before"]);
  });

  it("queues item toasts whatever readyNotify is, each on its own layer", () => {
    mgr.readyNotify = false;
    const dialogs = engine.stage.addChild(new Sprite());
    dialogs.size(600, 1000);
    // The dialog layer is 600 x 1000, not the size of the stage, so a toast centred on it starts
    // at x (600 - 488) / 2 = 56 and y (1000 - 44) / 2 = 478.
    mgr.layerOf = (n) => (n === 3 ? dialogs : engine.stage);
    ToastMgr.showItems([
      { text: "灵石x10", color: "#4DC3FF", icon: "item/icons/a.png", layer: 3 },
      { text: "仙玉x<1>", color: "#FFB14D", icon: "item/icons/b.png" },
    ]);
    advance(200);
    const [second, first] = live();
    expect([first!.parent, first!.x, first!.y < 478]).toEqual([dialogs, 56, true]);
    // An item without a layer goes to the stage.
    expect(second!.parent).toBe(engine.stage);
    // The item's text is escaped, so its angle brackets show as characters and do not become
    // markup.
    expect(second!.html_show?.innerHTML).toBe(
      '<span style="letter-spacing:-5px">获得</span><img src="item/icons/b.png" width="35" height="35"/>' +
        '<img src="com/img_kb.png" width="10" height="35"/>' +
        '<span style="letter-spacing:-5px;color:#FFB14D">仙玉x&lt;1&gt;</span>',
    );
  });
});

describe("ToastMgr server-state texts", () => {
  // State 100 is shown only on the debug platform, a state without a table row falls back to its
  // number, and state 0 or no value shows nothing.
  it.each([
    ["a time-out off the debug platform", "h5", { head: { protoType: 3001, state: 100 } }, []],
    ["a time-out on the debug platform", "debug", { head: { protoType: 3001, state: 100 } }, ["请求超时"]],
    ["a known state, escaped", "h5", { head: { protoType: 3003, state: 502 } }, ["道具&lt;不足&gt;"]],
    ["an unknown state", "h5", { head: { protoType: 3003, state: 517 } }, ["Server Message:517"]],
    ["a plain text", "h5", "建造炼丹房后开启", ["建造炼丹房后开启"]],
    ["a reply with state 0", "h5", { head: { protoType: 3003, state: 0 } }, []],
    ["nothing", "h5", undefined, []],
  ])("SHOW_TIPS of %s", (_name, platform, value, shown) => {
    // Takes the place of the platform set before each test, and must come before the event that
    // reads it.
    setMainData({ gameCfg: { platform } });
    DispatcherMgr.Inst().global.event(GlobalEvent.SHOW_TIPS, value === undefined ? undefined : [value]);
    advance(100);
    expect(texts()).toEqual(shown);
  });
});

describe("ToastItem", () => {
  it("widens the background past 488 px to the text width plus 40, and centres the text", () => {
    ToastMgr.showTipsDownToUp("短");
    ToastMgr.showTipsDownToUp("很长的提示".repeat(5));
    advance(200);
    const [long, short] = live();
    expect(short!.img_bg!.width).toBe(488);
    const w = long!.html_show!.contentWidth;
    // 448 + 40 is exactly the least width of 488, so only a text wider than 448 makes the
    // background grow.
    expect(w).toBeGreaterThan(448);
    // Offsets are relative to the 488 px toast and go negative for wide texts: a text of 500 gives
    // a background of 540 at x -26 and the text at x -6.
    expect([long!.img_bg!.width, long!.img_bg!.x, long!.html_show!.x]).toEqual([
      w + 40,
      Math.trunc((488 - w - 40) / 2),
      Math.trunc((488 - w) / 2),
    ]);
  });

  // Here widening alone would pass the 720 px stage, so the text is scaled down as well.
  it("a toast too long for the screen is drawn smaller to fit it, its background within the screen too", () => {
    ToastMgr.showTipsDownToUp("很长的提示".repeat(40));
    advance(100);
    const [toast] = live();
    const text = toast!.html_show!;
    const bg = toast!.img_bg!;
    // in stage pixels: the toast sits at x 116, its parts are placed relative to it
    const left = (x: number) => 116 + x;
    expect(left(bg.x)).toBeGreaterThanOrEqual(0);
    expect(left(bg.x) + bg.width).toBeLessThanOrEqual(720);
    expect(left(text.x)).toBeGreaterThanOrEqual(left(bg.x));
    // `contentWidth` is compared after multiplying by the scale, which gives the width as drawn.
    expect(left(text.x) + text.contentWidth * text.scaleX).toBeLessThanOrEqual(left(bg.x) + bg.width);
    expect(text.scaleX).toBeLessThan(1);
  });

  it("the gained line's icon stands after the text's last character, not over it", () => {
    ToastMgr.Inst().showItems([{ text: "灵石 x10", color: "#ffffff", icon: "item/icons/x.png" }]);
    advance(100);
    const runs = live()[0]!.html_show!.children as unknown as { x: number; width: number; textWidth?: number }[];
    const [gained, icon] = runs;
    expect(icon!.x).toBeGreaterThanOrEqual(gained!.x + gained!.textWidth!);
  });

  it("goes back to the pool when hidden and is handed out again, at most 8 kept idle", () => {
    for (let i = 0; i < 10; i++) ToastMgr.showTipsDownToUp("t" + i);
    advance(1000, 50);
    // The oldest toast, t0, and so the first to go back to the pool.
    const first = live()[9]!;
    // The last toast came out by 1000 ms and lives 1500, so all ten have been hidden; eight are
    // kept idle.
    advance(1600, 50);
    expect(ToastItemPool.Inst().size).toBe(8);
    expect(first.destroyed).toBe(false);
    // The toast that went back first is handed out first.
    expect(ToastItem.create()).toBe(first);
    ToastItem.clearPool();
    expect(ToastItemPool.Inst().size).toBe(0);
  });

  it("stops and goes back to the pool when its layer leaves the stage", () => {
    const layer = engine.stage.addChild(new Sprite());
    layer.size(720, 1280);
    mgr.layerOf = () => layer;
    ToastMgr.showTipsDownToUp("a");
    advance(100);
    const [toast] = live();
    // The layer goes while the toast is still rising, well before its own end.
    layer.removeSelf();
    engine.step(16);
    // Hiding must also empty the text and end the tweens, or a pooled toast would carry old
    // content and motion into its next use.
    expect([toast!.parent, toast!.html_show?.innerHTML, ToastItemPool.Inst().size]).toEqual([null, "", 1]);
    expect(engine.tweens.count()).toBe(0);
  });
});
