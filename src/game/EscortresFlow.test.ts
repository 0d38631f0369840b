/*
 * Follows one player's escort from the hub out and back: choosing a carriage, filling two driver
 * slots, sending it off, collecting it, then robbing another player's carriage in fight 58. The
 * tests act through views and EscortresModel and check the recorded requests, the model and which
 * views stand open. State runs on between them: the driver offers loaded in the third test are
 * used again when one is withdrawn, and the interception list stays open for the refused try.
 * Arrival depends on two clocks, and serverSkew moves the server's apart from the client's.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { FightController } from "../battle/FightController";
import type { CommonTipParam } from "../common/view/CommontipViewTypes";
import { serverNow } from "../core/avatar/serverNow";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { viewMgr } from "../framework/view/ViewManager";
import { EscortresModel } from "../modules/escortres/EscortresModel";
import { EscortresView as EscortresViewIds } from "../modules/escortres/EscortresViewIds";
import type { EscortresDriveSelectItem } from "../modules/escortres/item/EscortresDriveSelectItem";
import { type EscortresInterceptItem, intercept } from "../modules/escortres/item/EscortresInterceptItem";
import type { EscortresDriveSelectView } from "../modules/escortres/view/EscortresDriveSelectView";
import type { EscortresDriveView } from "../modules/escortres/view/EscortresDriveView";
import type { EscortresInterceptView } from "../modules/escortres/view/EscortresInterceptView";
import type { EscortresSelectView } from "../modules/escortres/view/EscortresSelectView";
import type { EscortresView } from "../modules/escortres/view/EscortresView";
import type { FightSuccessParam } from "../modules/fight/view/FightResultTypes";
import { MapContext } from "../scene/MapContext";
import { MapFightRegistry } from "../scene/MapFightRegistry";
import { type GameFlow, startGameToHome, viewOf, viewOpenedWith, viewShown } from "./testing/gameFlowKit";
import { flowReaders, intoFight, limitedRow, loadFight, loadingView, onWorld } from "./testing/modeFlowSteps";

// The resource escort against the sandbox game server (sandbox/game/EscortresRoad.ts and the scripted scene of
// fight 58): the hub's limited row into the hub, the carriage re-rolls, the drivers and the start, the track, an
// arrival collected, a withdrawn lease offer, an interception through fight 58 and back, a refused interception, a
// start never answered and a reconnect in the fight. The tests run in order on one game.

const FACADE = 2180;
const PAGE = 2181;
const SELECT = EscortresViewIds.SELECT;
const DRIVE = EscortresViewIds.DRIVE;
const INTERCEPT = 2184;
const INFO = EscortresViewIds.INFO;
const REWARD = EscortresViewIds.REWARD;
const DRIVE_SELECT = EscortresViewIds.DRIVE_SELECT;
const CONFIRM = ViewId.CommontipView;
const ME = 1000001;
const RIVAL = 2000301;
const REPLIES = new URL("../../sandbox/game/replies/", import.meta.url);
/**
 * Reads the sandbox's stock reply from disk, so a test can add to it and keep the rest as it is.
 */
const canned = (proto: number) => JSON.parse(readFileSync(new URL(`${proto}.json`, REPLIES), "utf8"));
const toasts: unknown[] = [];
/** the server's clock runs this far ahead of the real one (a carriage arrives on the server at will) */
let serverSkew = 0;
let game: GameFlow;
const flow = () => game;
const model = () => EscortresModel.Inst();
const { bodies, conn } = flowReaders(flow);
const hub = () => CoreLinks.Inst().fns.getSubview(FACADE, PAGE) as unknown as EscortresView | null;

