import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilViewShown } from "./harness/gameClock";
import { child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { expectLayoutClean } from "./harness/layoutCheck";
import { finishHomeTaskByPlay, shownNode, tapBuildingTag } from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// The trial dungeons reached from Home with the clock held: the dungeon building's tag opens the trial page,
// where the running multiplier activity lets the rate go up; the enter leads into fight 7, where a kill's loot
// drops and flies to the HUD's reward button (the party held, a wolf's death reported by a development hook); a lost run comes back to the page, whose next trial is the dragon
// palace (fight 20); the page's level-up dialog starts the upgrade and leads to the finish-now dialog.

const held = heldGamePage();
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;
/** The sample dungeon building's point on the map (`build` layer object 1007). */
const DUNGEON_BUILDING = "1007";

type Hooks = {
  killTotal(): number;
  holdFight(on: boolean): void;
  reportFirstKill(): string;
  runRateActivity(rate: number): void;
  watchLootFlights(): void;
  lootFlights(): { x: number; y: number }[];
  mapFightId(): number | null;
};

async function under(view: string, name: string): Promise<TreeNode> {
  const v = findNode(await readTree(page()), view);
  const n = v === undefined ? undefined : findNode(v, name);
  if (n === undefined) throw new Error(`no ${name} in ${view}`);
  return n;
}

async function onFight(id: number): Promise<void> {
  await stepClockUntil(page(), (f) => (globalThis as unknown as { __game: Hooks }).__game.mapFightId() === f, id, {
    maxMs: 30_000,
  });
}

/** The trial page's enter; below the recommended power the confirm comes first. */
async function enter(): Promise<void> {
  await clickNode(page(), await under("DungeonTrialView", "goBtn"));
  await stepClock(page(), 300);
  const tip = findNode(await readTree(page()), "CommonTipView");
  if (tip?.visible === true) await clickNode(page(), child(tip, "btnright"));
}

/** The HUD's exit, confirmed (the end comes 500 ms later); the defeat popup's close back to the trial page. */
async function leaveRun(): Promise<void> {
  await clickNode(page(), await under("FightFubenView", "btnExit"));
  await clickNode(page(), child(await shownNode(page(), "CommonTipView", 300), "btnright"));
  await stepClock(page(), 1000);
  await shownNode(page(), "FightFailView", 600);
  await withGame(page(), (g) => g.closeView(341));
  await onFight(1);
  await shownNode(page(), "DungeonTrialView", 600);
}

describe("the trial dungeons in Chromium", () => {
  it("the dungeon building's tag opens the trial page; the running multiplier goes up to 3 and triples the cost", async () => {
    await stepUntilViewShown(page(), 28);
    await stepUntilViewShown(page(), 5);
    await finishHomeTaskByPlay(held.client);
    await withGame(page(), (g) => (g as unknown as Hooks).runRateActivity(3));
    await tapBuildingTag(page(), DUNGEON_BUILDING);
    await shownNode(page(), "DungeonTrialView", 600);
    // the page opens on the trial nearest the player's level (level 5, the palace); the first one is fight 7's
    expect(textUnder(await under("DungeonTrialView", "lvLb"))).toBe("5");
    await clickNode(page(), await under("DungeonTrialView", "btnL"));
    await stepClock(page(), 300);
    for (let i = 0; i < 3; i++) {
      await clickNode(page(), await under("DungeonTrialView", "addBtn"));
      await stepClock(page(), 300);
    }
    const view = await shownNode(page(), "DungeonTrialView", 300);
    expect([
      textUnder(child(view, "labRate")),
      textUnder(child(view, "input")),
      textUnder(child(view, "cost")),
    ]).toEqual(["当前倍率：3倍", "3倍", "30"]);
    // the first trial's recommended power 100, drawn in the glyphs of its clip strip, no plain text beside it
    const power = child(view, "sClip");
    expect([power.type, power.skin, power.children.length, textUnder(power)]).toEqual([
      "FontClip",
      expect.stringMatching(/^dungeon\/clip_fb_tjzlsz(02)?\.png$/),
      3,
      "",
    ]);
    await expectLayoutClean(page(), "DungeonTrialView");
    const shot = await clipImage(page(), view.screen, "dungeon-1-trial-page.png");
    expect(pixelStats(shot).distinctColors).toBeGreaterThan(10);
  });

  it("the enter (3562 with the rate) leads into fight 7, where the loot of a kill flies to the reward button", async () => {
    const asked = game().waitFor(3562);
    await withGame(page(), (g) => (g as unknown as Hooks).watchLootFlights());
    await enter();
    expect((await asked).body).toEqual({ num: 101, type: 1, rate: 3 });
    await onFight(7);
    const hud = await shownNode(page(), "DungeonFightView", 300);
    // the first wolf to stand on the map is reported killed and the party held: its coins drop and fly off
    // 520 ms after landing
    await stepClockUntil(
      page(),
      () => {
        const h = (globalThis as unknown as { __game: Hooks }).__game;
        if (h.killTotal() === 0 || h.reportFirstKill() === "") return false;
        h.holdFight(true);
        return true;
      },
      undefined,
      { maxMs: 20_000 },
    );
    await stepClockUntil(
      page(),
      () => (globalThis as unknown as { __game: Hooks }).__game.lootFlights().length > 0,
      undefined,
      { maxMs: 10_000 },
    );
    // the flight's target lies on the reward button (both in stage coordinates)
    const onButton = await withGame(page(), (g) => {
      const h = g as unknown as Hooks & { getView(id: number): unknown };
      const btn = (
        h.getView(443) as {
          btnRw: { width: number; height: number; localToGlobal(p: object, c: boolean): { x: number; y: number } };
        }
      ).btnRw;
      const at = btn.localToGlobal({ x: 0, y: 0 }, true);
      const to = h.lootFlights()[0]!;
      return to.x >= at.x && to.x <= at.x + btn.width && to.y >= at.y && to.y <= at.y + btn.height;
    });
    expect(onButton).toBe(true);
    expect(child(hud, "btnRw").visible).toBe(true);
    await stepClock(page(), 250);
    const shot = await clipImage(
      page(),
      findNode(await readTree(page()), "DungeonFightView")!.screen,
      "dungeon-2-loot.png",
    );
    expect(pixelStats(shot).distinctColors).toBeGreaterThan(10);
  });

  it("leaving the fight loses the run (3567 {0}); the defeat popup's close comes back to the trial page", async () => {
    const settle = game().waitFor(3567);
    await leaveRun();
    expect((await settle).body).toEqual({ type: 0 });
  });

  it("the next trial is the dragon palace: fight 20 with its own HUD", async () => {
    await clickNode(page(), await under("DungeonTrialView", "btnR"));
    await stepClock(page(), 300);
    expect(textUnder(await under("DungeonTrialView", "lvLb"))).toBe("5");
    await enter();
    await onFight(20);
    const hud = await shownNode(page(), "DragonPalaceFightView", 600);
    expect(child(hud, "labFloor").visible).toBe(true);
    const shot = await clipImage(page(), hud.screen, "dungeon-3-palace.png");
    expect(pixelStats(shot).distinctColors).toBeGreaterThan(10);
    await leaveRun();
  });

  it("the level-up dialog starts the upgrade (3222) and then offers to finish it now for its price", async () => {
    await clickNode(page(), await under("DungeonTrialView", "upBtn"));
    await shownNode(page(), "DungeonTrialUpView", 400);
    const up = game().waitFor(3222);
    await clickNode(page(), await under("DungeonTrialUpView", "btnup"));
    expect((await up).body).toEqual({ bid: 10005 });
    await stepClockUntil(
      page(),
      () => {
        const v = (
          globalThis as unknown as { __game: { getView(id: number): { timeLb?: { text: string } } | null } }
        ).__game.getView(447);
        return (v?.timeLb?.text ?? "") !== "";
      },
      undefined,
      { maxMs: 5000 },
    );
    await clickNode(page(), await under("DungeonTrialUpView", "btnup"));
    const dlg = await shownNode(page(), "DungeonTrialUpSuccView", 400);
    // 10 of item 60002 per started minute of the two-minute upgrade (the held clock lags the server's)
    const price = Number(textUnder(child(dlg, "labCost")));
    expect([price > 0 && price % 10 === 0, textUnder(child(dlg, "labContent")).length > 0]).toEqual([true, true]);
    const shot = await clipImage(page(), dlg.screen, "dungeon-4-finish-now.png");
    expect(pixelStats(shot).distinctColors).toBeGreaterThan(10);
  });
});
