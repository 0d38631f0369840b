import { DuelMark, DuelReportItem } from "../../../common/item/DuelReportItem";
import { NumFormat } from "../../../core/services/NumFormat";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { ArenaJfConfig } from "../ArenaJfConfig";
import type { ArenaJfLog } from "../ArenaJfModel";

/** A points-arena report: attacker and defender, their powers and points changes. */
export type ArenaJfReport = ArenaJfLog;

const power = (v: number | undefined) => (v === undefined ? "0" : NumFormat.format(v));

/**
 * A points-arena report: the winner's points change is "+" and green; the attacker's loss is "-" and red; the
 * defender's loss shows its change as it came, in red.
 */
export class ArenaJfReportItem extends DuelReportItem<ArenaJfReport> {
  override dataChanged(r: ArenaJfReport): void {
    const won = r.r === true;
    const robot = r.drh !== undefined && r.drh !== "";
    const asc = r.asc ?? 0;
    const dsc = r.dsc ?? 0;
    this.fillReport(
      {
        head: { headId: r.ah ?? null, wxHeadStr: r.awxh ?? null, titleId: r.at ?? null },
        name: r.an,
        info: (won ? "+" : "-") + asc,
        infoColor: won ? DuelMark.GREEN : DuelMark.RED,
        power: power(r.as),
      },
      {
        head: robot
          ? { headStr: ArenaJfConfig.Inst().getRobotHead(r.drh) }
          : { headId: r.dh ?? null, wxHeadStr: r.dwxh ?? null, titleId: r.dt ?? null },
        name: r.dn,
        info: won ? String(dsc) : "+" + dsc,
        infoColor: won ? DuelMark.RED : DuelMark.GREEN,
        power: power(r.ds),
      },
      won,
      TimeUtils.formatStamp(r.t, 2),
    );
  }
}
