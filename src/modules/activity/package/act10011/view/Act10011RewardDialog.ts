/*
 * Shows the model's rewards in a grid that lives only while the dialog is open. The fixed texts
 * are set in onViewBuilt; onOpened builds, centres and fills the grid, and onClosed destroys it,
 * so each opening starts from the model's current list.
 */
import { ItemLayerList } from "../../../../../common/item/ItemLayerList";
import { ItemConfig } from "../../../../../core/item/ItemConfig";
import { getText } from "../../../../../core/text/getText";
import type { Box } from "../../../../../engine/ui/Box";
import type { Label } from "../../../../../engine/ui/Label";
import { ActivityFamilyPage } from "../../../family/ActivityFamilyPage";
import { ACT10011, type Act10011Model } from "../Act10011Model";

const TEXT = { TITLE: 5605, CLOSE: 86, COUNT: 90 } as const;
/**
 * Five cells of 94 and four gaps of 16 take 470 + 64 = 534, which just fits W; a larger cell or
 * gap needs a wider list.
 */
const GRID = { W: 535, H: 415, CELL: 94, COLS: 5, SPACE_X: 16, SPACE_Y: 12 } as const;

/** The full reward list of the offers (1021), five to a row. */
export class Act10011RewardDialog extends ActivityFamilyPage<Act10011Model> {
  declare panel: Box;
  declare titleLb: Label;
  declare closeLb: Label;
  grid: ItemLayerList | null = null;

  constructor() {
    super(ACT10011, 1021);
    this.loadScene("activity/act10011/Act10011RewardDialog");
  }

  protected override onViewBuilt(): void {
    this.titleLb.text = getText(TEXT.TITLE);
    this.closeLb.text = getText(TEXT.CLOSE);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.grid = new ItemLayerList({
      listW: GRID.W,
      listH: GRID.H,
      cellW: GRID.CELL,
      cellH: GRID.CELL,
      spaceX: GRID.SPACE_X,
      spaceY: GRID.SPACE_Y,
      repeadX: GRID.COLS,
      initLayer: ["textList"],
    });
    this.grid.pos((this.panel.width - GRID.W) / 2, (this.panel.height - GRID.H) / 2);
    this.panel.addChild(this.grid);
    // Without a model the grid is empty; an item with no configuration keeps its cell, with a null
    // config.
    this.grid.resetDs(
      (this.model?.allRewardList ?? []).map((p) => ({
        id: p.k,
        config: ItemConfig.Inst().getData(p.k) ?? null,
        textStr: getText(TEXT.COUNT, p.v),
        click: true,
      })),
    );
  }

  override onClosed(reason?: string): void {
    // The optional call covers a close with no grid built.
    this.grid?.destroy();
    this.grid = null;
    super.onClosed(reason);
  }
}
