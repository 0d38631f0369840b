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
import { DailyConfig } from "../DailyConfig";
import { DAILY_MINI_GAME_MODE, DailyModel, type DailyTaskEntry } from "../DailyModel";

const TEXT = { PROGRESS: 103, CLAIM: 12, GO: 13, MINI_GAME: 3204 } as const;
/** Where a row's panel rests. */
export const DAILY_ROW_REST_X = 334;

/** A task row of the day or week list: description, progress, rewards and the claim or go button. */
export class DailyDayWeekItem extends BaseItem {
  declare bg: Box;
  declare descHtml: HtmlText;
  declare progressLb: Label;
  declare bar: ProgressBar;
  declare btn: Button;
  declare gotImg: Image;
  private strip: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene("daily/item/DailyDayWeekItem");
    this.on(NodeEvents.UNDISPLAY, this, () => Tween.clearAll(this.bg));
  }

  override init(): void {
    this.strip = taskRewardStrip(this.bg, 180, 240, 23);
    this.btn.on(NodeEvents.CLICK, this, this.onClick);
  }

  get entry(): DailyTaskEntry | undefined {
    return this.dataSource as DailyTaskEntry | undefined;
  }

  override dataChanged(data: unknown): void {
    const e = data as DailyTaskEntry;
    const row = DailyConfig.Inst().getTaskCfg(e.vo.st, e.vo.id);
    this.bg.x = DAILY_ROW_REST_X;
    this.bg.alpha = 1;
    if (e.targetY !== this.y) this.y = e.targetY;
    applyHtmlStyle(this.descHtml, {
      innerHTML: String(row?.text ?? ""),
      fontSize: 24,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: "#383831",
    });
    const p = Number(e.vo.p) || 0;
    const count = Number(row?.count) || 0;
    this.progressLb.text = getText(TEXT.PROGRESS, p, count);
    this.bar.value = count > 0 ? Math.min(1, p / count) : 0;
    const claimable = DailyModel.canClaim(e.vo);
    const claimed = Number(e.vo.r) === 1;
    const miniGame = Number(row?.mode) === DAILY_MINI_GAME_MODE && Number(e.vo.f) !== 1;
    const label = getText(claimable ? TEXT.CLAIM : miniGame ? TEXT.MINI_GAME : TEXT.GO);
    showTaskButton(this.btn, this.gotImg, { claimable, claimed, label });
    this.strip?.resetDs(tapRewardCells(row?.reward ?? ""));
  }

  /** Claims, then the row slides out; otherwise runs the task's jump. */
  onClick(): void {
    const e = this.entry;
    if (e === undefined) return;
    const model = DailyModel.Inst();
    if (DailyModel.canClaim(model.vo(e.type, e.vo.id))) {
      void model
        .reqTaskReward(e.type, e.vo.id)
        .then(() => this.playReceiveEff())
        .catch(() => {});
      return;
    }
    const row = DailyConfig.Inst().getTaskCfg(e.vo.st, e.vo.id);
    if (row?.jump) MainTaskModel.Inst().executeTask(row);
  }

  /** The claimed row slides out (its tab closes the gap); without a tab the claim settles at once. */
  playReceiveEff(): void {
    slideOutClaimed(this, () => DailyModel.Inst().settleClaim());
  }
}
