import { PassTrack } from "../../../common/view/PassTrack";
import { serverNow } from "../../../core/avatar/serverNow";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { RechargeConfig } from "../../recharge/RechargeConfig";
import { RechargeModel } from "../../recharge/RechargeModel";
import { MineSeasonRewardItem, type MineSeasonRow, SeasonLine, seasonTakeable } from "../item/MineSeasonRewardItem";
import { MineEvent, MineModel } from "../MineModel";

export const MINE_SEASON_LAYOUT = "mine/view/MineSeasonPassView";
const TEXT = {
  TIP: 14462,
  CLOSE: 86,
  ONE_KEY: 14444,
  BUY: 14451,
  BOUGHT: 14466,
  BOUGHT_TOAST: 14465,
  LEFT: 14452,
  ENDED: 76,
  COUNT: 14453,
  NOTHING: 2708,
} as const;
/** the countdown's form: two units from the first non-zero one, seconds alone under a minute */
const LEFT_FORM = 21;

/** The season's time left: text 14452 with two units, or text 76 once it is over. */
export function seasonLeftText(leftMs: number): string {
  return leftMs > 0 ? getText(TEXT.LEFT, TimeUtils.formatByType(leftMs, LEFT_FORM)) : getText(TEXT.ENDED);
}

/** The row the list opens on: the first unlocked one with a reward to take, else the last unlocked, else the first. */
export function seasonStartIndex(model: MineModel): number {
  const rows = model.config.listSeasonPassCfg();
  return PassTrack.startIndex(
    rows.length,
    (i) => seasonTakeable(model, SeasonLine.FREE, rows[i]!) || seasonTakeable(model, SeasonLine.PAID, rows[i]!),
    (i) => model.getSeasonRewardUnlock(rows[i]!),
  );
}

/** Bought: a toast; else one purchase through the recharge road, none while one runs. */
export function buySeasonPass(model: MineModel): void {
  if (model.getSeasonPassIsAct) {
    ToastMgr.show(TEXT.BOUGHT_TOAST);
    return;
  }
  const id = model.config.rechargeId;
  const road = RechargeModel.Inst();
  if (road.isOrdering(id)) return;
  road.recharge(id);
}

/** Takes every due reward with one 5183, or says there is nothing to take. */
export function takeAllSeason(model: MineModel): void {
  if (!model.getSeasonOneKey) {
    ToastMgr.show(TEXT.NOTHING);
    return;
  }
  void model.req5183(0, -1).catch(() => {});
}

/** The mining season pass (2511): the season's rows with free and paid rewards, the paid pass and take-all. */
export class MineSeasonPassView extends BaseView {
  declare timeHtml: HtmlText;
  declare descHtml: HtmlText;
  declare tipLb: Label;
  declare closeLb: Label;
  declare btnBuy: Button;
  declare btnOneKey: Button;
  declare oneKeyRed: Image;
  declare list: List;

  constructor() {
    super();
    this.loadScene(MINE_SEASON_LAYOUT);
  }

  /** No resources in the top bar while the pass is open. */
  get headRes(): Record<string, number> {
    return {};
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = MineSeasonRewardItem;
    this.list.vScrollBarSkin = "";
    this.tipLb.text = getText(TEXT.TIP);
    this.closeLb.text = getText(TEXT.CLOSE);
    this.btnOneKey.label = getText(TEXT.ONE_KEY);
    this.btnBuy.on(NodeEvents.CLICK, this, this.onBuy);
    this.btnOneKey.on(NodeEvents.CLICK, this, this.onOneKey);
  }

  override onOpened(): void {
    EventScript.follow(this, [{ type: MineEvent.MINE_UPDATE, handler: this.fill }]);
    this.list.scrollTo(seasonStartIndex(MineModel.Inst()));
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    this.list.scrollBar?.stopScroll();
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }

  fill(): void {
    const model = MineModel.Inst();
    getEngine().timer.loop(1000, this, this.countdown);
    this.countdown();
    const rows = model.config.listSeasonPassCfg();
    this.list.array = rows.map((cfg, idx): MineSeasonRow => ({ cfg, idx }));
    const bought = model.getSeasonPassIsAct;
    this.btnBuy.gray = bought;
    this.btnBuy.label = bought ? getText(TEXT.BOUGHT) : getText(TEXT.BUY, this.price());
    applyHtmlStyle(this.descHtml, {
      fontSize: 20,
      color: "#FFF4C2",
      stroke: 2,
      strokeColor: "#161611",
      wordWrap: false,
      innerHTML: getText(TEXT.COUNT, model.seasonSnatchNum, rows.at(-1)?.condition ?? 0),
    });
    this.oneKeyRed.visible = model.getSeasonOneKey;
  }

  private price(): string {
    const id = MineModel.Inst().config.rechargeId;
    return RechargeConfig.Inst().formatYuan(RechargeModel.Inst().getRechargeByid(id).p);
  }

  countdown(): void {
    const left = Math.max(0, MineModel.Inst().endTime - serverNow());
    applyHtmlStyle(this.timeHtml, { fontSize: 22, color: "#FFFDED", innerHTML: seasonLeftText(left) });
  }

  onBuy(): void {
    buySeasonPass(MineModel.Inst());
  }

  onOneKey(): void {
    takeAllSeason(MineModel.Inst());
  }
}
