/*
 * Draws one task by joining its config row, which gives text, target count and rewards, with the
 * server's record of it, which gives progress and claimed state. The model decides whether the
 * task can be claimed, both when the cell is drawn and again when the button is tapped. The reward
 * grid is made at the first draw and refilled after that.
 */
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { showBadge } from "../../../common/reddot/showBadge";
import { setBarValue } from "../../../common/util/maskedBar";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { UIUtils } from "../../../core/ui/UIUtils";
import { Utils } from "../../../core/utils/Utils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { XTLingbaoModel } from "../XTLingbaoModel";
import type { XTLingbaoTaskRow } from "../XTLingbaoRows";

export const XTLINGBAO_TASK_LAYOUT = "xtlingbao/item/XTLingbaoTaskItem";
const TEXT = { PROGRESS: 103, CLAIM: 12, UNFINISHED: 9 } as const;
const SKIN = { CLAIM: "com/btn_beib_qynv.png", UNFINISHED: "com/btn_xxg_lv.png" } as const;

/** A task of page 1561: its text, progress bar, rewards and the claim button. */
export class XTLingbaoTaskItem extends BaseItem<XTLingbaoTaskRow> {
  declare descHtml: HtmlText;
  declare progressLb: Label;
  declare bar: Image;
  declare rewardBox: Box;
  declare getBtn: Button;
  declare claimedImg: Image;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(XTLINGBAO_TASK_LAYOUT);
    this.getBtn.on(NodeEvents.CLICK, this, this.onGet);
  }

  override dataChanged(row: XTLingbaoTaskRow): void {
    const model = XTLingbaoModel.Inst();
    // A task may have no record yet; it then counts as progress 0 and not claimed.
    const rec = model.getTaskVo(row.id);
    applyHtmlStyle(this.descHtml, {
      fontSize: 24,
      stroke: 2,
      strokeColor: "#383831",
      width: 205,
      leading: 5,
      align: "center",
      color: "#FFFDED",
      innerHTML: row.text ?? "",
    });
    const p = rec?.p ?? 0;
    const count = row.count ?? 0;
    this.progressLb.text = getText(TEXT.PROGRESS, p, count);
    // The share is capped at a full bar, and a count of 0 gives an empty bar instead of a division
    // by zero. Progress 1 of 3 gives a third; 12 of 10 gives 1.
    setBarValue(this.bar, count > 0 ? Math.min(p / count, 1) : 0);
    UIUtils.barAdapt(this.bar);
    this.grid ??= this.makeGrid();
    this.grid.resetDs(
      Utils.getItemList(row.reward ?? "").map((e) => ({ id: e.id, config: e.config, count: e.count, click: true })),
    );
    // Three states result: claimable, unfinished, and claimed, where the image takes the button's
    // place whatever label and skin the button gets below.
    const can = model.taskCanGet(row.id);
    const claimed = Number(rec?.r) === 1;
    this.getBtn.visible = !claimed;
    this.claimedImg.visible = claimed;
    this.getBtn.label = getText(can ? TEXT.CLAIM : TEXT.UNFINISHED);
    this.getBtn.skin = can ? SKIN.CLAIM : SKIN.UNFINISHED;
    this.getBtn.disabled = !can;
    showBadge(this.getBtn, can);
  }

  /**
   * Asks the model again, as the state may have changed since the draw. A failed request is
   * swallowed here, so it raises no unhandled rejection.
   */
  onGet(): void {
    const row = this.dataSource;
    if (row && XTLingbaoModel.Inst().taskCanGet(row.id))
      XTLingbaoModel.Inst()
        .reqGetRward(row.id)
        .catch(() => {});
  }

  private makeGrid(): ItemLayerList {
    // The width of 180 holds two cells and their gap: 84 + 12 + 84.
    const grid = new ItemLayerList({
      listW: 180,
      listH: 84,
      cellW: 84,
      cellH: 84,
      spaceX: 12,
      repeadY: 1,
      initLayer: ["framelist"],
    });
    this.rewardBox.addChild(grid);
    return grid;
  }
}
