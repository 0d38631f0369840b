/*
 * Draws one buff cell from its data and the buff's config row; a click passes a copy of that data,
 * with the item's global position, to the bubble view.
 */
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { GuardConfig } from "../GuardConfig";
import { GuardView } from "../GuardViewIds";

export const GUARD_BUFF_ITEM_LAYOUT = "guard/item/GuardBuffItem";

/** A buff icon: a stage buff (type 1) or a held one (type 2) with its level; a click shows its tooltip. */
export interface GuardBuffCell {
  buffId: number;
  /**
   * Left out, it shows as 0 on a held buff's icon but goes to the tooltip as 1.
   */
  lv?: number;
  showName?: boolean;
  type: 1 | 2;
  /**
   * Only an explicit false blocks the click.
   */
  isClick?: boolean;
  offX: number;
  offY: number;
}

export class GuardBuffItem extends BaseItem<GuardBuffCell> {
  declare imgIcon: Image;
  declare lbLv: Label;
  declare lbName: Label;

  constructor() {
    super();
    this.loadScene(GUARD_BUFF_ITEM_LAYOUT);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onClick);
  }

  private get cell(): GuardBuffCell | null {
    return this.dataSource ?? null;
  }

  override dataChanged(): void {
    // All three fields are rewritten on each change, so a null cell blanks them.
    const c = this.cell;
    const row = c === null ? undefined : GuardConfig.Inst().getGuardBuffVo(c.buffId);
    this.imgIcon.skin = row?.icon ? `guard/${row.icon}` : "";
    this.lbLv.text = c?.type === 2 ? String(c.lv ?? 0) : "";
    this.lbName.text = c?.showName === true ? (row?.name ?? "") : "";
  }

  private onClick(): void {
    const c = this.cell;
    if (c === null || c.isClick === false) return;
    const pos = this.localToGlobal({ x: 0, y: 0 });
    // The keys after the spread win, so the default level replaces an undefined one.
    CoreLinks.Inst().fns.openView(GuardView.BUBBLE, { ...c, lv: c.lv ?? 1, pos });
  }
}
