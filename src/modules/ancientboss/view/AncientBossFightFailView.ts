import { FightConfig } from "../../../battle/FightConfig";
import { FightModel, rebirthAction } from "../../../battle/FightModel";
import { ResultView } from "../../../common/view/ResultView";
import type { ResultViewParam } from "../../../common/view/ResultViewTypes";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { FightLink } from "../../../core/map/FightLink";
import { BaseModel } from "../../../core/model/BaseModel";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { escapeHtml } from "../../../engine/text/escapeHtml";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { CloseReason } from "../../../framework/view/CloseReason";
import { ANCIENT_BOSS_FIGHT, AncientBossModel } from "../AncientBossModel";

export const ANCIENT_BOSS_FAIL_LAYOUT = "ancientboss/view/AncientBossFightFailView";
const TEXT = { DESC: 9433, RETURN: 9434, COUNT: 9435, REVIVE: 9436 } as const;
const REVIVE_PAID = 2;
const REVIVE_RETURN = 3;

/**
 * The death panel (1688): who killed the team, a paid revive in place, and the free return, which its own
 * button, a tap beside it and the end of its count-down send; a close after a revive reply sends nothing.
 */
export class AncientBossFightFailView extends ResultView<ResultViewParam & { name?: string }> {
  declare html: HtmlText;
  declare btnRevive: Button;
  declare btnReturn: Button;
  declare imgCost: Image;
  declare labCost: Label;
  declare labCount: Label;
  declare btnStat: Button;
  /** seconds left before the free return */
  secondsLeft = 0;
  /** the free return was sent for this opening */
  private returned = false;
  /** the paid revive is on its way */
  get reviving(): boolean {
    return BaseModel.actions.isBusy(rebirthAction(REVIVE_PAID));
  }

  constructor() {
    super({ exit: "withReason" });
    this.loadScene(ANCIENT_BOSS_FAIL_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.btnRevive.label = getText(TEXT.REVIVE);
    this.btnReturn.label = getText(TEXT.RETURN);
    this.btnRevive.on(NodeEvents.CLICK, this, this.onRevive);
    BaseModel.actions.watch(this.btnRevive, rebirthAction(REVIVE_PAID));
    this.btnReturn.on(NodeEvents.CLICK, this, () => this.close(CloseReason.CLOSE));
    this.btnStat.on(NodeEvents.CLICK, this, this.openStatistics);
  }

  override onOpened(param?: unknown): void {
    this.beginResult({ name: typeof param === "string" ? param : "" });
    this.locked = false;
    this.returned = false;
    // the killer's name is another player's: text, never markup
    applyHtmlStyle(this.html, {
      fontSize: 26,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: "#383831",
      align: "center",
      innerHTML: getText(TEXT.DESC, escapeHtml(this.param.name ?? "")),
    });
    const cost = FightConfig.Inst().getReviveCost(ANCIENT_BOSS_FIGHT, 0);
    this.imgCost.skin = cost === undefined ? "" : ItemConfig.Inst().getIconUrl(cost[0]);
    this.labCost.text = cost === undefined ? "" : String(cost[1]);
    this.statisticsRule(this.btnStat);
    this.secondsLeft = AncientBossModel.Inst().config.getReturnTime();
    this.showCount();
    getEngine().timer.loop(1000, this, this.tick);
  }

  private showCount(): void {
    this.labCount.text = getText(TEXT.COUNT, this.secondsLeft);
  }

  private tick(): void {
    this.secondsLeft--;
    if (this.secondsLeft <= 0) {
      this.close(CloseReason.SIDE);
      return;
    }
    this.showCount();
  }

  /**
   * With the cost owned (prompts shown when not), the paid revive in place; its reply closes the panel. It
   * spends items: a second press before the reply sends nothing.
   */
  onRevive(): void {
    if (this.reviving) return;
    const cost = FightConfig.Inst().getReviveCost(ANCIENT_BOSS_FIGHT, 0);
    if (cost !== undefined && !RewardShow.computedGoods(cost[0], cost[1])) return;
    void FightModel.Inst()
      .fightRebirth(REVIVE_PAID)
      .catch(() => {});
  }

  /** The free return, once. */
  protected override exit(): void {
    if (this.returned) return;
    this.returned = true;
    void FightModel.Inst()
      .fightRebirth(REVIVE_RETURN)
      .catch(() => {});
  }

  override onClosed(reason?: string): void {
    super.onClosed(reason);
    FightLink.Inst().fight.pause = false;
  }
}
