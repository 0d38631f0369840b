import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { numberOr } from "../../../core/utils/numberOr";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { XdRival } from "../XdModel";
import { fillStanding, standingTitle } from "../xdSlots";

export const XD_RANK_HEAD_ITEM_LAYOUT = "xd/item/XdRankHeadItem";
const TEXT_EMPTY = 6920;

/** A standings cell: the place group and its player, none for a place not decided yet. */
export interface XdRankHeadData {
  type?: number;
  dataVo?: XdRival;
}

/** A cell of the final standings: the player's head and name, or the empty frame and text 6920. */
export class XdRankHeadItem extends BaseItem {
  declare head: CommonHeadItem;
  declare boxEmpty: Box;
  declare labName: Label;

  constructor() {
    super();
    this.loadScene(XD_RANK_HEAD_ITEM_LAYOUT);
  }

  override dataChanged(data: unknown): void {
    const p = (data as XdRankHeadData | null)?.dataVo;
    this.head.visible = p !== undefined;
    this.boxEmpty.visible = p === undefined;
    if (p !== undefined)
      this.head.dataSource = { wxHeadStr: p.wxh ?? null, headId: p.ih ?? null, titleId: p.t ?? null };
    this.labName.text = p === undefined || !p.n ? getText(TEXT_EMPTY) : String(p.n);
  }
}

/** The list's height in a place-group cell: group 1 at 57, group 2 at 107, the others at 90. */
const GROUP_LIST_Y: Readonly<Record<number, number>> = { 1: 57, 2: 107 };

/** A place group of the standings drawn by itself (data: the group number): its title and its places. */
export class XdRankItem extends BaseItem {
  declare labTitle: Label;
  declare itemList: List;

  constructor() {
    super();
    this.loadScene("xd/item/XdRankItem");
    this.itemList.itemRender = XdRankHeadItem;
  }

  override dataChanged(data: unknown): void {
    const type = numberOr(data);
    this.labTitle.text = standingTitle(type);
    this.itemList.y = GROUP_LIST_Y[type] ?? 90;
    fillStanding(this.itemList, type);
  }
}
