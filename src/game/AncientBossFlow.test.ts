import { describe, expect, it } from "vitest";
import { FightController } from "../battle/FightController";
import { BattleEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { viewMgr } from "../framework/view/ViewManager";
import { AncientBossModel } from "../modules/ancientboss/AncientBossModel";
import type { AncientBossFightView } from "../modules/ancientboss/view/AncientBossFightView";
import type { AncientBossView } from "../modules/ancientboss/view/AncientBossView";
import { MapContext } from "../scene/MapContext";
import { viewOpenedWith as openedWith, viewShown as shown } from "./testing/gameFlowKit";
import { intoFight, limitedRow, modeFlowForFile, onWorld } from "./testing/modeFlowSteps";

// The ancient boss zone against the sandbox game server (sandbox/game/AncientBossZone.ts): the hub's limited row
// into the floor page, the entry into the scene of fight 48 with another player and a dead boss, the range
// registration, the win and death panels, the server's leave notice, a reconnect's reload and two faults. The
// tests run in order on one game.

const FACADE = 1680;
const PAGE = 1681;
const HUD = ViewId.AncientBossFightView;
const model = () => AncientBossModel.Inst();
const page = () => CoreLinks.Inst().fns.getSubview(FACADE, PAGE) as unknown as AncientBossView | null;
const hud = () => viewMgr.getView(HUD) as unknown as AncientBossFightView | undefined;

const { flow, bodies } = modeFlowForFile();

/** The page's enter button: the guard, 4535, 4301 {f 48}, the loading view, the map and the zone's HUDs. */
async function intoZone(): Promise<void> {
  await intoFight(flow(), 48, () => page()!.onEnter(), [HUD, 343]);
}

describe("the ancient boss zone", () => {
  it("the hub's limited row 69 opens the floor page: floor 1's first boss counts down, the second shows its hp", async () => {
    await flow().homeViewsShown();
    (await limitedRow(flow(), 69)).onClick();
    await flow().until(() => page()?.displayedInStage === true, "the floor page");
    await flow().until(() => page()!.slotItem(1).labBar.text === "41%", "4532 answered and the slots filled");
    const p = page()!;
    expect(bodies(4532)[0]).toEqual({ floor: 1 });
    expect([p.slotItem(0).boxRevive.visible, p.slotItem(0).bar.visible, p.slotItem(1).labBar.text]).toEqual([
      true,
      false,
      "41%",
    ]);
    expect(p.boxEnter.visible).toBe(true);
  });

  it("entry: 4535, the scene with two players and a dead boss; the boss in range registers the player (4538)", async () => {
    await intoZone();
    expect(bodies(4535)).toEqual([{ floor: 1 }]);
    expect([model().playerFightVo.length, model().bossFightVo.length, model().quitTime > 0]).toEqual([2, 3, true]);
    await flow().until(() => bodies(4538).length === 1, "the range registration");
    expect(bodies(4538)[0]).toEqual({ floor: 1, bossId: 902, type: 1 });
    await flow().until(() => hud()!.playerList.array.length === 1, "the other player listed");
    expect(hud()!.shownBars).toEqual({ percent: 41, n: 3, cut: expect.closeTo(0.05, 5) });
    expect([hud()!.boxPanel.visible, hud()!.labOwner.text, hud()!.btnAttackOwner.visible]).toEqual([
      true,
      "玄天剑客",
      true,
    ]);
  });

  it("push 4539 opens the win view; 4315 opens the death panel without auto-revive, sends 4313 {t 2} once with it", async () => {
    const win = await openedWith<{ n: string }>(flow(), 1687, "the win view", () =>
      flow().server.scenes.push(48, 4539, { n: "青云道友", ob: [{ i: 60001, v: 5 }] }),
    );
    expect(win.n).toBe("青云道友");
    viewMgr.close(1687);
    const killer = await openedWith<string>(flow(), 1688, "the death panel", () =>
      flow().server.scenes.push(48, 4315, { n: "<b>玄天剑客</b>" }),
    );
    expect(killer).toBe("<b>玄天剑客</b>");
    await flow().until(() => shown(1688), "the panel shown");
    viewMgr.close(1688);
    model().autoRevive = true;
    // a second kill push before the revive's reply buys no second revive
    flow().server.script.holdReplies(4313);
    flow().server.scenes.push(48, 4315, { n: "玄天剑客" });
    await flow().until(() => bodies(4313).length === 1, "the paid revive");
    // past the socket's repeat limit, which alone would drop a second send this soon
    await flow().idle(300);
    flow().server.scenes.push(48, 4315, { n: "玄天剑客" });
    await flow().idle(300);
    flow().server.script.releaseHeld();
    expect(bodies(4313)).toEqual([{ t: 2 }]);
    model().autoRevive = false;
  });

  it("a reconnect's end (code 5) asks for the floor again (4535)", async () => {
    // past the request throttle of the entry's 4535
    await flow().idle(300);
    DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [5, 0]);
    await flow().until(() => bodies(4535).length === 2, "4535 again");
    await flow().until(() => MapContext.MapMgr?.fightId === 48, "still on the zone's map");
    expect(FightController.Inst().showResult).toBe(false);
  });

  it("notice 4540 {t 1} leaves the zone: its views close, the world, the hub's 381 and the floor page", async () => {
    await flow().until(() => shown(HUD), "the HUD");
    flow().server.scenes.push(48, 4540, { t: 1 });
    await flow().until(() => onWorld() && page()?.displayedInStage === true && !viewMgr.isOpened(HUD), "back");
    expect(flow().opened).toContain(381);
    expect(model().bossFightVo).toEqual([]);
  });

  it("a refused 4535 (state 500) keeps the page; a 4532 never answered keeps the 10 s loop asking", async () => {
    // past the request throttle of the reload's 4535
    await flow().idle(400);
    flow().server.script.replyState(4535, 500);
    const before = bodies(4301).length;
    page()!.onEnter();
    await flow().until(() => bodies(4535).length === 3, "the refused entry");
    await flow().idle(500);
    expect([bodies(4301).length, page()?.displayedInStage, MapContext.MapMgr?.fightId]).toEqual([before, true, 1]);
    flow().server.script.clear(4535);
    flow().server.script.neverReply(4532);
    const asked = bodies(4532).length;
    // an ask while the unanswered one is out shares it; the loop asks anew once the time-out has ended it
    await flow().idle(31_000);
    expect(bodies(4532).length).toBeGreaterThanOrEqual(asked + 2);
    flow().server.script.clear(4532);
  });
});
