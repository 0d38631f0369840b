/*
 * Drives the points-arena header through a scripted fight 50 on one running game that the three
 * tests share. The first test starts the scene, fires the switch view's callback by hand, opens
 * the header and waits for full bars. The second pushes the scene's own hit reports and reads the
 * bars again, and the third measures the backdrop and closes the header. Each test goes on from
 * the state the one before it left, so their order matters.
 */
import { expect, it, vi } from "vitest";
import type { SceneStep } from "../../sandbox/game/SceneScripts";
import { FightController } from "../battle/FightController";
import { GameLinks } from "../core/game/GameLinks";
import { ViewId } from "../core/view/ViewId";
import { getEngine } from "../engine/Engine";
import type { Image } from "../engine/ui/Image";
import { viewMgr } from "../framework/view/ViewManager";
import { ArenaJfViewId } from "../modules/arenaJf/ArenaJfViewIds";
import type { FightJFPvpView } from "../modules/arenaJf/view/FightJFPvpView";
import { MapContext } from "../scene/MapContext";
import { homeFlowForFile, viewOf, viewShown } from "./testing/gameFlowKit";

// The points-arena header over the sandbox's scripted fight-50 scene: the server places the units after the
// header may have opened, and its scripted hits move the bars.
const POINTS_FIGHT = 50;
const HEADER = ArenaJfViewId.HEADER;
const flow = homeFlowForFile(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});
/**
 * Gives undefined while no map or no such unit exists, so it can be polled before the server has
 * placed the fighters.
 */
const unit = (key: string) => MapContext.MapMgr?.unitMap?.get(key);
const header = () => viewOf<FightJFPvpView>(HEADER);
const bars = () => [header().myBar.width, header().myBarLb.text, header().otherBar.width, header().otherBarLb.text];
/** the scene file's scripted hit reports, in order */
const hits = () =>
  (flow().server.scenes.get(POINTS_FIGHT)!.steps ?? []).filter((s: SceneStep) => s.proto === 4310).map((s) => s.body);

it("676 opened over the scene: the VS intro holds the fight; full bars once the units stand", async () => {
  // The spy has to be in place before the scene starts, or the opening of the switch view would go
  // unrecorded and the wait below would never end.
  const open = vi.spyOn(GameLinks.Inst().fns, "viewOpen");
  flow().server.scenes.start(POINTS_FIGHT, flow().server.connections.at(-1)!);
  await flow().until(() => open.mock.calls.some(([id]) => id === ViewId.SwitchView), "the switch view");
  const [, param] = open.mock.calls.find(([id]) => id === ViewId.SwitchView)!;
  (param as { callBack: () => void }).callBack();
  const fc = FightController.Inst();
  // the fight's start closes every view: the header opens after it, as a mode's start hook opens it
  await flow().until(() => MapContext.MapMgr?.fightId === POINTS_FIGHT && fc.hasInit, "the points-arena fight");
  viewMgr.open(HEADER, { fid: POINTS_FIGHT, rvo: { n: "对手", ih: 2, s: 152000, sc: 1180 }, rHead: "" });
  await flow().until(() => viewShown(HEADER), "the header");
  // Read before the waits for the units, because the pause is lifted again once the intro ends.
  const held = fc.pause;
  await flow().until(() => unit("203") !== undefined, "the fighters");
  await flow().until(() => header().myBarLb.text === "100%", "the totals");
  await flow().until(() => !fc.pause, "the end of the intro", 16, 300);
  expect([held, bars()]).toEqual([true, [225, "100%", 226, "100%"]]);
});

it("the scripted hits move the bars; the rival falls to 0 px and 0 %", async () => {
  const [first, fall] = hits();
  flow().server.scenes.push(POINTS_FIGHT, 4310, first);
  await flow().until(() => unit("101")?.hp === 2400, "the first hits");
  await flow().idle(100);
  // own 8400 of 9000, rival 8500 of 9000
  const hit = bars();
  flow().server.scenes.push(POINTS_FIGHT, 4310, fall);
  await flow().until(() => header().otherBarLb.text === "0%", "the rival's fall");
  // Own bar: 225 * 8400 / 9000 = 210 px, and 93.3 % is shown as 93%. The rival's 94.4 % is shown
  // as 94%. The second report leaves the own bar as it was.
  expect([hit, bars()]).toEqual([
    [210, "93%", 226 * (8500 / 9000), "94%"],
    [210, "93%", 0, "0%"],
  ]);
});

it("the backdrop lies under the map, the tiled map's size, and goes when the header closes", async () => {
  const stage = getEngine().stage;
  const floor = stage.getChildByName("ARENA_JF") as Image | null;
  const grid = MapContext.MapMgr!.grid!;
  // Child index 0 is the lowest on the stage, so everything else there is drawn over the backdrop.
  const laid = [stage.getChildIndex(floor!), floor!.width, floor!.height];
  viewMgr.close(HEADER);
  await flow().idle(100);
  expect([laid, stage.getChildByName("ARENA_JF"), FightController.Inst().pause]).toEqual([
    [0, grid.MAP_TOTALW, grid.MAP_TOTALH],
    null,
    false,
  ]);
});
