/*
 * Asks the player of a lost boss fight whether to pay for another try, and makes sure the model
 * learns of a refusal. Opening fills in the text and price from the model, and the revive button
 * checks that price again before sending the request. The `settled` flag links the two ways out: a
 * revive sets it before the dialog closes, and `onClosed` reports a loss if it is still unset.
 */
import { FightConfig } from "../../../../battle/FightConfig";
import type { ButtonCost } from "../../../../common/item/ButtonCost";
import type { ButtonCostData } from "../../../../common/item/ButtonCostTypes";
import { BagModel } from "../../../../core/bag/BagModel";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { getText } from "../../../../core/text/getText";
import { applyHtmlStyle } from "../../../../core/ui/applyHtmlStyle";
import { Utils } from "../../../../core/utils/Utils";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../../engine/text/HtmlText";
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { BaseView } from "../../../../framework/view/BaseView";
import { CommonDialog } from "../../../../scripts/CommonDialog";
import { ActivityCenterModel } from "../../ActivityCenterModel";
import type { BossEventMember, BossEventModel } from "./BossEventModel";

const TEXT = { TITLE: 7613, DESC: 7614, DECLINE: 3, REVIVE: 4 } as const;
const COST_OK = "#FFFDED";
const COST_SHORT = "#FF5858";
const BONUS_JOIN = "，";

/**
 * The revive dialog of a lost boss fight: the bonus, the revives left and the price of the next revive. A revive
 * closes it through the model; any other way out (the close area, the left button, a tap beside it) settles the
 * fight as lost, once.
 */
export class BossEventReviveView extends BaseView {
  declare commonbg: Box;
  declare closeBox: Box;
  declare btn1: Button;
  declare btn2: Button;
  declare decBox: Box;
  declare decHDE: HtmlText;
  declare cost: ButtonCost;
  /**
   * True once this opening has its outcome, whether a revive or a reported loss.
   */
  private settled = false;

  constructor(
    readonly boss: BossEventMember,
    layout: string,
  ) {
    super(boss.extras.reviveView);
    this.loadScene(layout);
  }

  /**
   * Looked up on each use rather than kept, so callers must handle undefined.
   */
  get model(): BossEventModel | undefined {
    return modelMgr.getModel(ActivityCenterModel).getModel(this.boss.id) as BossEventModel | undefined;
  }

  protected override onViewBuilt(): void {
    this.btn1.label = getText(TEXT.DECLINE);
    this.btn2.label = getText(TEXT.REVIVE);
    this.closeBox.on(NodeEvents.CLICK, this, () => this.close());
    this.btn1.on(NodeEvents.CLICK, this, () => this.close());
    this.btn2.on(NodeEvents.CLICK, this, this.onRevive);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Reset on each opening, or a dialog shown again would close without reporting the loss.
    this.settled = false;
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    const model = this.model;
    if (model === undefined) return;
    const cfg = FightConfig.Inst();
    const bonus = Utils.toPairList(model.op(3))
      .map((p) => cfg.getAttrNameAndValue(p.k, Number(p.v), ""))
      .join(BONUS_JOIN);
    // The total allowed minus those used: 1 allowed and 0 used leaves 1.
    const left = model.getReviveNum() - model.getRn();
    applyHtmlStyle(this.decHDE, {
      innerHTML: getText(TEXT.DESC, bonus, left, model.opNumber(2)),
      wordWrap: false,
      align: "center",
      width: this.decBox.width,
      fontSize: 22,
      leading: 5,
      color: "#FFFDED",
    });
    this.decHDE.x = 0;
    // The height is read after the text is applied. A box 200 high with 80 of content puts the
    // text at y = 60.
    this.decHDE.y = (this.decBox.height - this.decHDE.contentHeight) / 2;
    // Revives are priced by their number, counted from 1, so with none used this asks for the
    // price of revive 1. No price hides the cost, and `onRevive` then does nothing.
    const price = model.getReviveCost(model.getRn() + 1);
    this.cost.visible = price !== undefined;
    if (price !== undefined) {
      const have = BagModel.Inst().getCount(price.k);
      const data: ButtonCostData = {
        costid: price.k,
        text: String(price.v),
        color: have >= price.v ? COST_OK : COST_SHORT,
        showBg: false,
      };
      this.cost.dataSource = data;
    }
  }

  /** The next revive when its price is held; else the item's source opens and the dialog stays. */
  onRevive(): void {
    const model = this.model;
    const price = model?.getReviveCost(model.getRn() + 1);
    if (model === undefined || price === undefined) return;
    if (!RewardShow.computedGoods(price.k, price.v, true, true)) return;
    // The callback marks the fight as settled, so the close that follows reports no loss. If the
    // request fails without running it, the flag stays false and leaving still counts as lost.
    void model
      .reqRevive(() => {
        this.settled = true;
      })
      .catch(() => {});
  }

  override onClosed(reason?: string): void {
    if (!this.settled) {
      // Set before `fail()`, so a second close, even one caused by that call, cannot report the
      // loss again.
      this.settled = true;
      this.model?.fail();
    }
    super.onClosed(reason);
  }
}
