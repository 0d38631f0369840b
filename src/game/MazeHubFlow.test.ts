/*
 * Goes through the maze from its menu pages by clicking their buttons, and checks each step by the
 * views shown, the requests sent and the model's flags. The tests hand state on: the first entry
 * starts a run, two boss kills try both buttons of the victory screen, and leaving keeps the run
 * unfinished so that the next click on the hub resumes it. The sweep and the shop then work from
 * the hub page that the last exit brought back. Helpers wait for a page or fight to be ready
 * before anything is clicked.
 */
import { describe, expect, it, vi } from "vitest";
import { FightController } from "../battle/FightController";
import { BattleEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { RewardShow } from "../core/reward/RewardShow";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { viewMgr } from "../framework/view/ViewManager";
import type { MazeShopItem } from "../modules/maze/item/MazeShopItem";
import { MazeModel } from "../modules/maze/MazeModel";
import { MazeViewIds } from "../modules/maze/MazeViewIds";
import type { MazeShopBuyView } from "../modules/maze/view/MazeShopBuyView";
import type { MazeShopView } from "../modules/maze/view/MazeShopView";
import type { MazeSuccessView } from "../modules/maze/view/MazeSuccessView";
import type { MazeView } from "../modules/maze/view/MazeView";
import { MapContext } from "../scene/MapContext";
import { viewShown as shown, timesOut, viewOf, viewOpenedWith } from "./testing/gameFlowKit";
import { hubRow, intoFight, modeFlowForFile, onWorld } from "./testing/modeFlowSteps";

// The maze from the challenge hub against the sandbox game server (sandbox/game/MazeRun.ts): the row into the
// hub page, the entry through the guard into fight 61, the winning kill report's victory screen, going on and
// leaving, the resumed run, the sweep, the shop's purchases and their refusals. The tests run in order on one game.

const DAILY = ViewId.ThreeWorldView_381;
const FACADE = 2420;
const HUB = 2421;
const SUCCESS = 2429;
const SHOP = MazeViewIds.MazeShopView;
const BUY = MazeViewIds.MazeShopBuyView;
const CONFIRM = 16;
const AWARDS = ViewId.CommonAwardView;
const HUD = 2422;
const BOSS = 2002;
const maze = () => MazeModel.Inst();
/**
 * Asks for page 2421 inside its parent 2420 on each call, since the hub goes away for a fight and
 * comes back after it. The result is null while the page isn't there.
 */
const hub = () => CoreLinks.Inst().fns.getSubview(FACADE, HUB) as unknown as MazeView | null;

const { flow, bodies } = modeFlowForFile();

/** The parameter a view was last opened with while `run` ran, once it has been. */
const openedWith = <P>(id: number, what: string, run: () => void) => viewOpenedWith<P>(flow(), id, what, run);

/** The hub page shown with its stage drawn. */
async function hubShown(): Promise<MazeView> {
  // Having the subview isn't enough: it must also be on the stage before its buttons are clicked
  // or its fields read.
  await flow().until(() => hub()?.displayedInStage === true, "the maze hub page");
  return hub()!;
}

/** The map switch's call-back into fight 61 with the maze HUD. */
async function intoMaze(run: () => void): Promise<void> {
  // The callback is what starts the entry, so the same helper serves both the first entry with its
  // dialog and the resumed one with a bare click.
  await intoFight(flow(), 61, run, [HUD]);
  // the stage's monsters are set (their kill total never ends the run) once the partners' show is over
  await flow().until(
    () => !FightController.Inst().pause && FightController.Inst().fubenKillTotalCount > 1e9,
    "the show's end",
  );
}

/** The boss killed: a 5124 reply with w and ob, and the victory screen. */
async function killBoss(): Promise<MazeSuccessView> {
  // The uid carries the number of kill reports sent so far, so the first call makes boss_0 and the
  // next boss_1. The second kill is thus not taken for the first one again.
  const kill = [
    { pointName: "9", uid: `boss_${bodies(5124).length}`, pos: "1.00:2.00", report: { ti: BOSS, p: "1.00:2.00" } },
  ];
  DispatcherMgr.Inst().battle.event(BattleEvent.KILL_MONSTER, [kill]);
  await flow().until(() => shown(SUCCESS), "the victory screen");
  return viewOf<MazeSuccessView>(SUCCESS);
}

describe("the maze hub against the game server", () => {
  it("380 -> 381 -> the maze row -> 2421 -> enter -> guard -> 5122 -> fight 61", async () => {
    await flow().homeViewsShown();
    (await hubRow(flow(), 99)).btnGo.event("click");
    const page = await hubShown();
    expect(page.curID).toBe(1);
    await intoMaze(() => {
      // The spy only records and lets the call through, so the dialog's parameters can be read
      // right after the click. If no dialog was asked for, `asked` is undefined and the click
      // alone has to enter.
      const confirm = vi.spyOn(CoreLinks.Inst().fns, "openView");
      page.btn.event("click");
      // a line-up with a free place asks first; its right button enters
      const asked = confirm.mock.calls.find(([v]) => v === CONFIRM)?.[1] as { btnRightHandler?: { run(): void } };
      confirm.mockRestore();
      asked?.btnRightHandler?.run();
    });
    expect(bodies(5122)).toEqual([{ id: 1 }]);
    // A started run counts as one to continue. The resume test below relies on this flag still
    // being true after the exit.
    expect(maze().isContinueChanllenge).toBe(true);
  });

  it("the boss's 5124 {w, ob} opens 2429; continue closes it and the fight goes on", async () => {
    const won = await killBoss();
    expect(maze().isWin).toBe(true);
    expect(won.awardList.length).toBe(1);
    won.btnContinue.event("click");
    await flow().until(() => !shown(SUCCESS), "the screen closed");
    // Gives a wrongly triggered exit time to show, before the check that fight 61 and its HUD are
    // still there.
    await flow().idle(500);
    // Continuing keeps isWin true, while the exit in the next test sets it to false.
    expect([MapContext.MapMgr?.fightId, shown(HUD), maze().isWin]).toEqual([61, true, true]);
  });

  it("exit leaves for the world, the challenge hub and the hub page", async () => {
    // The fight went on after the first victory screen, so a second boss kill in the same run
    // opens it again, this time for the exit button.
    const won = await killBoss();
    won.btnExit.event("click");
    await flow().until(
      () => onWorld() && viewMgr.isOpened(DAILY) && hub()?.displayedInStage === true,
      "the world with 381 and 2421",
    );
    expect([maze().isWin, flow().framesOf(3501).length > 0]).toEqual([false, true]);
  });

  it("the unfinished run resumes from 2421 without checks or cost", async () => {
    const page = await hubShown();
    expect(maze().isContinueChanllenge).toBe(true);
    // Watches the cost calculation without replacing it. Zero calls show that a resumed run skips
    // the cost check, and since only the button is clicked, no dialog may stand in the way either.
    const cost = vi.spyOn(RewardShow, "computedGoods");
    await intoMaze(() => page.btn.event("click"));
    expect([bodies(5122).at(-1), cost.mock.calls.length]).toEqual([{ id: 1 }, 0]);
    cost.mockRestore();
    // Leaves the fight again, because the sweep and shop tests start from the hub page.
    DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [4, 0]);
    await flow().until(() => onWorld() && hub()?.displayedInStage === true, "the world with 2421 again");
  });

  it("the sweep of a passed stage sends 5131 and shows its rewards", async () => {
    const page = await hubShown();
    expect(page.btnSweep.visible).toBe(true);
    const ob = await openedWith<unknown[]>(AWARDS, "the rewards", () => page.btnSweep.event("click"));
    expect([bodies(5131).at(-1), ob.length]).toEqual([{ id: 1 }, 1]);
    viewMgr.close(AWARDS);
  });

  it("the shop buys through 5126 {id, num}: bn shows; a refused one keeps 2430 open", async () => {
    (await hubShown()).btnShop.event("click");
    await flow().until(() => shown(SHOP), "the shop");
    // Looks the cell up by its row id each time, so that a redraw which spreads the rows over
    // other cells doesn't leave the test with the wrong one.
    const cell = () => (viewOf<MazeShopView>(SHOP).itemList.cells as MazeShopItem[]).find((c) => c.row?.id === 1)!;
    await flow().until(() => cell()?.row !== null, "the first row");
    cell().onTap();
    await flow().until(() => shown(BUY), "the quantity popup");
    viewOf<MazeShopBuyView>(BUY).exchangeBtn.event("click");
    await flow().until(() => !shown(BUY), "the popup closed after the reply");
    expect(bodies(5126).at(-1)).toEqual({ id: 1, num: 1 });
    // bn counts purchases by shop row: one piece of row 1 gives {1: 1}. The refused purchase below
    // must leave exactly this value.
    expect(maze().data.bn).toEqual({ 1: 1 });
    await flow().until(() => String(cell().divLimit.innerHTML).includes("2"), "the cell's purchases left");

    flow().server.script.replyState(5126, 500);
    // Moves past the repeat throttle, since the second purchase sends the same 5126 body as the
    // first.
    await flow().idle(300);
    cell().onTap();
    await flow().until(() => shown(BUY), "the popup again");
    viewOf<MazeShopBuyView>(BUY).exchangeBtn.event("click");
    await flow().until(() => bodies(5126).length === 2, "the refused purchase");
    // The wait above ends when the request has reached the server. These 200 ms let the refusal
    // come back and be handled, so an open popup means that it was kept open.
    await flow().idle(200);
    expect([shown(BUY), maze().data.bn]).toEqual([true, { 1: 1 }]);
    flow().server.script.clear(5126);
    viewMgr.close(BUY);
    viewMgr.close(SHOP);
  });

  it("a silent 5131 ends in state 100 after 10 s", async () => {
    flow().server.script.neverReply(5131);
    await flow().idle(300);
    // The promise is handed over without an await, because the request can only time out while
    // game time is being stepped.
    await timesOut(flow(), maze().sweep(1));
    flow().server.script.clear(5131);
  });
});
