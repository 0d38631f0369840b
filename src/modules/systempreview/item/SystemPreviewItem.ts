/*
 * Draws one cell of the system preview list from a PreviewItemData row. Each data change sets the
 * picture, the texts and the visible parts, then builds the reward grid anew. Clicking a reward of
 * a claimable row sends the claim through AlertModel; the cell changes nothing itself and shows
 * the claimed state only when it is given new data. The cell owns its grid and destroys it before
 * a rebuild and at its own end.
 */
import type { ItemCellData } from "../../../common/item/ItemCellData";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { AlertModel } from "../../../core/alert/AlertModel";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { OpenPreviewConfig } from "../OpenPreviewConfig";
import type { PreviewItemData } from "../SystemPreviewTypes";

export const SYSTEM_PREVIEW_ITEM_LAYOUT = "systempreview/SystemPreviewItem";
const TEXT = { NOT_OPEN: 5101, OPEN: 5102, CASE: 5103, NEXT: 5104 } as const;
const CELL = 94;
const GAP = 10;
const CLAIM_TICK = "com/img_hbxt_xzk.png";
const CLAIM_TICK_SIZE = 112;

/** A system of the preview list: its picture, name, how it opens, and its reward to claim once it is open. */
export class SystemPreviewItem extends BaseItem<PreviewItemData> {
  declare icon: Image;
  declare nameLb: Label;
  declare caseHDE: HtmlText;
  declare rewardBox: Box;
  declare beImg: Image;
  declare beLb: Label;
  declare imgHasGet: Image;
  grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(SYSTEM_PREVIEW_ITEM_LAYOUT);
  }

  override onAwake(): void {
    super.onAwake?.();
    this.beLb.text = getText(TEXT.NEXT);
  }

  override dataChanged(d: PreviewItemData | undefined): void {
    // Without data the cell keeps what it last showed, its grid included.
    if (d === undefined) return;
    const { cfg } = d;
    this.icon.skin = "systempreview/icon/" + (cfg.icon ?? "");
    this.nameLb.text = getText(d.isOpen ? TEXT.OPEN : TEXT.NOT_OPEN, cfg.name ?? "");
    applyHtmlStyle(this.caseHDE, {
      innerHTML: getText(TEXT.CASE, SystemOpen.Inst()._getOpenTip(cfg.systemid)),
      fontSize: 20,
      color: "#5E5549",
      wordWrap: false,
    });
    this.beImg.visible = !d.isOpen && d.isBe;
    this.imgHasGet.visible = d.isGet;
    this.rewardBox.visible = !d.isGet;
    this.fillRewards(d);
  }

  private fillRewards(d: PreviewItemData): void {
    // dataChanged can run again on the same cell, and without this the former grid would stay in
    // rewardBox beside the new one.
    this.grid?.destroy();
    const items = ItemConfig.Inst();
    // Shared by the reward cells of the row: the claim names the preview row, not an item, so a
    // click on one reward claims for the whole row. A rejected request is swallowed here and
    // leaves the cell as it is.
    const claim = () =>
      void AlertModel.Inst()
        .previewReward(d.cfg.id)
        .catch(() => {});
    const cells: ItemCellData[] = OpenPreviewConfig.rewardPairs(d.cfg).map(([id, count]) => {
      const cell: ItemCellData = { id, config: items.getData(id) ?? null, count, click: true };
      // previewRows sets isCan only on rows that are open and unclaimed, so the two branches
      // exclude each other, and a row that is not open gets neither tick nor mask.
      if (d.isCan) {
        Object.assign(cell, { clickHandler: claim, isRedDot: true, isTick: true, isTickSkin: CLAIM_TICK });
        Object.assign(cell, { tickW: CLAIM_TICK_SIZE, tickH: CLAIM_TICK_SIZE });
      } else if (d.isGet) Object.assign(cell, { isMask: true, isTick: true, tickW: 36, tickH: 30 });
      return cell;
    });
    // Counting at least one cell keeps the width formula valid for a row without rewards. The 12
    // is the 6 pixel inset on both sides: two cells give 2 * 94 + 10 + 12 = 210, while one cell
    // gives 106 and is raised to 112 so that the claim tick fits.
    const n = Math.max(cells.length, 1);
    this.grid = new ItemLayerList({
      listW: Math.max(CLAIM_TICK_SIZE, n * CELL + (n - 1) * GAP + 12),
      listH: CLAIM_TICK_SIZE,
      cellW: CELL,
      cellH: CELL,
      spaceX: GAP,
      repeadY: 1,
      cellX: 6,
      cellY: 6,
      initLayer: ["maskList", "tickList", "redList"],
      ds: cells,
    });
    this.grid.pos(0, 0);
    this.rewardBox.addChild(this.grid);
  }

  override destroy(destroyChild = true): void {
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
