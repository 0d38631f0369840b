import type { FacadeTab } from "../../core/facade/FacadeTypes";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { HUB_GREEN, HUB_RED, HubRows } from "../../core/open/HubRows";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { getText } from "../../core/text/getText";
import { Singleton } from "../../framework/core/Singleton";
import { ARENA_JF_SYSTEM, ArenaJfEvent, ArenaJfModel, ArenaJfViewId } from "../arenaJf/ArenaJfModel";
import { ARENA_SYSTEM, ArenaEvent, ArenaModel, ArenaViewId } from "./ArenaModel";

/** Red-dot nodes of the arenas, under the challenge hub's daily group. */
export const ArenaRed = { DAILY: 220, ARENA: 300, ARENA_JF: 310 } as const;

/** The arena facade's tabs: the points arena, then the ranked arena. */
export const ARENA_TABS: readonly FacadeTab[] = [
  { id: ArenaJfViewId.PAGE, skin: "com/sysbtn/img_xtdf_xtdf.png", redid: ArenaRed.ARENA_JF },
  { id: ArenaViewId.ARENA, skin: "com/sysbtn/img_xtdf_dfdf.png", redid: ArenaRed.ARENA },
];

/** a hub row's counter: colour, count, maximum */
const TEXT_COUNT = 2011;

/** Registers the arena facade, the arena red dots and the hub rows; run once by the game start, after the hub's. */
export class ArenaEntrance extends Singleton {
  init(): void {
    registerFacadeView(
      ArenaViewId.FACADE,
      { layer: 1 },
      { uiPrefab: PrefabPath.FullScreenFacade, titleskin: "", tabArray: ARENA_TABS },
    );
    const reg = RedDotRegistry.Inst();
    reg.add([
      { id: ArenaRed.ARENA, parent: ArenaRed.DAILY, events: [ArenaEvent.ARENA_UPDATE, "ITEM_UPDATE"] },
      {
        id: ArenaRed.ARENA_JF,
        parent: ArenaRed.DAILY,
        events: [ArenaJfEvent.ARENAJF_UPDATE, "ITEM_UPDATE", "ARRAYING_DATA_CHANGE"],
      },
    ]);
    // the computes ask the current model: models are rebuilt on every entry, the tree lives for the run
    reg.setCompute(ArenaRed.ARENA, () => ArenaModel.Inst().totalRed);
    reg.setCompute(ArenaRed.ARENA_JF, () => ArenaJfModel.Inst().totalRed);
    // the counter rows: the free challenges left out of 1, green while any is left
    const count = (left: number) => getText(TEXT_COUNT, left > 0 ? HUB_GREEN : HUB_RED, left, 1);
    HubRows.set(ARENA_SYSTEM, { text: () => count(ArenaModel.Inst().surplusChallengeNum), badge: ArenaRed.ARENA });
    HubRows.set(ARENA_JF_SYSTEM, { text: () => count(ArenaJfModel.Inst().remianFreeTzNum), badge: ArenaRed.ARENA_JF });
  }
}
