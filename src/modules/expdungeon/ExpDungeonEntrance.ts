/*
 * Connects the experience dungeon to the red-dot tree and the hub. The model and the config are
 * fetched inside the callbacks, so init itself creates neither.
 */
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { ModelEvent } from "../../core/event/ChannelEvents";
import { HubRows, ticketText } from "../../core/open/HubRows";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";
import { ExpDungeonConfig } from "./ExpDungeonConfig";
import { ExpDungeonEvent, ExpDungeonModel } from "./ExpDungeonModel";

const SYSTEM_EXP_DUNGEON = 56;
/**
 * The dot depends on the system being open and the cost item being owned, hence the open-data and
 * item events beside the model's own.
 */
const EVENTS = [ExpDungeonEvent.EXPDUNGEON_UPDATE, AvatarEvent.SYSTEM_OPEN_DATA_UPDATE, ModelEvent.ITEM_UPDATE];

/** Hangs the experience dungeon's red dot (225) under the hub's daily group, and its hub row 56. */
export class ExpDungeonEntrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([{ id: 225, parent: 220, events: EVENTS, red: () => ExpDungeonModel.Inst().getRed() }]);
    HubRows.set(SYSTEM_EXP_DUNGEON, {
      text: (row) => ticketText(Number(row.ticket), 1, ExpDungeonConfig.Inst().itemMax),
    });
  }
}
