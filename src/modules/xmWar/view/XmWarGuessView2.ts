/*
 * Lets the player pick a count of units for one guild and sends it as a stake. The param given on
 * opening names the round, guild and ratio; the counter takes its upper bound from largest and
 * calls refresh on a change, which redraws the texts and the price. The stake button checks the
 * limit and the price again before it sends the request. The param also marks the current opening,
 * so that a late reply does not close another one.
 */
import type { ButtonCostData } from "../../../common/item/ButtonCostTypes";
import { CountPicker, capAtMax } from "../../../common/util/CountPicker";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { Utils } from "../../../core/utils/Utils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { TextInput } from "../../../engine/ui/TextInput";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { XmWarEvent, XmWarModel } from "../XmWarModel";
import type { XmWarUnionVo } from "../XmWarTypes";

const TEXT = {
  TITLE: 11535,
  ROUND: 11547,
  UNION: 11548,
  RATIO: 11549,
  TIP: 11589,
  STAKE: 11569,
  FULL: 11587,
  DONE: 11575,
} as const;

/** The stake dialog's open parameter. */
export interface XmWarStakeParam {
  round: number;
  union: XmWarUnionVo;
  ratio: number;
}

/** The stake dialog (2038): an amount of the round's cost item on one guild, up to what may still be staked. */
export class XmWarGuessView2 extends BaseView {
  declare commonbg: Box;
  declare labL1: Label;
  declare labL2: Label;
  declare labL3: Label;
  declare labRound: Label;
  declare labName: Label;
  declare labRatio: Label;
  declare input: TextInput;
  declare minBtn: Button;
  declare subBtn: Button;
  declare addBtn: Button;
  declare maxBtn: Button;
  declare btnCost: Box & { dataSource: unknown };
  declare labTip: Label;
  declare btnGuess: Button;
  /**
   * Null while the dialog is closed; largest, refresh and stake all check it first.
   */
  param: XmWarStakeParam | null = null;
  /**
   * The bound is passed as a function, so it is worked out from the current param and item count
   * when the picker asks, not once at construction.
   */
  readonly counter = new CountPicker({ max: () => this.largest(), cap: capAtMax, changed: () => this.refresh() });

  constructor() {
    super();
    this.loadScene("xmWar/view/XmWarGuessView2");
  }

  protected override onViewBuilt(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.labL1.text = getText(TEXT.ROUND);
    this.labL2.text = getText(TEXT.UNION);
    this.labL3.text = getText(TEXT.RATIO);
    this.labTip.text = getText(TEXT.TIP);
    this.btnGuess.label = getText(TEXT.STAKE);
    this.counter.bind(this);
    this.btnGuess.on(NodeEvents.CLICK, this, this.stake);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The param has to be stored before the counter is reset, because the counter's bound and its
    // change callback both read it.
    this.param = (param as XmWarStakeParam | undefined) ?? null;
    this.counter.reset();
    EventScript.follow(this, [{ type: XmWarEvent.XM_WAR_UPDATE, handler: this.refresh }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // Cleared so that a reply arriving after the close no longer matches its param in stake.
    this.param = null;
    super.onClosed(reason);
  }

  /** The round's price of one unit. */
  get cost(): { k: number; v: number } {
    // A missing config row or a missing guesscost falls back to "0:0", so callers get a pair and
    // need no null check. In the pair, k is the item id and v the amount for one unit.
    return Utils.toPair(String(XmWarModel.Inst().config.getContestCfg(this.param?.round)?.guesscost ?? "0:0"));
  }

  largest(): number {
    const p = this.param;
    if (p === null) return 0;
    // The model is given the round, the guild and how many of the cost item the player owns; the
    // guild id is turned into a number first.
    return XmWarModel.Inst().guessLimit(p.round, Number(p.union.iuId), ItemConfig.Inst().getCount(this.cost.k));
  }

  refresh(): void {
    const p = this.param;
    if (p === null) return;
    this.labRound.text = XmWarModel.Inst().config.getContestName(p.round);
    this.labName.text = String(p.union.name ?? "");
    this.labRatio.text = String(p.ratio);
    const n = this.counter.count;
    if (n <= 0) return;
    this.input.text = String(n);
    const { k, v } = this.cost;
    // The price is for the whole count: with v = 10 and a count of 3, needct is 30. Owning 30 or
    // more gives the normal colour, owning 29 the red one.
    const cost: ButtonCostData = {
      costid: k,
      needct: v * n,
      color: ItemConfig.Inst().getCount(k) >= v * n ? "#FFFDED" : "#FF5858",
    };
    this.btnCost.dataSource = cost;
  }

  stake(): void {
    const p = this.param;
    const n = this.counter.count;
    if (p === null || n <= 0) return;
    const war = XmWarModel.Inst();
    // The limit is worked out afresh on the click, since the item count or the model may have
    // changed after the count was picked. At zero nothing is sent, and the toast gets guessmax, or
    // 0 without a config row.
    if (this.largest() <= 0) {
      ToastMgr.show(TEXT.FULL, war.config.getContestCfg(p.round)?.guessmax ?? 0);
      return;
    }
    const { k, v } = this.cost;
    // Nothing is sent unless this check accepts the full price of v x n.
    if (!RewardShow.computedGoods(k, v * n)) return;
    war.req4875(Number(p.union.iuId), n, p.round).then(
      () => {
        // Compares by identity: a close sets the param to null and another opening stores its own
        // object, so a late reply neither closes that dialog nor shows the toast.
        if (this.param !== p) return;
        this.close();
        ToastMgr.show(TEXT.DONE);
      },
      () => {},
    );
  }
}
