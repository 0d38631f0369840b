/*
 * Draws one point stage and lets a reached, unclaimed one be claimed by a click on its item. All
 * state comes from the model at the time of drawing, so the cell changes only when `dataSource` is
 * set again, as the view does on each refresh.
 */
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { showBadge } from "../../../common/reddot/showBadge";
import { BaseItem } from "../../../core/ui/BaseItem";
import { Utils } from "../../../core/utils/Utils";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { SevenMissionModel } from "../SevenMissionModel";
import type { SevenMissionPointRow } from "../SevenMissionRows";

/** What a point stage shows: its row and its place, 1 to 5. */
export interface SevenMissionPointData {
  vo: Readonly<SevenMissionPointRow>;
  index: number;
}

const BIG = 5;

/** A point stage of the missions: its item, the points needed, the tick once claimed; the fifth is large. */
export class SevenMissionPointItem extends BaseItem<SevenMissionPointData> {
  declare selectImg: Image;
  declare itemBox: Box;
  declare tickImg: Image;
  declare numLb: Label;
  private cell: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene("sevenmission/item/SevenMissionPointItem");
  }

  override dataChanged(d: SevenMissionPointData): void {
    const model = SevenMissionModel.Inst();
    const big = d.index === BIG;
    const size = big ? 75 : 60;
    // This one answer drives the highlight, the badge and the click, so what looks claimable is
    // also what claims.
    const can = model.canGetPointItem(d.vo.id);
    this.numLb.text = String(d.vo.point);
    this.tickImg.visible = model.isGotPointItem(d.vo.id);
    this.selectImg.visible = can;
    this.selectImg.scaleX = this.selectImg.scaleY = big ? 1.2 : 1;
    showBadge(this.selectImg, can);
    // Only the first item of the reward is shown.
    const [e] = Utils.getItemList(d.vo.reward ?? "");
    // The item cell is built anew on each draw, so the old one must go first or cells would pile
    // up in `itemBox`. The field is cleared too, because a reward without an item returns early
    // and would leave a destroyed cell in it.
    this.cell?.destroy();
    this.cell = null;
    if (e === undefined) return;
    const cell = new ItemLayerList({
      listW: size,
      listH: size,
      cellW: size,
      cellH: size,
      repeadY: 1,
      initLayer: ["framelist"],
      ds: [
        {
          id: e.id,
          config: e.config ?? null,
          count: e.count,
          // a reached stage claims; any other shows its item
          clickHandler: can ? () => void model.reqReceivePointAward(d.vo.id).catch(() => {}) : undefined,
          click: !can,
        },
      ],
    });
    // Centres the cell: in a box 80 wide, a size of 60 gives x = 10.
    cell.pos((this.itemBox.width - size) / 2, 0);
    this.itemBox.addChild(cell);
    this.cell = cell;
  }
}
