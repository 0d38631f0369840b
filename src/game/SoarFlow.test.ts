import { describe, expect, it } from "vitest";
import { FightController } from "../battle/FightController";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { viewMgr } from "../framework/view/ViewManager";
import { PartnerModel } from "../modules/partner/PartnerModel";
import { SoarModel } from "../modules/soar/SoarModel";
import { SoarView as SoarViews } from "../modules/soar/SoarViewIds";
import type { SoarFightView } from "../modules/soar/view/SoarFightView";
import type { SoarResultView } from "../modules/soar/view/SoarResultView";
import type { SoarView } from "../modules/soar/view/SoarView";
import { MapContext } from "../scene/MapContext";
import { replied, viewShown as shown } from "./testing/gameFlowKit";
import { loadFight, loadingView, modeFlowForFile } from "./testing/modeFlowSteps";

// The soar demon fight against the sandbox game server: the challenge (5204) is followed by the sandbox's scene
// of fight 64, whose end push or the player's exit shows the soar result views, and their close brings the
// player back to the world with the partner list and the soar page. Game time moves only by engine steps; the
// tests run in order on one game.

const SOAR_FIGHT = 64;
const HUD = ViewId.FightFubenView;
const CONFIRM = ViewId.CommontipView;
const failures: unknown[] = [];
/** the soar page, the soar tab of the partner detail facade */
const soarPage = () => CoreLinks.Inst().fns.getSubview(89, 2600) as unknown as SoarView | null;
const pageShown = () => soarPage()?.displayedInStage === true;
const fightView = () => viewMgr.getView(2606) as unknown as SoarFightView | null;
const resultView = (id: number) => viewMgr.getView(id) as unknown as SoarResultView | null;
const soar = () => SoarModel.Inst();

const { flow } = modeFlowForFile(() => {
  DispatcherMgr.Inst().global.on(GlobalEvent.SHOW_TIPS, null, (tip: unknown) => void failures.push(tip));
});

/** Sends a request past the throttle of an earlier one and steps until it settles: whether it was answered. */
async function settle(send: () => Promise<unknown>): Promise<boolean> {
  await flow().idle(300);
  return replied(flow(), send());
}

/** The challenge as the soar page sends it, through the map switch into the scene with both sides on the map. */
async function challenge(): Promise<void> {
  const enters = flow().framesOf(4302).length;
  await flow().idle(300);
  const sw = await loadingView(flow(), () => soarPage()!.onChallenge());
  // the scene request, then the fighters under the soar bar
  await loadFight(
    flow(),
    sw,
    SOAR_FIGHT,
    [2606, HUD],
    () => flow().framesOf(4302).length === enters + 1 && MapContext.MapMgr?.unitMap?.get("201") !== undefined,
  );
}

/** The result view's button once its entrance has let it go; then the way back to the soar page. */
async function leaveResult(id: number): Promise<number[]> {
  await flow().until(() => resultView(id)?.locked === false, "the unlocked button");
  const from = flow().opened.length;
  resultView(id)!.onBtn();
  await flow().until(pageShown, "the soar page");
  return flow().opened.slice(from);
}

