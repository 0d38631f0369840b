import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { RankConfig } from "../RankConfig";
import type { RankEntry } from "../RankModelTypes";

export const RANK_PLAYER_ITEM_LAYOUT = "rank/item/RankPlayerInfoItem";

/** Data of a row of a three-entry top list. */
export interface RankPlayerData {
  vo?: RankEntry | null;
  /** aid of the list's last entry, whose separator is hidden */
  lastId?: number;
}

/** A row of a short top list elsewhere (the dream land's top three): medal, name and value. */
export class RankPlayerInfoItem extends BaseItem<RankPlayerData> {
  declare bottomImg: Image;
  declare rankImg: Image;
  declare playerNameLb: Label;
  declare numLb: Label;

  constructor() {
    super();
    this.loadScene(RANK_PLAYER_ITEM_LAYOUT);
  }

  override dataChanged(d: RankPlayerData): void {
    const vo = d.vo;
    const rank = vo?.r ?? 0;
    if (!vo || rank <= 0) return;
    this.bottomImg.visible = Number(d.lastId) !== Number(vo.i);
    this.rankImg.skin = RankConfig.Inst().getRankIcon(rank);
    this.playerNameLb.text = vo.n ?? "";
    this.numLb.text = String(vo.v ?? 0);
  }
}
