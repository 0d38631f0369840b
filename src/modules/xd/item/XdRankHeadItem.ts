import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { XdRival } from "../XdModel";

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
