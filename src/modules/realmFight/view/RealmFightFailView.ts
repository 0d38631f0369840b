import { rebirthAction } from "../../../battle/FightModel";
import type { ButtonCostData } from "../../../common/item/ButtonCostTypes";
import { ResultView } from "../../../common/view/ResultView";
import { EventScript } from "../../../core/event/EventScript";
import { BaseModel } from "../../../core/model/BaseModel";
import { getText } from "../../../core/text/getText";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { List } from "../../../engine/ui/List";
import { CloseReason } from "../../../framework/view/CloseReason";
import { RealmFightStateItem } from "../item/RealmFightStateItem";
import { RealmFightEvent, RealmFightModel, type RealmReviveParam } from "../RealmFightModel";

export const REALM_FIGHT_FAIL_LAYOUT = "realmFight/RealmFightFailView";
const TEXT_WAIT = 7939;
/** the revive kind the panel's button buys */
const PAID_REVIVE = 2;
const CHECK_MS = 1000;

/**
 * The realm fight's revive panel (view 1507): the line-up's partners with their revive countdowns and a paid
 * revive. It closes on the first natural revive, on the paid revive's reply, on its second button (unguarded) or
 * a tap beside it; it has no exit. The price and its colour are the opening's: a further opening while it is
 * open changes nothing, and a second press while a revive is on its way sends nothing.
 */
export class RealmFightFailView extends ResultView<Partial<RealmReviveParam>> {
  declare imgBg: Image;
  declare parList: List;
  declare boxBtn: Box;
  declare btn: Button;
  declare btnCost: Box & { dataSource: unknown };
  declare boxBtn2: Box;
  declare btn2: Button;
  /** the paid revive sent and not answered yet */
  get reviving(): boolean {
    return BaseModel.actions.isBusy(rebirthAction(PAID_REVIVE));
  }
  private opening = 0;

  constructor() {
    super({ exit: "always" });
    this.loadScene(REALM_FIGHT_FAIL_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.parList.itemRender = RealmFightStateItem;
    this.btn.labelSize = 28;
    this.btn.labelPadding = "0,0,0,30";
    this.btn2.label = getText(TEXT_WAIT);
    this.btn.on("click", this, this.onBtn);
    BaseModel.actions.watch(this.btn, rebirthAction(PAID_REVIVE));
    this.btn2.on("click", this, this.onBtn2);
  }

  override onOpened(param?: unknown): void {
    this.beginResult(param);
    this.opening++;
    EventScript.follow(this, [{ type: RealmFightEvent.REALM_FIGHT_UPDATE, handler: this.fill, runOnAdd: false }]);
    this.fill();
    this.enterDefeat(496, this.imgBg, [
      [this.boxBtn, 1277, 623],
      [this.boxBtn2, 1277, 623],
    ]);
    getEngine().timer.loop(CHECK_MS, this, this.check);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.opening++;
    super.onClosed(reason);
  }

  private fill(): void {
    const p = this.param;
    this.parList.array = RealmFightModel.Inst().getPartnerStateData();
    this.btn.label = p.btnText ?? "";
    this.btnCost.dataSource = { ...p.btnCost } satisfies ButtonCostData;
    this.boxBtn.visible = p.showBtn === true;
  }

  /** Each second every countdown moves on; the first partner back closes the panel. */
  private check(): void {
    let back = false;
    for (const cell of this.parList.cells) {
      if (cell instanceof RealmFightStateItem && cell.state && !cell.updateTime()) back = true;
    }
    if (back) this.close(CloseReason.CLOSE);
  }

  /** The paid revive, once the box has come in; its reply closes the panel if it is still this opening's. */
  override onBtn(): void {
    if (this.locked || this.reviving || !this.param.btnHandler) return;
    const opening = this.opening;
    this.param
      .btnHandler()
      .then(() => {
        if (opening === this.opening) this.close(CloseReason.CLOSE);
      })
      .catch(() => {});
  }

  private onBtn2(): void {
    this.close(CloseReason.CLOSE);
  }
}
