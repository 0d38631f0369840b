/*
 * Sorts reward entries into groups by item quality and shows each group as a pooled cell in a
 * scrolling panel. `onOpened` attaches config and click handler to copies of the entries, then
 * fills one cell per quality from the lowest up. Vertical placing waits for `stack`, called later,
 * because a group's height is known once it has been filled. `returnGroups` gives the cells back
 * to the pool, both on closing and before a new opening.
 */
import { CommonHooks } from "../../common/CommonHooks";
import type { ItemCellData } from "../../common/item/ItemCellData";
import { ItemConfig } from "../../core/item/ItemConfig";
import type { ItemRecord } from "../../core/item/ItemConfigTypes";
import { getText } from "../../core/text/getText";
import { ViewId } from "../../core/view/ViewId";
import { getEngine } from "../../engine/Engine";
import type { Label } from "../../engine/ui/Label";
import type { Panel } from "../../engine/ui/Panel";
import { BaseView } from "../../framework/view/BaseView";
import { AwardPreviewItem } from "./AwardPreviewItem";
import type { AwardPreviewParam, PreviewGroup } from "./CommonPopupTypes";

export const AWARD_PREVIEW_LAYOUT = "common/AwardPreviewView";
/** Pool of the quality group cells. */
export const PREVIEW_GROUP_POOL = "AwardPreviewItem";
const TEXT = { TITLE: 2611, GROUP: 2612, CLOSE: 86 } as const;
/** The item tip view. */
const ITEM_TIP_VIEW = ViewId.ItemTipView;

/** The possible rewards of something, grouped by item quality (view 62). */
export class AwardPreviewView extends BaseView {
  declare titleLb: Label;
  declare panel: Panel;
  declare closeLb: Label;
  private param: AwardPreviewParam | null = null;
  private groups: AwardPreviewItem[] = [];

  constructor() {
    super();
    this.loadScene(AWARD_PREVIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.closeLb.text = getText(TEXT.CLOSE);
  }

  /** The group cells shown, lowest quality first. */
  get groupCells(): readonly AwardPreviewItem[] {
    return this.groups;
  }

  override onOpened(param?: unknown): void {
    const p = (param ?? { itemData: [] }) as AwardPreviewParam;
    this.param = p;
    this.panel.scrollTo(0, 0);
    this.titleLb.text = p.title ?? getText(TEXT.TITLE);
    // If the view is opened again without being closed, the earlier cells would otherwise stay in
    // the panel beside the new ones.
    this.returnGroups();
    const items = ItemConfig.Inst();
    const byQuality = new Map<number, ItemCellData[]>();
    for (const e of p.itemData ?? []) {
      // Tests for a missing id and not for a falsy one, so an id of 0 is still looked up.
      const config = e.id !== undefined && e.id !== null ? items.getData(e.id) : undefined;
      if (!config?.quality) continue;
      const list = byQuality.get(config.quality) ?? [];
      // The spread makes a new object, leaving the caller's entry untouched. Entries of one
      // quality keep the order they were given in.
      list.push({ ...e, config, click: p.click ?? true, clickHandler: openTip });
      byQuality.set(config.quality, list);
    }
    const pool = getEngine().pool;
    // A map keeps its keys in order of first use, so qualities 4, 2, 4 give [4, 2] and need
    // sorting to [2, 4]. The compare function is needed because a plain sort orders numbers as
    // text, with 10 before 2.
    for (const q of [...byQuality.keys()].sort((a, b) => a - b)) {
      const cell = pool.getItemByClass(PREVIEW_GROUP_POOL, AwardPreviewItem);
      const group: PreviewGroup = {
        title: getText(TEXT.GROUP, items.getQualityName(q)),
        showName: !!p.showName,
        iconDataArr: byQuality.get(q)!,
      };
      cell.dataSource = group;
      this.panel.addChild(cell);
      // Centred in the panel itself: its content box is only as wide as what it holds.
      cell.x = Math.floor((this.panel.width - cell.width) / 2);
      this.groups.push(cell);
    }
    // The groups know their heights once filled; their fills were asked for first, so this runs after them.
    getEngine().timer.callLater(this, this.stack);
  }

  override onClosed(reason?: string): void {
    super.onClosed(reason);
    // Closing can come before the delayed stacking has run; it is cancelled so that it does not
    // work on a closed view.
    getEngine().timer.clear(this, this.stack);
    this.returnGroups();
    this.panel.content.removeChildren();
    this.param = null;
  }

  /**
   * Places the groups from y 2 downwards with 10 between them. The panel is refreshed last, when
   * all of them have their final positions.
   */
  private stack(): void {
    let y = 2;
    for (const g of this.groups) {
      g.y = y;
      y += g.height + 10;
    }
    this.panel.refresh();
  }

  /**
   * A cell leaves the panel before it goes to the pool, so the next user gets one without a
   * parent. The list is then replaced, so a second call finds nothing and cannot return the same
   * cell twice.
   */
  private returnGroups(): void {
    const pool = getEngine().pool;
    for (const g of this.groups) {
      this.panel.removeChild(g);
      pool.recover(PREVIEW_GROUP_POOL, g);
    }
    this.groups = [];
  }

  get openParam(): AwardPreviewParam | null {
    return this.param;
  }
}

/**
 * The cast holds because `onOpened` attaches this handler to copies that have a config; entries
 * without one were skipped.
 */
function openTip(d: ItemCellData): void {
  CommonHooks.Inst().openView(ITEM_TIP_VIEW, { cfg: d.config as ItemRecord, isuseshow: false });
}
