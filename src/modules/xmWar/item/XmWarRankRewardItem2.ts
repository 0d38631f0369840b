import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import { Utils } from "../../../core/utils/Utils";
import type { Pair } from "../../../core/utils/UtilsTypes";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { XmWarModel } from "../XmWarModel";
import { rankMedal, rankText } from "./xmWarRankText";

/** A reward band: its ranks and up to two item lists (leader and member). */
export interface XmWarRankRewardRow {
  startRank: number;
  endRank: number;
  rewards1: Pair[];
  rewards2?: Pair[];
}

const CELL = 70;

/** The final rewards of a group as bands: the n-th row is rank n, with the leader's and the members' items. */
export function finalRewardRows(group: number): XmWarRankRewardRow[] {
  return XmWarModel.Inst()
    .config.getRewardCfgArr(group)
    .map((row, i) => ({
      startRank: i + 1,
      endRank: i + 1,
      rewards1: Utils.toPairList(String(row.rewardleader ?? "")),
      rewards2: Utils.toPairList(String(row.rewardmember ?? "")),
    }));
}

/** A reward band row: medal or rank text and its item lists, each item clickable for its tip. */
export class XmWarRankRewardItem2 extends BaseItem {
  declare imgRank: Image;
  declare labRank: Label;
  declare rewardBox1: Box;
  declare rewardBox2: Box;
  private grids: ItemLayerList[] = [];

  constructor() {
    super();
    this.loadScene("xmWar/item/XmWarRankRewardItem2");
  }

  override dataChanged(data: unknown): void {
    if (data === null || data === undefined) return;
    const r = data as XmWarRankRewardRow;
    const medal = rankMedal(r.startRank);
    this.imgRank.visible = medal !== "";
    this.imgRank.skin = medal;
    this.labRank.visible = medal === "";
    this.labRank.text = rankText(r.startRank, r.endRank);
    for (const g of this.grids) g.destroy();
    this.grids = [];
    const items = ItemConfig.Inst();
    for (const [box, list] of [
      [this.rewardBox1, r.rewards1],
      [this.rewardBox2, r.rewards2 ?? []],
    ] as const) {
      const grid = new ItemLayerList({
        listW: box.width,
        listH: CELL,
        cellW: CELL,
        cellH: CELL,
        spaceX: 6,
        repeadY: 1,
      });
      grid.resetDs(list.map((p) => ({ id: p.k, config: items.getData(p.k) ?? null, count: p.v, click: true })));
      box.addChild(grid);
      this.grids.push(grid);
    }
  }
}
