import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { tapRewardCells } from "../../../common/item/tapRewardCells";
import { showTaskButton, slideOutClaimed, taskRewardStrip } from "../../../common/track/taskRow";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { MainTaskModel } from "../../task/MainTaskModel";
import { AchieveConfig } from "../AchieveConfig";
import { type AchieveEntry, AchieveModel } from "../AchieveModel";

const TEXT = { PROGRESS: 103, CLAIM: 12, GO: 13 } as const;
/** Where a row's panel rests. */
export const ACHIEVE_ROW_REST_X = 334;

/** An achievement row: title, description, progress, rewards and the claim or go button. */
export class AchieveTaskItem extends BaseItem {
  declare bg: Box;
  declare titleLb: Label;
  declare descHtml: HtmlText;
  declare progressLb: Label;
  declare bar: ProgressBar;
  declare btn: Button;
  declare gotImg: Image;
  private strip: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene("achieve/item/AchieveTaskItem");
    this.on(NodeEvents.UNDISPLAY, this, () => Tween.clearAll(this.bg));
  }

  override init(): void {
    this.strip = taskRewardStrip(this.bg, 180, 240, 45);
    this.btn.on(NodeEvents.CLICK, this, this.onClick);
  }

  get entry(): AchieveEntry | undefined {
    return this.dataSource as AchieveEntry | undefined;
  }

  override dataChanged(data: unknown): void {
    const e = data as AchieveEntry;
    const row = AchieveConfig.Inst().getTaskCfg(e.vo.id);
    this.bg.x = ACHIEVE_ROW_REST_X;
    this.bg.alpha = 1;
    if (e.targetY !== this.y) this.y = e.targetY;
    this.titleLb.text = String(row?.title ?? "");
    applyHtmlStyle(this.descHtml, { innerHTML: String(row?.describe ?? ""), fontSize: 22, color: "#FFFDED" });
    const p = Number(e.vo.p) || 0;
    const count = Number(row?.count) || 0;
    this.progressLb.text = getText(TEXT.PROGRESS, p, count);
    this.bar.value = count > 0 ? Math.min(1, p / count) : 0;
    const claimable = AchieveModel.Inst().canGetTaskReward(e.vo.id);
    const label = getText(claimable ? TEXT.CLAIM : TEXT.GO);
    showTaskButton(this.btn, this.gotImg, { claimable, claimed: Number(e.vo.r) === 1, label });
    this.strip?.resetDs(tapRewardCells(row?.reward ?? ""));
  }

  /** Claims, then the row slides out; otherwise runs the task's jump. */
  onClick(): void {
    const e = this.entry;
    if (e === undefined) return;
    const model = AchieveModel.Inst();
    if (model.canGetTaskReward(e.vo.id)) {
      void model
        .reqTaskReward(e.vo.id)
        .then(() => this.playReceiveEff())
        .catch(() => {});
      return;
    }
    const row = AchieveConfig.Inst().getTaskCfg(e.vo.id);
    if (row?.jump) MainTaskModel.Inst().executeTask(row);
  }

  playReceiveEff(): void {
    slideOutClaimed(this, () => AchieveModel.Inst().settleClaim());
  }
}
