/*
 * Drives the real page, model and items with a hand-stepped clock and a mocked socket, and checks
 * what the player would see. `beforeEach` replaces the outer calls with recorders, `open` builds
 * the page on a default record, `draw` presses the button and answers the request, and `run` moves
 * time on so that timers, tweens and promises advance together. Tests then compare the recorded
 * arrays, so the order is open, draw, run, expect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonHooks } from "../../../../../common/CommonHooks";
import { rouletteWait } from "../../../../../common/effect/cardBoardMotion";
import { resetWidgetTestKit, widgetTestKit } from "../../../../../common/testing/widgetTestKit";
import { gameClock } from "../../../../../core/avatar/GameClock";
import { ItemConfig } from "../../../../../core/item/ItemConfig";
import { initDoc, loadTables, rowsDoc } from "../../../../../core/item/testing/loadTables";
import { BaseModel } from "../../../../../core/model/BaseModel";
import { asTap } from "../../../../../core/model/testing/asTap";
import { RewardShow } from "../../../../../core/reward/RewardShow";
import { ToastMgr } from "../../../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../../../core/view/CoreLinks";
import type { SpineSkeleton } from "../../../../../engine/anim/SpineSkeleton";
import type { Engine } from "../../../../../engine/Engine";
import { modelMgr } from "../../../../../framework/core/ModelManager";
import { socket } from "../../../../../framework/net/Socket";
import { PartnerConfig } from "../../../../partner/PartnerConfig";
import { PartnerModel } from "../../../../partner/PartnerModel";
import type { ActivityRecord } from "../../../ActivityTableTypes";
import { openTestActivity } from "../../../testing/activityFixture";
import type { Act10049Model } from "../Act10049Model";
import type { Act10049Item } from "../item/Act10049Item";
import { registerAct10049 } from "../registerAct10049";
import { Act10049SelectView } from "./Act10049SelectView";
import { Act10049View } from "./Act10049View";

const NOW = Date.UTC(2026, 5, 10, 12);
const HOUR = 3_600_000;
const CURRENCY = 78849;
/**
 * The fields follow the model's option positions: target 10, wish list, rates up to 5, quality
 * weights, and the cost for each draw number. With one undrawn card each of quality 3, 4 and 5 the
 * weights sum to 100, so the chances are 60, 30 and 10 percent.
 */
const OP = `10|1003;1005||1;2;3;5||3:60;4:30;5:10|1,${CURRENCY}:100;2,${CURRENCY}:150;3,${CURRENCY}:200`;
const card = (pi: number, di: number, ig = 0) => ({ pi, di, ig, isf: 0 });

let engine: Engine;
let view: Act10049View;
let model: Act10049Model;
let owned: number;
let sent: [number, unknown][];
/**
 * Settlers of the requests sent and not yet answered, oldest first; a test answers one by shifting
 * it off.
 */
let pending: { res: (v: any) => void; rej: (v: unknown) => void }[];
let opened: [number, unknown][];
let closed: number[];
let toasts: unknown[][];
let shown: unknown[];
let popups: number;
/**
 * Board position from 1 and the milliseconds since `t0` for each flash.
 */
let flashes: [number, number][];
/**
 * Board positions from 1, in the order their masks were taken off.
 */
let lit: number[];
let t0: number;

