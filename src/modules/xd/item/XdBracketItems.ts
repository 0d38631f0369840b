import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Node } from "../../../engine/display/Node";
import type { Image } from "../../../engine/ui/Image";
import { champion, finalSlots, groupSlots, type XdSlotCell } from "../xdSlots";
import type { XdItem } from "./XdItem";

const TEXT_NO_MATCH = 6920;

/** Gives each named slot cell its data and shows each winner line; names missing from the layout are skipped. */
function fillSlots(root: Node, cells: readonly XdSlotCell[]): void {
  for (const c of cells) {
    const cell = root.getChildByName(c.cell) as XdItem | null;
    if (cell !== null) cell.dataSource = c.data;
    const line = root.getChildByName(c.line) as { visible: boolean } | null;
    if (line !== null) line.visible = c.won;
  }
}

/** The group bracket panel (data 1 the first group, 2 the second): levels 1 to 3 of that group. */
export class XdGroupItem extends BaseItem {
  constructor() {
    super();
    this.loadScene("xd/item/XdGroupItem");
  }

  override dataChanged(data: unknown): void {
    fillSlots(this, groupSlots(Number(data) === 2 ? 2 : 1));
  }
}

/** The final bracket panel: the group finals, the final and the champion. */
export class XdFinalItem extends BaseItem {
  declare itemFinal: XdItem;
  declare imgTitle: Image;

  constructor() {
    super();
    this.loadScene("xd/item/XdFinalItem");
  }

  override dataChanged(): void {
    fillSlots(this, finalSlots());
    const champ = champion();
    this.itemFinal.dataSource = {
      playerVo: champ,
      rate: -1,
      showCheerBtn: false,
      showBtnCheck: false,
      name: champ === undefined ? getText(TEXT_NO_MATCH) : undefined,
    };
    this.imgTitle.visible = champ !== undefined;
  }
}
