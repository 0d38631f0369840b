import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import { PartnerModel } from "../../partner/PartnerModel";
import { FightPvpLinks } from "../FightPvpLinks";

export const FIGHT_DEAD_ITEM_LAYOUT = "fight/FightDeadItem";
/** Owner account id of robots and server-made units. */
export const ROBOT_AID = 999999;

/** One fallen partner: owner account and partner id. */
export interface FallenRecord {
  aid: number | string;
  id: number | string;
}

/** The greyed head of a fallen partner in the fallen-partner queue (view 346). */
export class FightDeadItem extends BaseItem<FallenRecord | null> {
  declare imgHead: Image;

  constructor() {
    super();
    this.loadScene(FIGHT_DEAD_ITEM_LAYOUT);
  }

  override dataChanged(r: FallenRecord | null): void {
    if (r === null || r === undefined) return;
    this.imgHead.gray = true;
    this.imgHead.skin =
      Number(r.aid) === ROBOT_AID
        ? FightPvpLinks.Inst().fns.robotHead(r.id)
        : "item/icons/" + PartnerModel.Inst().getPartnerHead(r.id);
  }
}
