/*
 * Draws one row of the break view's task list and sends the claim for it. The row's entry holds
 * the config row and two claim flags, while progress and the finished flag come from the model's
 * record at draw time. A claim changes nothing here: its reply is merged into the model, whose
 * update event makes the open break view hand out fresh entries.
 */
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { showBadge } from "../../../common/reddot/showBadge";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { UIUtils } from "../../../core/ui/UIUtils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { BreakRebornModel } from "../BreakRebornModel";
import type { BreakTaskEntry } from "../BreakRebornModelTypes";

const TEXT = { PROGRESS: 103, UNFINISHED: 8211, CLAIM: 12 } as const;

/** One task of a break: description, progress, rewards and the claim button; drawn once the player has its record. */
export class BreakTaskItem extends BaseItem<BreakTaskEntry> {
  declare content: Box;
  declare html_dec: HtmlText;
  declare bar: ProgressBar;
  declare numLb: Label;
  declare btn: Button;
  declare img_ylq: Image;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene("breakReborn/item/BreakTaskItem");
  }

  override init(): void {
    applyHtmlStyle(this.html_dec, {
      wordWrap: true,
      width: 200,
      fontSize: 22,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: "#383831",
      leading: 5,
      isSize: true,
    });
    // Two cells fit side by side: 85 + 8 + 85 = 178 of the 180 width.
    this.grid = new ItemLayerList({ listW: 180, listH: 85, cellW: 85, cellH: 85, spaceX: 8, repeadY: 1 });
    this.grid.pos(236, 15);
    this.addChild(this.grid);
    this.btn.on(NodeEvents.CLICK, this, this.claim);
  }

  override dataChanged(d: BreakTaskEntry): void {
    const vo = BreakRebornModel.Inst().getTaskVo(d.cfg.id);
    this.content.visible = vo !== undefined;
    if (vo === undefined) return;
    this.html_dec.innerHTML = String(d.cfg.text ?? "");
    // a target of 0 or none counts as 1
    const count = d.cfg.count || 1;
    const p = vo.p ?? 0;
    // Progress may pass the target: 3 against a target of 1 gives a full bar, while the label
    // below still shows the uncapped 3.
    this.bar.value = Math.min(p / count, 1);
    UIUtils.barAdapt(this.bar);
    this.numLb.text = getText(TEXT.PROGRESS, p, count);
    this.btn.visible = !d.isGot;
    this.img_ylq.visible = d.isGot;
    const done = vo.f === 1;
    this.btn.disabled = !done;
    this.btn.label = getText(done ? TEXT.CLAIM : TEXT.UNFINISHED);
    showBadge(this.btn, d.isCan);
    const items = ItemConfig.Inst();
    const rewards = d.cfg.reward ?? [];
    this.grid?.resetDs(
      rewards.map(([id = 0, n = 0]) => ({ id, config: items.getData(id) ?? null, count: n, click: true })),
    );
  }

  private claim(): void {
    const d = this.dataSource;
    // An unfinished or already claimed task sends nothing, going by the flags of the entry last
    // handed to this row.
    if (d === undefined || !d.isCan) return;
    // A failed claim is dropped silently: nothing is merged and the row keeps its state.
    void BreakRebornModel.Inst()
      .req4513(d.cfg.id)
      .catch(() => {});
  }

  override destroy(destroyChild = true): void {
    // Clearing the field lets the optional calls on the grid skip it after this point.
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
