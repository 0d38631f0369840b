import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import { DuelMark, markDuelSide } from "../../../common/item/duelReportSide";
import { NumFormat } from "../../../core/services/NumFormat";
import { BaseItem } from "../../../core/ui/BaseItem";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { ArenaJfConfig } from "../ArenaJfConfig";

/** the ranked arena's report cell, with points in place of ranks */
export const ARENA_JF_REPORT_ITEM_LAYOUT = "arena/item/ArenaReportItem";

/** A points-arena report: attacker and defender, their powers and points changes. */
export interface ArenaJfReport {
  r?: boolean;
  t?: number;
  an?: string;
  as?: number;
  asc?: number;
  ah?: number;
  awxh?: string;
  at?: number;
  dn?: string;
  ds?: number;
  dsc?: number;
  dh?: number;
  drh?: string;
  dwxh?: string;
  dt?: number;
}

const power = (v: unknown) => (v === undefined || v === null || v === "" ? "0" : NumFormat.format(Number(v) || 0));

/**
 * A points-arena report: the winner's points change is "+" and green; the attacker's loss is "-" and red; the
 * defender's loss shows its change as it came, in red.
 */
export class ArenaJfReportItem extends BaseItem {
  declare aHead: CommonHeadItem;
  declare aStamp: Image;
  declare aNameLb: Label;
  declare aInfoLb: Label;
  declare aPowerLb: Label;
  declare dHead: CommonHeadItem;
  declare dStamp: Image;
  declare dNameLb: Label;
  declare dInfoLb: Label;
  declare dPowerLb: Label;
  declare timeLb: Label;

  constructor() {
    super();
    this.loadScene(ARENA_JF_REPORT_ITEM_LAYOUT);
  }

  override dataChanged(data: unknown): void {
    const r = (data ?? {}) as ArenaJfReport;
    const won = r.r === true;
    this.aHead.dataSource = { headId: r.ah ?? null, wxHeadStr: r.awxh ?? null, titleId: r.at ?? null, isClick: false };
    this.dHead.dataSource =
      r.drh !== undefined && r.drh !== null && r.drh !== ""
        ? { headStr: ArenaJfConfig.Inst().getRobotHead(r.drh), isClick: false }
        : { headId: r.dh ?? null, wxHeadStr: r.dwxh ?? null, titleId: r.dt ?? null, isClick: false };
    this.aNameLb.text = String(r.an ?? "");
    this.dNameLb.text = String(r.dn ?? "");
    this.aPowerLb.text = power(r.as);
    this.dPowerLb.text = power(r.ds);
    markDuelSide({ head: this.aHead, stamp: this.aStamp, name: this.aNameLb }, won);
    markDuelSide({ head: this.dHead, stamp: this.dStamp, name: this.dNameLb }, !won);
    const asc = Number(r.asc) || 0;
    const dsc = Number(r.dsc) || 0;
    this.aInfoLb.text = (won ? "+" : "-") + asc;
    this.aInfoLb.color = won ? DuelMark.GREEN : DuelMark.RED;
    this.dInfoLb.text = won ? String(dsc) : "+" + dsc;
    this.dInfoLb.color = won ? DuelMark.RED : DuelMark.GREEN;
    this.timeLb.text = TimeUtils.formatByType(Number(r.t) || 0, 2);
  }
}
