import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import { markDuelSide } from "../../../common/item/duelReportSide";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { ArenaConfig } from "../ArenaConfig";
import type { ArenaReport } from "../ArenaModel";

/** one report cell serves both arenas */
export const ARENA_REPORT_ITEM_LAYOUT = "arena/item/ArenaReportItem";
const TEXT_RANK = 3523;

/** A ranked-arena report: the attacker left, the defender right, each with rank and power; the winner marked. */
export class ArenaReportItem extends BaseItem {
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
    this.loadScene(ARENA_REPORT_ITEM_LAYOUT);
  }

  override dataChanged(data: unknown): void {
    const r = (data ?? {}) as ArenaReport;
    const won = r.r === true;
    this.aHead.dataSource = { headId: r.ah ?? null, wxHeadStr: r.awxh ?? null, titleId: r.at ?? null, isClick: false };
    this.dHead.dataSource =
      r.rh !== undefined && r.rh !== null && r.rh !== ""
        ? { headStr: ArenaConfig.Inst().getRobotHead(r.rh), isClick: false }
        : { headId: r.dh ?? null, wxHeadStr: r.dwxh ?? null, titleId: r.dt ?? null, isClick: false };
    this.aNameLb.text = String(r.an ?? "");
    this.dNameLb.text = String(r.dn ?? "");
    this.aInfoLb.text = getText(TEXT_RANK, r.ar ?? 0);
    this.dInfoLb.text = getText(TEXT_RANK, r.dr ?? 0);
    this.aPowerLb.text = NumFormat.format(Number(r.aso) || 0);
    this.dPowerLb.text = NumFormat.format(Number(r.dso) || 0);
    markDuelSide({ head: this.aHead, stamp: this.aStamp, name: this.aNameLb }, won);
    markDuelSide({ head: this.dHead, stamp: this.dStamp, name: this.dNameLb }, !won);
    this.timeLb.text = TimeUtils.formatByType(Number(r.t) || 0, 2);
  }
}