describe("the soar demon fight against the game server", () => {
  it("5204 from the soar page on the ordeal level leads into fight 64: its map, the HUD and the soar bar, held through the banner", async () => {
    await flow().until(() => shown(4), "the Home views");
    flow().server.push(flow().server.connections.at(-1)!, 5202, { li: 2 });
    await flow().until(() => soar().lvID === 2, "the ordeal level");
    PartnerModel.Inst().partnerId = 1001;
    CoreLinks.Inst().fns.openView(SoarViews.SOAR);
    await flow().until(() => pageShown() && soarPage()!.btnChallenge.visible, "the soar page's challenge");
    await challenge();
    const view = fightView()!;
    expect([MapContext.MapMgr!.fightId, FightController.Inst().pause]).toEqual([SOAR_FIGHT, true]);
    // the demon's 1 250 000 is shown with the unit glyphs; the own power is below the unit
    expect([view.myPowerClip.value, view.myClipW.visible, view.otherPowerClip.value, view.otherClipW.value]).toEqual([
      "15820",
      false,
      "125",
      "ab",
    ]);
    expect([view.myThp, view.enemyThp]).toEqual([9000, 12000]);
    await flow().idle(1200);
    expect(FightController.Inst().pause).toBe(false);
  });

  it("the party's casts and the demon's answers move both health bars", async () => {
    await flow().until(() => fightView()!.otherBarLb.text !== "100%", "the demon's bar after a hit");
    // each hit takes 600 off the demon's 12 000 and draws an answer of 300 off the party's 9 000
    const hits = (100 - Number.parseInt(fightView()!.otherBarLb.text, 10)) / 5;
    expect([Number.isInteger(hits), fightView()!.myBarLb.text, fightView()!.otherBar.width]).toEqual([
      true,
      `${Math.floor(((9000 - 300 * hits) / 9000) * 100)}%`,
      226 * ((12_000 - 600 * hits) / 12_000),
    ]);
  });

  it("a won end (4306 w 1) takes the demon flag and shows 2604; its close lands on the partner list and 2600", async () => {
    expect(soar().hasKillDemon).toBe(false);
    flow().server.scenes.push(SOAR_FIGHT, 4306, { w: 1, f: SOAR_FIGHT, sfe: { b: 1 } });
    await flow().until(() => shown(2604), "the soar success view");
    expect([soar().hasKillDemon, shown(HUD), resultView(2604)!.btnStatistics.visible]).toEqual([true, false, true]);
    // the enemy bar reads empty while the success view is open, before the demon's unit goes
    fightView()!.drawBars();
    expect(fightView()!.otherBarLb.text).toBe("0%");
    const opened = await leaveResult(2604);
    expect(opened.filter((id) => id === 81 || id === 2600)).toEqual([81, 2600]);
    expect([shown(2606), viewMgr.isOpened(81), shown(80), MapContext.MapMgr!.fightId]).toEqual([false, true, true, 1]);
    // the demon is down: no challenge, and the ordeal waits for the world boss
    expect([soarPage()!.btnChallenge.visible, soarPage()!.btn.gray]).toEqual([false, true]);
    flow().server.scenes.stop();
  });

  it.each([
    {
      name: "a lost end (4306 w 0)",
      end: () => flow().server.scenes.push(SOAR_FIGHT, 4306, { w: 0, f: SOAR_FIGHT }),
      quits: 0,
    },
    {
      name: "the exit confirm (4305, then code 4)",
      end: () => {
        (viewMgr.getView(HUD) as unknown as { param: { btnHandler: () => void } }).param.btnHandler();
      },
      confirm: true,
      quits: 1,
    },
  ])("$name shows the fail view 2605 and leaves the demon flag", async ({ end, confirm, quits }) => {
    flow().server.push(flow().server.connections.at(-1)!, 5202, { b: 0 });
    await flow().until(() => !soar().hasKillDemon, "the reset demon flag");
    await flow().idle(300);
    await challenge();
    await flow().idle(1200);
    const left = flow().framesOf(4305).length;
    end();
    if (confirm) {
      await flow().until(() => shown(CONFIRM), "the exit confirmation");
      (viewMgr.getView(CONFIRM) as unknown as { onRight(): void }).onRight();
    }
    await flow().until(() => shown(2605), "the soar fail view");
    expect([flow().framesOf(4305).length - left, soar().hasKillDemon, shown(HUD), shown(2604)]).toEqual([
      quits,
      false,
      false,
      false,
    ]);
    // a second end of the same fight, the server's after the quit among them, is ignored
    flow().server.scenes.push(SOAR_FIGHT, 4306, { w: 1, f: SOAR_FIGHT, sfe: { b: 1 } });
    await flow().idle(1000);
    expect([shown(2604), soar().hasKillDemon]).toEqual([false, false]);
    // the own bar reads empty while the fail view is open
    fightView()!.drawBars();
    expect(fightView()!.myBarLb.text).toBe("0%");
    await leaveResult(2605);
    flow().server.scenes.stop();
  });

  it("5205 refused (state 500) opens no ordeal view and keeps the level", async () => {
    flow().server.script.replyState(5205, 500);
    const before = soar().lvID;
    failures.length = 0;
    expect(await settle(() => soar().req5205())).toBe(false);
    flow().server.script.clear(5205);
    expect([flow().opened.includes(2602), soar().lvID, failures.length > 0]).toEqual([false, before, true]);
  });

  it("5205 answered opens the cut-scene, which after 12 s shows the passed ordeal's success", async () => {
    // the pushes above put the page ahead of the sandbox's own record, whose ordeal asks a felled world boss too:
    // the server's acceptance is scripted (the soar browser test plays the sandbox's rule)
    flow().server.onRequest(5205, () => ({ body: { li: 3, e: 0, b: 0 } }));
    expect(await settle(() => soar().req5205())).toBe(true);
    flow().server.onRequest(5205, null);
    await flow().until(() => shown(2602), "the ordeal cut-scene");
    expect(soar().lvID).toBe(3);
    await flow().idle(11_500);
    expect(shown(2603)).toBe(false);
    await flow().until(() => shown(2603), "the ordeal success", 100, 20);
    expect(shown(2602)).toBe(false);
  });
});
