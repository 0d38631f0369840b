/*
 * Opens the fail and revive views by hand, revives through `FightModel`, and checks that an
 * accepted reply closes both and raises the count, while a refusal changes neither. The last test
 * takes the way in from the fight itself: own partners fall on the map and the dialog has to open
 * without a call from the test. The counts and the open views carry over between tests, so the
 * refusal test closes what it leaves open.
 */
import { expect, it, vi } from "vitest";
import { FightController } from "../battle/FightController";
import { FightModel } from "../battle/FightModel";
import type { EffectUnit } from "../battle/receiver/EffectUnitTypes";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import type { Node } from "../engine/display/Node";
import { viewMgr } from "../framework/view/ViewManager";
import { MapContext } from "../scene/MapContext";
import { homeFlowForFile, viewShown as shown } from "./testing/gameFlowKit";

// Revives against the sandbox game server on the sample world map (fight 1). The tests run in order on one game.

const WORLD = 1;
const bothShown = () => shown(341) && shown(342);

async function openBoth(): Promise<void> {
  CoreLinks.Inst().fns.openView(ViewId.FightFailView, { ob: [] });
  CoreLinks.Inst().fns.openView(ViewId.FightReviveView);
  // Both have to be on stage before a revive is sent; otherwise a view that had not opened yet
  // could pass for a closed one.
  await flow().until(bothShown, "views 341 and 342");
}

const flow = homeFlowForFile(() => {
  loadSampleLayouts();
  vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
});

it.each([
  {
    name: "a free revive (3504)",
    proto: 3504,
    // A function and not a value, because the table is built when the module loads, before the
    // tests have a running game.
    revive: () => FightModel.Inst().freeRevive(WORLD),
    count: () => FightModel.Inst().getFreeCount(WORLD),
  },
  {
    name: "a bought revive (3494)",
    proto: 3494,
    revive: () => FightModel.Inst().bugRevive(WORLD),
    count: () => FightModel.Inst().getBuyCount(WORLD),
  },
])("$name merges its count and closes views 341 and 342", async ({ proto, revive, count }) => {
  await openBoth();
  const sent = flow().framesOf(proto).length;
  // The promise is kept and read later, so that the closing of the views can be awaited while the
  // request is under way.
  const done = revive();
  await flow().until(() => !viewMgr.isOpened(341) && !viewMgr.isOpened(342), "both views to close");
  expect(await done).toBe(true);
  // Only frames sent since `sent` was read are compared, so exactly one request with the fight's
  // id may have gone out.
  expect(
    flow()
      .framesOf(proto)
      .map((f) => f.body)
      .slice(sent),
  ).toEqual([{ fid: WORLD }]);
  // Free and bought revives are counted apart; the free one of the first row does not show in the
  // second row's count.
  expect(count()).toBe(1);
});

it("a refused revive leaves both views open and the counts as they were", async () => {
  flow().server.script.replyState(3504, 500);
  await openBoth();
  // The free revive above left this at 1, so an unchanged 1 shows that the refusal merged nothing.
  const before = FightModel.Inst().getFreeCount(WORLD);
  expect(await FightModel.Inst().freeRevive(WORLD)).toBe(false);
  // Leaves time for a late close; checked at once, views about to close would still count as
  // shown.
  await flow().idle(300);
  expect([bothShown(), FightModel.Inst().getFreeCount(WORLD)]).toEqual([true, before]);
  // The forced state and both views are cleared here. With 341 still open, the next test's wait
  // for the dialog would end at once and prove nothing.
  flow().server.script.clear(3504);
  viewMgr.close(342);
  viewMgr.close(341);
  await flow().idle(100);
});

it("every own partner falling on the world map: count-down pies, then the world revive dialog holding the fight", async () => {
  const partners = MapContext.MapMgr!.myPartner.filter((u) => u.modelType === "partner");
  // Guards against an empty pass: with no partners, `every` is true and 0 pies equal 0 partners.
  expect(partners.length).toBeGreaterThan(0);
  // A unit without a `hurtScript` is passed over here but still counts in the checks below.
  for (const u of partners) (u as unknown as EffectUnit).hurtScript?.hurt(0, undefined, false);
  await flow().until(() => shown(341), "the world revive dialog");
  const fc = FightController.Inst();
  const pies: Node[] = [];
  const stack: Node[] = [MapContext.MapMgr!.staticMap!];
  // Walks the whole node tree under the map with a stack of its own. The visiting order does not
  // matter, since only the number of pies is used, and they are told by their skin path.
  while (stack.length > 0) {
    const n = stack.pop()!;
    if ((n as { skin?: string }).skin === "fight/view/img_zdxt_sw01.png") pies.push(n);
    stack.push(...n.children);
  }
  // The fight is held, each fallen partner is entered by its `uid`, and there is one pie for each
  // of them.
  expect([fc.pause, partners.every((u) => fc.partnerReviveMap.has(u.uid)), pies.length]).toEqual([
    true,
    true,
    partners.length,
  ]);
});
