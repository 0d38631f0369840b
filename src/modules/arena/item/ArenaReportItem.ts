/*
 * Maps one ArenaReport onto the two sides that the inherited fillReport draws, attacker's fields
 * first and defender's second. Missing ranks and scores become 0, so the row can still be filled
 * from a partial record.
 */
import { DuelReportItem } from "../../../common/item/DuelReportItem";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { ArenaConfig } from "../ArenaConfig";
import type { ArenaReport } from "../ArenaModel";

const TEXT_RANK = 3523;

/** A ranked-arena report: each side's rank and power; a robot defender shows the robot head. */
export class ArenaReportItem extends DuelReportItem<ArenaReport> {
  override dataChanged(r: ArenaReport): void {
    // An absent, null or empty rh means a player defended; otherwise only the robot head is
    // passed, without head id or title.
    const robot = r.rh !== undefined && r.rh !== null && r.rh !== "";
    this.fillReport(
      {
        head: { headId: r.ah ?? null, wxHeadStr: r.awxh ?? null, titleId: r.at ?? null },
        name: r.an,
        info: getText(TEXT_RANK, r.ar ?? 0),
        power: NumFormat.format(r.aso ?? 0),
      },
      {
        head: robot
          ? { headStr: ArenaConfig.Inst().getRobotHead(r.rh) }
          : { headId: r.dh ?? null, wxHeadStr: r.dwxh ?? null, titleId: r.dt ?? null },
        name: r.dn,
        info: getText(TEXT_RANK, r.dr ?? 0),
        power: NumFormat.format(r.dso ?? 0),
      },
      r.r === true,
      TimeUtils.formatStamp(r.t, 2),
    );
  }
}
