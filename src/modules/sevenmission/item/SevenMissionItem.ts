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
import { MainTaskModel } from "../../task/MainTaskModel";
import { SevenMissionConfig } from "../SevenMissionConfig";
import { SevenMissionModel, type SevenMissionVo } from "../SevenMissionModel";

const TEXT = { PROGRESS: 4805, CLAIM: 12, GO: 13 } as const;
/** Where a row's panel rests. */
export const MISSION_ROW_REST_X = 251;

/** A mission cell: the state with the row's place in the list. */
export type SevenMissionEntry = SevenMissionVo & { targetY: number };

/** A mission row: description with progress, rewards and the claim or go button. */
export class SevenMissionItem extends BaseItem {
  declare bg: Box;
  declare descHtml: HtmlText;
  declare btn: Button;
  declare gotImg: Image;
  private strip: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene("sevenmission/item/SevenMissionItem");
    this.on(NodeEvents.UNDISPLAY, this, () => Tween.clearAll(this.bg));
  }

  override init(): void {
    this.strip = taskRewardStrip(this.bg, 270, 20, 66);
    this.btn.on(NodeEvents.CLICK, this, this.onClick);
  }

  get entry(): SevenMissionEntry | undefined {
    return this.dataSource as SevenMissionEntry | undefined;
  }

  override dataChanged(data: unknown): void {
    const e = data as SevenMissionEntry;
    const row = SevenMissionConfig.Inst().getTaskCfg(e.id);
    const model = SevenMissionModel.Inst();
    this.bg.x = MISSION_ROW_REST_X;
    this.bg.alpha = 1;
    if (e.targetY !== this.y) this.y = e.targetY;
    const done = Number(e.f) === 1;
    const count = Number(row?.count) || 0;
    const progress = getText(
      TEXT.PROGRESS,
      done ? count : Number(e.p) || 0,
      count,
      done ? "#83FF4D" : "#FF5858",
      done ? "#83FF4D" : "#FFFDED",
    );
    applyHtmlStyle(this.descHtml, { innerHTML: String(row?.text ?? "") + progress, fontSize: 22, color: "#FFFDED" });
    const claimable = model.canGetMsItem(e.id);
    showTaskButton(this.btn, this.gotImg, {
      claimable,
      claimed: Number(e.r) === 1,
      label: getText(claimable ? TEXT.CLAIM : TEXT.GO),
      red: model.msItemRed(e.id),
    });
    this.strip?.resetDs(tapRewardCells(row?.reward ?? ""));
  }

  /** Claims, then the row slides out; otherwise runs the mission's jump. */
  onClick(): void {
    const e = this.entry;
    if (e === undefined) return;
    const model = SevenMissionModel.Inst();
    if (model.canGetMsItem(e.id)) {
      void model
        .reqReceiveTargetAward(e.id)
        .then(() => this.playReceiveEff())
        .catch(() => {});
      return;
    }
    const row = SevenMissionConfig.Inst().getTaskCfg(e.id);
    if (row?.jump) MainTaskModel.Inst().executeTask(row);
  }

  playReceiveEff(): void {
    slideOutClaimed(this, () => SevenMissionModel.Inst().settleClaim());
  }
}
