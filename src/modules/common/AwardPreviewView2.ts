/*
 * Shows reward entries as one flat list, sorted by quality or in the given order. `onOpened` wraps
 * copies of the entries in cell data with a click handler, and a click passes the entry on through
 * `CommonHooks`. The param is kept while the view is open and cleared on closing; nothing but
 * `openParam` reads it.
 */
import { CommonHooks } from "../../common/CommonHooks";
import type { ItemCellData } from "../../common/item/ItemCellData";
import { getText } from "../../core/text/getText";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { BaseView } from "../../framework/view/BaseView";
import { CommonGetItem } from "./CommonGetItem";
import type { CommonGetItemData } from "./CommonGetItemTypes";
import type { AwardPreviewParam2 } from "./CommonPopupTypes";
import { sortByQuality } from "./sortByQuality";

export const AWARD_PREVIEW2_LAYOUT = "common/AwardPreviewView2";
const TEXT_TITLE = 2611;
const TEXT_CLOSE = 86;

/** A flat list of possible rewards (view 64), by quality unless told to keep the order. */
export class AwardPreviewView2 extends BaseView {
  declare titleLb: Label;
  declare awardList: List;
  declare closeLb: Label;
  private param: AwardPreviewParam2 | null = null;

  constructor() {
    super();
    this.loadScene(AWARD_PREVIEW2_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.awardList.itemRender = CommonGetItem;
    this.closeLb.text = getText(TEXT_CLOSE);
  }

  override onOpened(param?: unknown): void {
    const p = (param ?? { itemData: [] }) as AwardPreviewParam2;
    this.param = p;
    this.titleLb.text = p.title ?? getText(TEXT_TITLE);
    const showName = !!p.showName;
    // Sorting a copy: the caller's list is often a config row's own list.
    const entries = p.isNotSort ? (p.itemData ?? []).slice() : sortByQuality(p.itemData ?? []);
    // `||` makes a gap of 0 count as not given: with names it becomes 15, without them -17. A gap
    // of 4 is kept.
    this.awardList.spaceY = p.spaceY || (showName ? 15 : -17);
    // Flag and handler go onto a new object for each entry, so the caller's entries do not change.
    // A `click` value set by the caller is overridden.
    this.awardList.array = entries.map(
      (e): CommonGetItemData => ({
        showName,
        itemData: { ...e, click: true, clickHandler: onEntryClick },
      }),
    );
    // The list is reused between openings, so it is moved back to the start after the new data is
    // in.
    this.awardList.scrollTo(0);
  }

  override onClosed(reason?: string): void {
    super.onClosed(reason);
    this.param = null;
  }

  get openParam(): AwardPreviewParam2 | null {
    return this.param;
  }
}

/**
 * An entry without a config is ignored, so the hook can count on one being there.
 */
function onEntryClick(d: ItemCellData): void {
  if (d.config) CommonHooks.Inst().onItemClick(d);
}