beforeAll(async () => {
  vi.spyOn(ToastMgr, "show").mockImplementation((...a: unknown[]) => void toasts.push(a[0]));
  // The clock reads serverSkew on each call, so a test can shift the server later. The handlers
  // are set through `f` because `game` has no value until the start has finished, and they have to
  // be in place before the game asks.
  game = await startGameToHome({ now: () => Date.now() + serverSkew }, (f) => {
    // an active mount with one driver skin of the player's, and the escort's currency and re-roll item
    f.server.onRequest(4801, () => ({ body: { ...canned(4801), li: 2, wf: 3001, fs: [{ id: 3102, lv: 1 }] } }));
    const bag = canned(3002) as { ivs: { id: number; c: number }[] };
    f.server.onRequest(3002, () => ({
      body: { ...bag, ivs: [...bag.ivs, { id: 76985, c: 200 }, { id: 76986, c: 3 }] },
    }));
  });
});

afterAll(async () => {
  await game?.close();
  vi.restoreAllMocks();
});

/** Runs a confirm dialog's right button, then closes it. */
function runRight(confirm: CommonTipParam): void {
  confirm.btnRightHandler!.run();
  viewMgr.close(CONFIRM);
}

describe("the resource escort", () => {
  it("the hub's limited row 90 opens the hub: carriages on the map (at most `showNum`), the counters", async () => {
    (await limitedRow(flow(), 90)).onClick();
    await flow().until(() => hub()?.displayedInStage === true, "the hub");
    await flow().until(() => hub()!.bigCarMap.size === 2, "the two carriages of others on the map");
    const h = hub()!;
    // 4921 has gone out once, and box1 with the start label is what the hub shows while no
    // carriage is on the road; box2 appears once the track has a carriage.
    expect([bodies(4921).length, h.box1.visible, h.timeImg.visible, h.box2.visible, h.goBtn.label]).toEqual([
      1,
      true,
      false,
      false,
      "开始护送",
    ]);
    // The keys join the owner's id and the carriage's uid. They are sorted because a Map gives
    // them in the order of insertion.
    expect([...h.bigCarMap.keys()].sort()).toEqual([`${RIVAL}-a1`, "2000302-a2"]);
    expect(h.openHDE.innerHTML).toContain("护送次数：<font color='#FFFFFF'>3</font>/3");
  });

  it("the start road: two free re-rolls (4927 {1}), then a paid one (4927 {2}); the choice opens the drivers", async () => {
    hub()!.onGo();
    await flow().until(() => viewShown(SELECT), "the carriage choice");
    const select = () => viewOf<EscortresSelectView>(SELECT);
    // cfrt counts the free re-rolls used. Waiting for it makes sure one reply is merged before the
    // next request goes out.
    for (const cfrt of [1, 2]) {
      select().onReroll();
      await flow().until(() => Number(model().data.cfrt) === cfrt, `free re-roll ${cfrt}`);
      await flow().idle(300);
    }
    // With both free ones used the free mark goes and the cost shows, and in this state the next
    // 4927 goes out as type 2 instead of 1.
    expect([select().img1.visible, select().cost.visible]).toEqual([false, true]);
    select().onReroll();
    await flow().until(() => bodies(4927).length === 3, "the paid re-roll");
    expect(bodies(4927)).toEqual([{ type: 1 }, { type: 1 }, { type: 2 }]);
    await flow().until(() => Number(model().data.cc) === 1, "the paid re-roll merged");
    // One toast 12124 for each of the three re-rolls. They stay in the list, which matters to the
    // refused interception below.
    expect(toasts.filter((t) => t === 12124)).toHaveLength(3);
    select().btn2.event("click");
    await flow().until(() => viewShown(DRIVE), "the drivers");
  });

  it("a hired driver (4932) into slot 1, the own one into slot 2; 4936, the dialog at 30, 4931 closes 2183 and 2182", async () => {
    const drive = () => viewOf<EscortresDriveView>(DRIVE);
    const picker = () => viewOf<EscortresDriveSelectView>(DRIVE_SELECT);
    // The cells hold what is drawn, which follows the list's data by some frames; the waits below
    // look at a cell's offer before its button is clicked.
    const rows = () => picker().itemList.cells as EscortresDriveSelectItem[];
    drive().add2.event("click");
    await flow().until(() => viewShown(DRIVE_SELECT) && rows()[0]?.offer !== null, "the own drivers");
    expect([picker().type, picker().itemList.array.length]).toEqual([1, 1]);
    picker().selectType(2);
    await flow().until(() => bodies(4932).length === 1 && picker().itemList.array.length === 2, "the hired offers");
    expect(bodies(4932)).toEqual([{ ids: "" }]);
    const hired = (picker().itemList.array as { aid: number; pri: number }[]).map((o) => [o.aid, o.pri]);
    expect(hired).toEqual([
      [2000303, 20],
      [RIVAL, 30],
    ]);
    await flow().until(() => rows()[1]?.offer?.aid === RIVAL, "the rival's offer drawn");
    rows()[1]!.deployBtn.event("click");
    expect(model().selectInfoMap[1]?.aid).toBe(RIVAL);
    picker().selectType(1);
    await flow().until(() => rows()[0]?.offer?.aid === ME, "the own driver drawn");
    rows()[0]!.deployBtn.event("click");
    await flow().until(() => !viewMgr.isOpened(DRIVE_SELECT), "both slots filled: the picker closes");
    await flow().until(() => drive().priBox.visible, "the price shown");
    const confirm = await viewOpenedWith<CommonTipParam>(flow(), CONFIRM, "the price dialog", () => {
      void drive().onStart();
    });
    // Slot order decides the string: an entry is the owner's id and the driver's id, joined by
    // semicolons, so the rival's 3101 in slot 1 comes before the own 3102 in slot 2.
    expect(bodies(4936)).toEqual([{ ids: `${RIVAL}:3101;${ME}:3102` }]);
    // Only the hired driver costs something: 30 for the rival's and nothing for the own one, and
    // 4931 carries the same 30.
    expect(confirm.content).toContain("30");
    runRight(confirm);
    await flow().until(() => !viewMgr.isOpened(DRIVE) && !viewMgr.isOpened(SELECT), "2183 and 2182 closed");
    expect(bodies(4931)).toEqual([{ cid: 1, ids: `${RIVAL}:3101;${ME}:3102`, price: 30 }]);
    // A start that went through empties the slots and adds carriage m1 to the own list.
    expect([model().selectInfoMap, model().getEscortresList.map((c) => c.uid)]).toEqual([{}, ["m1"]]);
  });

  it("the new carriage sets out on the track near x 148 and the own driver shows on the road", async () => {
    await flow().until(() => hub()!.carImgMap.has("m1") && hub()!.box2.visible, "the track model");
    // the client's clock stands within a moment of the server's start, either side of it
    const x = hub()!.carImgMap.get("m1")!.x;
    // 148 is where the track begins; the 4 units above it leave room for the moment that has
    // passed since the start.
    expect(x >= 148 && x < 152).toBe(true);
    expect(
      model()
        .getMyDriveList()
        .map((d) => [d.cfg.id, d.isSelect, d.endTime! > 0]),
    ).toEqual([[3102, true, true]]);
  });

  it("an arrival: the start button collects through 2191 (4938) and 4922 opens 2192 with what was paid", async () => {
    const car = model().getEscortresList[0]!;
    // The arrival has to come on both clocks. The client takes et from this push, 1500 ms ahead,
    // and the server, moved 3,600,000 ms or one hour forward, counts the same carriage as arrived
    // when it is asked to pay out.
    flow().server.push(conn(), 4930, { umcv: { ...car, et: serverNow() + 1500 } });
    serverSkew = 3_600_000;
    await flow().until(() => model().getDrawDown && hub()!.goBtn.label === "点击领取", "the arrival");
    await flow().until(() => !hub()!.carImgMap.has("m1"), "the track model gone on the next tick");
    // The same button call as for a start: with an arrival waiting, onGo opens the own carriages
    // instead of the choice.
    hub()!.onGo();
    await flow().until(() => viewShown(INFO) && bodies(4938).length === 1, "the own carriages");
    const ob = await viewOpenedWith<{ i: number; v: number }[]>(flow(), REWARD, "the claim view", () =>
      viewOf<{ btn: { event(t: string): void } }>(INFO).btn.event("click"),
    );
    expect(ob).toEqual([
      { i: 60002, v: 5 },
      { i: 60001, v: 100 },
      { i: 76985, v: 10 },
    ]);
    await flow().until(() => viewShown(REWARD), "2192 shown");
    // Back to equal clocks, so a carriage started later does not arrive an hour early on the
    // server.
    serverSkew = 0;
    viewMgr.close(REWARD);
    viewMgr.close(INFO);
    await flow().until(() => !viewMgr.isOpened(INFO), "2191 closed");
  });

  it("push 4937 withdraws a hired driver: its slot empties and the price follows", async () => {
    await flow().idle(300);
    hub()!.onGo();
    await flow().until(() => viewShown(SELECT), "the carriage choice");
    viewOf<EscortresSelectView>(SELECT).btn2.event("click");
    await flow().until(() => viewShown(DRIVE), "the drivers");
    const offer = model()
      .getOtherDriveList()
      .find((o) => o.aid === RIVAL)!;
    model().selectPos = 1;
    // Fills slot 1 directly, without the picker. A plain assignment tells the views nothing, so
    // the event has to follow for the price to appear.
    model().selectInfoMap[1] = { isClose: true, isRent: true, cfg: offer.cfg, aid: RIVAL };
    model().event("ESCORTRES_DRIVE_UPDATE");
    await flow().until(() => viewOf<EscortresDriveView>(DRIVE).priBox.visible, "the price of 30");
    // An entry names the owner in k and the driver in v. It takes the offer out of both the slot
    // and the list, where one of the two offers is left.
    flow().server.push(conn(), 4937, { merr: [{ k: RIVAL, v: 3101 }] });
    await flow().until(() => !viewOf<EscortresDriveView>(DRIVE).priBox.visible, "the price gone");
    expect([model().selectInfoMap[1], model().getDrivePrice, model().data.lmv?.length]).toEqual([undefined, 0, 1]);
  });

  it("a start never answered: after 10 s the views stay and nothing merged", async () => {
    flow().server.script.neverReply(4931);
    await flow().idle(300);
    void viewOf<EscortresDriveView>(DRIVE).onStart();
    await flow().until(() => bodies(4931).length === 2, "the second 4931");
    // With no driver chosen ids is null and the price 0, and the request goes out without a price
    // dialog.
    expect(bodies(4931)[1]).toEqual({ cid: 1, ids: null, price: 0 });
    await flow().idle(10_500);
    expect([viewShown(DRIVE), viewShown(SELECT), Number(model().data.et)]).toEqual([true, true, 1]);
    flow().server.script.clear(4931);
    viewMgr.close(DRIVE);
    viewMgr.close(SELECT);
    await flow().until(() => !viewMgr.isOpened(SELECT), "the dialogs closed");
  });

  it("interception: 4926 {2} -> 4934 -> 4301 {f 58} -> 68 -> 343 + 2195 -> 4306 {w 1} -> 340 -> world, 2181, 2184", async () => {
    // Keeps scene 58 as defined but empties its steps, so the fight does not move by script and
    // the win comes from the push below.
    flow().server.scenes.define({ ...flow().server.scenes.get(58)!, steps: [] });
    hub()!.ljBtn.event("click");
    const list = () => viewOf<EscortresInterceptView>(INTERCEPT);
    const rows = () => list().itemList.cells as EscortresInterceptItem[];
    await flow().until(() => viewShown(INTERCEPT) && list().itemList.array.length === 2, "the candidates");
    expect([bodies(4926), model().isOpenCjView]).toEqual([[{ type: 2 }], true]);
    // the enemy's carriage first (type 2); the label counts the cool-down down
    expect((list().itemList.array as { uid: string }[]).map((c) => c.uid)).toEqual(["a1", "a2"]);
    expect(list().btn.label).toMatch(/^\d+(\.\d+)?秒$/);
    // The row is found by its data and not by its position, so the wait ends only when the cell of
    // a1 is really drawn.
    const rivalRow = () => rows().find((c) => (c.dataSource as { uid?: string } | undefined)?.uid === "a1");
    await flow().until(() => rivalRow() !== undefined, "the rival's row drawn");
    const sw = await loadingView(flow(), () => rivalRow()!.btn.event("click"));
    expect([sw.fightId, bodies(4934)]).toEqual([58, [{ tid: RIVAL, cuid: "a1" }]]);
    await loadFight(flow(), sw, 58, [343, 2195]);
    const hud = viewMgr.getView(343) as unknown as { param: { showExitBtn?: boolean; timelimit?: number } };
    const header = viewMgr.getView(2195) as unknown as { data: { fid: number; rvo: { n: string } } };
    expect([hud.param.showExitBtn, hud.param.timelimit, header.data.fid, header.data.rvo.n]).toEqual([
      false,
      90_000,
      58,
      "商队镖头",
    ]);
    const mgr = MapContext.MapMgr!;
    // The viewport's x must match k of the fight's camera centre, 1100; rounding takes out
    // fractions.
    expect([MapFightRegistry.Inst().cameraCentre(58), Math.round(mgr.viewport.mapVpcenter.x)]).toEqual([
      { k: 1100, v: 760 },
      1100,
    ]);
    const win = await viewOpenedWith<FightSuccessParam>(flow(), 340, "the win screen", () =>
      flow().server.scenes.push(58, 4306, { f: 58, w: 1, ob: [{ i: 76985, v: 30 }] }),
    );
    expect([win.ob, win.btnText]).toEqual([[{ i: 76985, v: 30 }], "确定"]);
    // The fight's two views go while the win screen is still open; closing 340 then brings back
    // the world.
    await flow().until(() => !viewMgr.isOpened(343) && !viewMgr.isOpened(2195), "343 and 2195 closed");
    flow().server.scenes.stop();
    viewMgr.close(340);
    await flow().until(
      () => onWorld() && hub()?.displayedInStage === true && viewShown(INTERCEPT),
      "the world, 2181 and 2184",
    );
    // The pause is held by a shared controller, so a fight that left it set would carry it into
    // the next one.
    expect(FightController.Inst().pause).toBe(false);
  });

  it("a refused interception refreshes the list silently (4926 {1}, no toast)", async () => {
    flow().server.script.replyState(4934, 500);
    await flow().idle(300);
    // Emptied because 12124 is already in the list from the re-rolls, and the check below would
    // find those.
    toasts.length = 0;
    const asked = bodies(4926).length;
    const row = (viewOf<EscortresInterceptView>(INTERCEPT).itemList.array as { uid: string }[])[0]!;
    intercept(row as never);
    await flow().until(() => bodies(4926).length === asked + 1, "the silent refresh");
    expect([bodies(4926).at(-1), toasts.includes(12124)]).toEqual([{ type: 1 }, false]);
    flow().server.script.clear(4934);
  });

  it("a reconnect in fight 58 ends it (code 5) and comes back to 2181", async () => {
    await flow().idle(300);
    await intoFight(
      flow(),
      58,
      () => {
        const row = model().getInterceptList[0]!;
        model()
          .req4934(Number(row.av?.aid), row.uid, row.av ?? null)
          .catch(() => {});
      },
      [2195],
    );
    // The count is taken first, so the wait asks for exactly one new connection however many there
    // were.
    const before = flow().server.connections.length;
    flow().server.script.dropConnection();
    await flow().until(
      () => flow().server.connections.length === before + 1 && onWorld() && hub()?.displayedInStage === true,
      "the reconnect, the world and 2181",
    );
    flow().server.scenes.stop();
    expect([viewMgr.isOpened(343), viewMgr.isOpened(2195)]).toEqual([false, false]);
  });
});