beforeEach(() => {
  engine = widgetTestKit({ 564: "x{0}", 505: "抽取", 506: "再抽", 502: "{0}", 10603: "{0}" });
  vi.spyOn(console, "error").mockImplementation(() => {});
  gameClock.set(NOW);
  loadTables({
    avatar_init: initDoc({}),
    partner_lv: rowsDoc({ 1: { id: 1, quality: 3, lv: 2, item: 30 } }),
    partner_base: rowsDoc({
      1002: { id: 1002, quality: 3, career: 2, head: "h1002", skin: 1002 },
      1003: { id: 1003, quality: 4, career: 3, head: "h1003", skin: 1003 },
      1005: { id: 1005, quality: 5, career: 1, head: "h1005", skin: 1005 },
    }),
  });
  PartnerConfig.resetInst();
  owned = 10_000;
  // Reads `owned` at each call, so a test can change the purse after this setup has run.
  vi.spyOn(ItemConfig.Inst(), "getCount").mockImplementation((id) => (Number(id) === CURRENCY ? owned : 0));
  [sent, pending, opened, closed, toasts, shown, flashes, lit] = [[], [], [], [], [], [], [], []];
  popups = 0;
  // requests a test left unanswered must not hold the next test's actions
  BaseModel.resetGate();
  BaseModel.canFetch = true;
  // No reply comes by itself: each promise stays open until the test settles it through `pending`.
  vi.spyOn(socket, "send").mockImplementation((proto, body) => {
    sent.push([proto, body]);
    return new Promise((res, rej) => void pending.push({ res, rej }));
  });
  CoreLinks.Inst().use({
    openView: (id, param) => void opened.push([id, param]),
    closeView: (id) => void closed.push(id),
    // Only the draw page counts as open, which keeps the model's own lapse check from stopping its
    // timer and raising an update.
    isViewOpened: (id) => id === 1860,
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((...args: unknown[]) => void toasts.push(args));
  vi.spyOn(RewardShow, "showItems").mockImplementation((ob) => void shown.push(ob));
  vi.spyOn(PartnerModel.Inst(), "openGetView").mockImplementation(() => void popups++);
  // Starts true, so a false seen later comes from the draw under test.
  PartnerModel.Inst().canAlertGetView = true;
  registerAct10049();
});

afterEach(() => {
  // The view may still be unset if the first test failed before building one.
  view?.destroy();
  modelMgr.destroy();
  BaseModel.canFetch = false;
  resetWidgetTestKit();
  gameClock.reset();
  vi.restoreAllMocks();
});

const flush = async () => {
  // Several turns, because a reply passes through a chain of awaits before the page reacts; no
  // game time passes.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** Runs `ms` of game time in 16 ms frames, the game clock with it. */
async function run(ms: number): Promise<void> {
  // Time is rounded up to whole frames: `run(340)` takes 22 frames, which is 352 ms.
  for (let t = 0; t < ms; t += 16) {
    // The game clock moves first, so callbacks fired by the engine step already read the new
    // server time.
    gameClock.advance(16);
    engine.step(16);
    await flush();
  }
}

const now = () => engine.clock.now() - t0;

/**
 * The defaults are three undrawn cards of quality 3, 4 and 5, no wish, a board lasting an hour and
 * an activity lasting a day. A key in `extra` replaces the default whole; lists are not merged.
 */
async function open(extra: ActivityRecord = {}): Promise<Act10049View> {
  model = openTestActivity(10049, {
    ty: 1,
    rs: NOW + 24 * HOUR,
    rt: NOW + HOUR,
    wid: -1,
    dn: 3,
    rp: [card(1002, 1), card(1003, 2), card(1005, 3)],
    t1vo: [
      { pid: 1002, q: 3, r: 70002 },
      { pid: 1003, q: 4, r: 70003 },
      { pid: 1005, q: 5, r: 70005 },
    ],
    t2vo: [
      { id: 1, n: 10 },
      { id: 2, n: 40 },
      { id: 3, n: 20 },
    ],
    atmp: { n: "伙伴招募", op: OP },
    ...extra,
  }) as Act10049Model;
  view = new Act10049View();
  engine.stage.addChild(view);
  view.onOpened();
  await run(48);
  // The recorders go on after the first frames have run, so masks changed while the page was being
  // built are not counted. The real flash is replaced too, and a test of it must restore it.
  view.items.forEach((item, i) => {
    vi.spyOn(item, "playFlash").mockImplementation(() => void flashes.push([i + 1, now()]));
    let mask = false;
    Object.defineProperty(item, "showMask", {
      configurable: true,
      get: () => mask,
      set: (on: boolean) => {
        mask = on;
        // Counts every write of false, even when the mask was off already.
        if (!on) lit.push(i + 1);
      },
    });
  });
  return view;
}

/** Presses draw and answers it with the card of `pi` drawn. */
async function draw(pi: number, body: ActivityRecord = {}): Promise<void> {
  view.onQd();
  // Compares everything sent so far, so this helper works once a test and only when no other
  // request went before it.
  expect(sent.map(([p]) => p)).toEqual([2168]);
  pending
    .shift()!
    .res({ head: { state: 200 }, body: { pv: card(pi, 1, 1), pn: 2, ob: [{ i: 70002, v: 10 }], ...body } });
  await flush();
  // Taken once the reply has been handled, with no frame run in between, so times count from the
  // draw event.
  t0 = engine.clock.now();
}

const items = (): Act10049Item[] => view.items;

describe("the highlight walk", () => {
  // 300 ms of slide-out, then the wait of every undrawn step until step 24 + position
  const restTime = (pos: number, drawn: number[] = []) => {
    let t = 300;
    // Step `s` stands on card `(s - 1) % 3 + 1`, so 24 steps are eight full rounds and the walk
    // ends on `pos`: for position 2 the last step is 26, and 25 % 3 + 1 is 2.
    for (let s = 1; s < 25 + pos; s++) if (!drawn.includes(((s - 1) % 3) + 1)) t += rouletteWait(s);
    return t;
  };

  it.each([
    {
      name: "no card drawn, the drawn card at position 2: 26 steps",
      pi: 1003,
      pos: 2,
      drawn: [] as number[],
      steps: 26,
    },
    { name: "card 1 drawn before, passed over without a wait", pi: 1005, pos: 3, drawn: [1], steps: 18 },
  ])("$name", async ({ pi, pos, drawn, steps }) => {
    await open({ rp: [card(1002, 1, drawn.includes(1) ? 1 : 0), card(1003, 2), card(1005, 3)] });
    await draw(pi);
    await run(restTime(pos, drawn) - 40);
    // 40 ms before the computed end nothing may have flashed; this is what catches a walk that is
    // too short.
    expect(flashes).toEqual([]);
    // each wait ends on the first frame after it: up to a frame a step more
    await run(30 * 16);
    expect(flashes.map(([c]) => c)).toEqual([pos]);
    // For position 3 the walk has 27 steps, and 9 of them fall on card 1. With that card drawn
    // before, 18 remain. The last light must be on the drawn card.
    expect([lit.filter((c) => !drawn.includes(c)).length, lit[lit.length - 1]]).toEqual([steps, pos]);
  });

  it("with two cards drawn the drawn card flashes 300 ms after the draw event", async () => {
    await open({ rp: [card(1002, 1, 1), card(1003, 2, 1), card(1005, 3)], pn: 3 });
    await draw(1005, { pn: 3 });
    await run(340);
    // Only one card was left, so there is nothing to choose between: no mask changes, and the wait
    // is the 300 ms slide-out alone.
    expect([flashes.map(([c]) => c), lit]).toEqual([[3], []]);
  });

  it("a kept board: after the settle the items show, the page redraws and frees, the popup may open", async () => {
    await open();
    await draw(1003);
    // The popup is held back from the draw on, so it cannot cover the animation.
    expect(PartnerModel.Inst().canAlertGetView).toBe(false);
    // The walk, 30 frames of slack for its rounding, then 1750 ms for the flash and the settle.
    await run(restTime(2) + 30 * 16 + 600 + 450 + 700);
    expect([shown, popups, PartnerModel.Inst().canAlertGetView, view.drawFree]).toEqual([
      [[{ i: 70002, v: 10 }]],
      1,
      true,
      true,
    ]);
  });

  it("a new board dealt by the draw with a new partner: the popup 600 ms after the settle, then the curtain", async () => {
    const curtain = { play: vi.fn(), pos: vi.fn(), destroy: vi.fn() } as unknown as SpineSkeleton;
    // Hands over the curtain synchronously, so no loading time enters the timings below.
    const load = vi.fn((_p: string, fn: (s: SpineSkeleton) => void) => fn(curtain));
    CommonHooks.Inst().loadSkeleton = load;
    await open({ rp: [card(1002, 1, 1), card(1003, 2, 1), card(1005, 3)], pn: 3 });
    // The curtain is a bare stub and not a real node, so adding it to the box must do nothing.
    vi.spyOn(view.boxSpine, "addChild").mockImplementation((n) => n);
    // The later `rt` marks the board as dealt anew, and 1005 being both the drawn card and in `np`
    // makes it a new partner.
    await draw(1005, { rp: [card(1003, 1), card(1002, 2), card(1005, 3)], rt: NOW + 2 * HOUR, np: [1005] });
    expect(model.isNewPartner).toBe(true);
    await run(300 + 600 + 300 + 560);
    // 1760 ms have passed, 40 ms short of the popup, and the curtain has not been asked for
    // either.
    expect([popups, load.mock.calls.length]).toEqual([0, 0]);
    await run(200);
    // Showing the popup also clears the flag, so the same partner is not announced twice.
    expect([popups, model.isNewPartner]).toEqual([1, false]);
    await run(200);
    expect(load.mock.calls[0]![0]).toBe("spine/skel/mubu.skel");
    await run(1500);
    // The new order 1003, 1002, 1005 shows that the items were filled from the new board.
    expect([view.drawFree, items().map((i) => i.card?.pi)]).toEqual([true, [1003, 1002, 1005]]);
  });
});

describe("the partner draw page", () => {
  it("skip ticked, a kept board: the card is drawn, the items show, the page redraws and the popup may open at once", async () => {
    await open();
    view.checkSkip.selected = true;
    await draw(1003, { pv: card(1003, 2, 1) });
    // No time is run after the draw: with skip ticked, all of this must happen while the reply is
    // handled.
    expect([view.item2.imgGou.visible, shown.length, popups, view.drawFree, lit]).toEqual([true, 1, 1, true, []]);
  });

  it("a card's flash blinks its white copy twice in 600 ms, then the card is ticked, darkened and clickable", async () => {
    await open();
    const item = view.item3;
    // Brings back the real flash that `open` replaced with a recorder.
    vi.mocked(item.playFlash).mockRestore();
    // Set to false first, so the true at the end can only come from the flash.
    item.isClick = false;
    item.playFlash();
    // 20 frames, about the middle of the blink: the white copy is still up and the drawn look has
    // not been applied.
    await run(320);
    expect([item.boxWhite.visible, item.boxBlack.visible, item.imgGou.visible]).toEqual([true, false, false]);
    // 640 ms in all, just past the four tweens of 150 ms.
    await run(320);
    expect([item.boxWhite.visible, item.boxBlack.visible, item.imgGou.visible, item.isClick]).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });

  it("the wish dialog picks another partner of the list and sends its index", async () => {
    await open({ wid: 0 });
    const dialog = new Act10049SelectView();
    engine.stage.addChild(dialog);
    dialog.onOpened();
    // Index 0 preselects 1003. The width is two cells of 112 and the one gap between them.
    expect([dialog.partnerList, dialog.partnerId, dialog.iconList.width]).toEqual([
      [1003, 1005],
      1003,
      224 + dialog.iconList.spaceX,
    ]);
    dialog.onItem(1005);
    dialog.onClick();
    // 1005 is second in the wish list, so index 1 is sent and not the partner id.
    expect(sent).toEqual([[2170, { index: 1 }]]);
    // `afterEach` destroys only the page, so the dialog has to be removed here.
    dialog.destroy();
  });

  it("a rate of 3 on a card paying 40 shows x120 in a strip 72 wide", async () => {
    await open({ r: 3 });
    const mul = view.item2.lbMul;
    // The payout is 40 times 3. The record has no draw number, which counts as draw 1 at 100, so
    // the cost shown is 300.
    expect([mul.text, mul.width, view.qdCostHDE.value]).toEqual(["x120", 72, "300"]);
  });

  it.each([
    { name: "minus at rate 1", press: "onSub", r: 1, rate: 1, toast: [[565]] },
    { name: "min at rate 1", press: "onMin", r: 1, rate: 1, toast: [[565]] },
    { name: "plus at the highest", press: "onAdd", r: 5, rate: 5, toast: [[566]] },
    { name: "max from 2", press: "onMax", r: 2, rate: 5, toast: [] },
    { name: "plus from 2", press: "onAdd", r: 2, rate: 3, toast: [] },
  ] as const)("the rate control $name", async ({ press, r, rate, toast }) => {
    await open({ r });
    view[press]();
    // Leaves time for the change to play out before the payout text and the free state are read.
    await run(600);
    expect([model.rate, toasts, view.item2.lbMul.text, view.drawFree]).toEqual([rate, toast, "x" + 40 * rate, true]);
  });

  it.each([
    { name: "0", typed: "0", rate: 1, toast: [] as unknown[][], field: "0" },
    { name: "4", typed: "4", rate: 4, toast: [] as unknown[][], field: "4" },
    { name: "above the highest", typed: "9", rate: 5, toast: [[567]], field: "5" },
  ])("a typed rate of $name", async ({ typed, rate, toast, field }) => {
    await open({ r: 2 });
    view.input.text = typed;
    view.onInput();
    // The field is corrected at once, while the rate is checked after the wait. A typed 0 stays in
    // the field although the rate becomes 1, and 4 is accepted although the rate list has no 4:
    // only the highest rate limits it.
    expect(view.input.text).toBe(field);
    await run(600);
    expect([model.rate, toasts]).toEqual([rate, toast]);
  });

  it("too little currency: the shortfall toast and the recharge shop, nothing sent, the page stays free", async () => {
    // One less than the 100 a first draw costs at rate 1.
    owned = 99;
    vi.spyOn(RewardShow, "computedGoods").mockReturnValue(false);
    await open();
    view.onQd();
    expect([sent, toasts[0]?.[0], opened.map(([id]) => id), view.drawFree]).toEqual([[], 10604, [7], true]);
  });

  it("a failed draw frees the page and the popup at once", async () => {
    await open();
    view.onQd();
    expect(PartnerModel.Inst().canAlertGetView).toBe(false);
    pending.shift()!.rej({ head: { state: 500 } });
    await flush();
    // The popup call also follows a failure, since whatever was held back during the draw still
    // has to be let out.
    expect([view.drawFree, PartnerModel.Inst().canAlertGetView, popups]).toEqual([true, true, 1]);
  });

  it("a draw left unanswered holds the page until the socket's time-out (state 100) frees it and the popup", async () => {
    await open();
    asTap(() => view.onQd());
    // The second tap comes while the first draw is unanswered and must not send another request.
    asTap(() => view.onQd());
    await run(9_900);
    expect([view.drawFree, pending.length]).toEqual([false, 1]);
    // The socket is mocked, so the test itself rejects with the time-out state.
    pending.shift()!.rej({ head: { state: 100 } });
    await flush();
    expect([view.drawFree, PartnerModel.Inst().canAlertGetView, popups]).toEqual([true, true, 1]);
  });

  it("closing mid-walk shows the held items and lets the popup open", async () => {
    await open();
    await draw(1003);
    // Past the 300 ms slide-out and well before the walk is over.
    await run(800);
    view.onClosed();
    // Closing cuts the animation short, but the items already won are still shown, once.
    expect([shown, popups, view.drawFree]).toEqual([[[{ i: 70002, v: 10 }]], 1, true]);
  });

  it("the board's lapse sends one timed new board, not one a second", async () => {
    await open({ rt: NOW + 1500 });
    await run(4000);
    // Type 0 is the timed refresh. The request is left unanswered, so the board stays lapsed and
    // each further second could have sent another.
    expect(sent).toEqual([[2169, { type: 0 }]]);
    await run(2000);
    expect(sent.length).toBe(1);
  });

  it("the end closes the hub with text 10609, only while idle", async () => {
    await open({ rs: NOW + 2000 });
    await draw(1003);
    await run(3000);
    // The activity ended at 2 seconds, but the walk is still running at 3, so the page must wait.
    expect(closed).toEqual([]);
    await run(6000);
    // the hub stays open here (the link is a stand-in): the first second's check closes it
    expect([closed[0], toasts[0]]).toEqual([520, [10609]]);
  });

  it("opening clears the unseen red and starts from the server's rate; the wish shows", async () => {
    const head = `item/icons/h1005`;
    // Wish index 1 is partner 1005, whose head is expected, and `dn` is set beyond the target of
    // 10.
    await open({ wid: 1, dn: 12, r: 2 });
    expect([model.reddot, model.rate, view.headIcon.visible, view.headIcon.skin, view.tipBg.visible]).toEqual([
      false,
      2,
      true,
      head,
      false,
    ]);
    // Progress above the target is shown as it is, not capped at 10.
    expect([view.numtotal.text, view.num.text, view.btnQx.visible]).toEqual(["12/10", "10", false]);
  });
});
