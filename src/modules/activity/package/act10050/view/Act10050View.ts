import { ItemConfig } from "../../../../../core/item/ItemConfig";
import { getText } from "../../../../../core/text/getText";
import { ToastMgr } from "../../../../../core/toast/ToastMgr";
import { deviceMetrics } from "../../../../../core/ui/deviceMetrics";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import type { Button } from "../../../../../engine/ui/Button";
import type { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import { RechargeModel } from "../../../../recharge/RechargeModel";
import type { ScorePassModel, ScoreRow } from "../../../family/ScorePassModel";
import { ScorePassView } from "../../../family/ScorePassView";
import { SCORE_PASSES } from "../../../family/scorePassMembers";
import { Act10050Item } from "../item/Act10050Item";

const TEXT = { TITLE1: 8411, TITLE2: 8412, ONE_KEY: 8402, NOTHING: 2708, BOUGHT: 8410, BUY: 8401 } as const;
/** where the claim-all button stands once the senior line is bought, and before (px) */
const ONE_KEY_X = { bought: 360, before: 152 } as const;
/** the row closing the list: no rewards, nothing to unlock */
const END_ROW: ScoreRow = { id: 0, ask: 999, nr: [], lr: [] };

/** The score pass of the floor draws (10050): a claim-all button, the price as a bare number and an end row. */
export class Act10050View extends ScorePassView {
  declare imgBg: Image;
  declare labTitle1: Label;
  declare labTitle2: Label;
  declare oneKeyBtn: Button;
  declare jf_img: Image;
  declare jf_lab: Label;

  constructor() {
    super(SCORE_PASSES[10050]!, Act10050Item, "activity/act10050/Act10050View");
  }

  protected override onViewBuilt(): void {
    super.onViewBuilt();
    this.imgBg.height = deviceMetrics().viewHeight;
    this.labTitle1.text = getText(TEXT.TITLE1);
    this.labTitle2.text = getText(TEXT.TITLE2);
    this.oneKeyBtn.label = getText(TEXT.ONE_KEY);
    this.oneKeyBtn.on(NodeEvents.CLICK, this, this.onOneKey);
  }

  /** Claims everything while the red dot is on (the first-login red too); else says there is nothing. */
  onOneKey(): void {
    const model = this.model;
    if (model === undefined) return;
    if (model.reddot) void model.claimAll().catch(() => {});
    else ToastMgr.show(TEXT.NOTHING);
  }

  override refresh(): void {
    super.refresh();
    const model = this.model;
    if (model === undefined) return;
    this.jf_img.skin = ItemConfig.Inst().getIconUrl(model.scoreId);
    this.jf_lab.text = String(ItemConfig.Inst().getCount(model.scoreId));
    this.oneKeyBtn.x = model.isSeniorUnlock() ? ONE_KEY_X.bought : ONE_KEY_X.before;
  }

  /** The price's value as it is: this page does not format it. */
  override drawSenior(model: ScorePassModel): void {
    const bought = model.isSeniorUnlock();
    const p = RechargeModel.Inst().getRechargeByid(model.pid).p;
    this.btn.label = bought ? getText(TEXT.BOUGHT) : getText(TEXT.BUY, p ?? "");
  }

  /** The row records in order, then the end row. */
  override rows(model: ScorePassModel): unknown[] {
    return [...model.listCfg, END_ROW];
  }
}
