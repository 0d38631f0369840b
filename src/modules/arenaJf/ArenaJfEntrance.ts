import { ModelEvent } from "../../core/event/ChannelEvents";
import { FeatureEvent } from "../../core/event/FeatureEvents";
import { HUB_GREEN, HUB_RED, HubRows } from "../../core/open/HubRows";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { getText } from "../../core/text/getText";
import { Singleton } from "../../framework/core/Singleton";
import { ARENA_JF_SYSTEM, ArenaJfEvent, ArenaJfModel } from "./ArenaJfModel";

/** The points arena's red dot (its tab of the arena facade shows it), under the challenge hub's daily group. */
const RED = { DAILY: 220, ARENA_JF: 310 } as const;
/** a hub row's counter: colour, count, maximum */
const TEXT_COUNT = 2011;

/** Registers the points arena's red dot and hub row; run once by the game start, after the hub's. */
export class ArenaJfEntrance extends Singleton {
  init(): void {
    const reg = RedDotRegistry.Inst();
    reg.add([
      {
        id: RED.ARENA_JF,
        parent: RED.DAILY,
        events: [ArenaJfEvent.ARENAJF_UPDATE, ModelEvent.ITEM_UPDATE, FeatureEvent.ARRAYING_DATA_CHANGE],
      },
    ]);
    // the compute asks the current model: models are rebuilt on every entry, the tree lives for the run
    reg.setCompute(RED.ARENA_JF, () => ArenaJfModel.Inst().totalRed);
    // the free challenges left out of 1, green while any is left
    HubRows.set(ARENA_JF_SYSTEM, {
      text: () => {
        const left = ArenaJfModel.Inst().remianFreeTzNum;
        return getText(TEXT_COUNT, left > 0 ? HUB_GREEN : HUB_RED, left, 1);
      },
      badge: RED.ARENA_JF,
    });
  }
}
