import { ModelEvent } from "../../core/event/ChannelEvents";
import type { FacadeTab } from "../../core/facade/FacadeTypes";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { HUB_GREEN, HUB_RED, HubRows } from "../../core/open/HubRows";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { getText } from "../../core/text/getText";
import { ViewId } from "../../core/view/ViewId";
import { Singleton } from "../../framework/core/Singleton";
import { ARENA_SYSTEM, ArenaEvent, ArenaModel } from "./ArenaModel";
import { ArenaViewId } from "./ArenaViewIds";

/** Red-dot nodes of the arenas, under the challenge hub's daily group (the points arena declares its own). */
export const ArenaRed = { DAILY: 220, ARENA: 300, ARENA_JF: 310 } as const;

/** the points arena's page, its tab in the facade */
const POINTS_PAGE = ViewId.ArenaJfView;

/** The arena facade's tabs: the points arena, then the ranked arena. */
export const ARENA_TABS: readonly FacadeTab[] = [
  { id: POINTS_PAGE, skin: "com/sysbtn/img_xtdf_xtdf.png", redid: ArenaRed.ARENA_JF },
  { id: ArenaViewId.ARENA, skin: "com/sysbtn/img_xtdf_dfdf.png", redid: ArenaRed.ARENA },
];

/** a hub row's counter: colour, count, maximum */
const TEXT_COUNT = 2011;

/** Registers the arena facade, the ranked arena's red dot and hub row; run once by the game start, after the hub's. */
export class ArenaEntrance extends Singleton {
  init(): void {
    registerFacadeView(
      ArenaViewId.FACADE,
      { layer: 1 },
      { uiPrefab: PrefabPath.FullScreenFacade, titleskin: "", tabArray: ARENA_TABS },
    );
    const reg = RedDotRegistry.Inst();
    reg.add([
      { id: ArenaRed.ARENA, parent: ArenaRed.DAILY, events: [ArenaEvent.ARENA_UPDATE, ModelEvent.ITEM_UPDATE] },
    ]);
    // the compute asks the current model: models are rebuilt on every entry, the tree lives for the run
    reg.setCompute(ArenaRed.ARENA, () => ArenaModel.Inst().totalRed);
    // the counter row: the free challenges left out of 1, green while any is left
    const count = (left: number) => getText(TEXT_COUNT, left > 0 ? HUB_GREEN : HUB_RED, left, 1);
    HubRows.set(ARENA_SYSTEM, { text: () => count(ArenaModel.Inst().surplusChallengeNum), badge: ArenaRed.ARENA });
  }
}
