import { ItemClickMgr } from "../../core/reward/ItemClickMgr";
import type { ItemClickData, ItemClickHandler } from "../../core/reward/RewardShowTypes";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { Singleton } from "../../framework/core/Singleton";

/** The click handler kind of rune items. */
const SHEET_RUNE = 7;

/** Claims taps on rune items: they open the rune detail with the item row. */
export class RuneBagEntrance extends Singleton implements ItemClickHandler {
  init(): void {
    ItemClickMgr.Inst().register(this);
  }

  matcher(data: ItemClickData): boolean {
    return Number(data.config?.sheettype) === SHEET_RUNE;
  }

  onItemClick(data: ItemClickData): void {
    CoreLinks.Inst().fns.openView(ViewId.RuneBagDetailView, { data: data.config });
  }
}
