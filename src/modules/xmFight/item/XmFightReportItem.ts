/*
 * Draws a finished battle as two mirrored halves. The winner and the player's own side are worked
 * out once from the log, then the same fill routine runs for each half with its own name, power
 * and members. Winning decides the result mark and the greying of heads, while belonging to the
 * player decides only the colour of the team name.
 */
import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import { DuelMark } from "../../../common/item/DuelReportItem";
import { NumFormat } from "../../../core/services/NumFormat";
import { BaseItem } from "../../../core/ui/BaseItem";
import { numberOr } from "../../../core/utils/numberOr";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { XmFightModel } from "../XmFightModel";
import type { XmFightLog, XmFightRoleView } from "../XmFightTypes";
import { xmFightHead } from "./xmFightHead";

const OWN_TEAM = "#83FF4D";
const OTHER_TEAM = "#FFFFFF";
const TEAM_SIZE = 3;

/** Which side of a report holds the player: the first team when his id is among `m1`, else the second. */
export function ownSide(log: XmFightLog, aid: number): 1 | 2 {
  // With the id missing from m1, or no m1 at all, the answer is 2 without looking at m2.
  return (log.m1 ?? []).some((m) => m.aid === aid) ? 1 : 2;
}

/** One battle report: both teams' heads, names and powers, who won, and when. */
export class XmFightReportItem extends BaseItem<XmFightLog> {
  declare lab_time: Label;
  declare img_res1: Image;
  declare lab_name1: Label;
  declare lab_power1: Label;
  declare img_res2: Image;
  declare lab_name2: Label;
  declare lab_power2: Label;

  constructor() {
    super();
    this.loadScene("xmFight/item/XmFightReportItem");
  }

  /**
   * Finds the head cells by their scene names, head1_0 to head1_2 for side 1, so renaming a node
   * in the scene breaks this lookup unnoticed by the type checker.
   */
  private heads(side: 1 | 2): CommonHeadItem[] {
    return Array.from(
      { length: TEAM_SIZE },
      (_, i) => (this as unknown as Record<string, CommonHeadItem>)[`head${side}_${i}`]!,
    );
  }

  override dataChanged(log: XmFightLog): void {
    if (log === undefined) return;
    // Any result other than 1 counts as a win for the second team, so exactly one half is marked
    // as won.
    const firstWon = log.w === 1;
    const own = ownSide(log, XmFightModel.Inst().myAid);
    this.fillSide(1, log.n1, log.s1, log.m1, firstWon, own === 1);
    this.fillSide(2, log.n2, log.s2, log.m2, !firstWon, own === 2);
    this.lab_time.text = TimeUtils.formatStamp(log.t, 2);
  }

  private fillSide(
    side: 1 | 2,
    name: unknown,
    power: unknown,
    members: XmFightRoleView[] | undefined,
    won: boolean,
    own: boolean,
  ): void {
    const res = side === 1 ? this.img_res1 : this.img_res2;
    const nameLb = side === 1 ? this.lab_name1 : this.lab_name2;
    const powerLb = side === 1 ? this.lab_power1 : this.lab_power2;
    res.skin = won ? DuelMark.WON : DuelMark.LOST;
    nameLb.text = String(name ?? "");
    nameLb.color = own ? OWN_TEAM : OTHER_TEAM;
    // The power comes in untyped and goes through numberOr before it is formatted.
    powerLb.text = NumFormat.format(numberOr(power));
    const list = Array.isArray(members) ? members : [];
    // All three heads are visited even for a smaller team, so that cells left over from a fuller
    // report are hidden.
    for (const [i, cell] of this.heads(side).entries()) {
      const m = list[i];
      // An entry may be null as well as absent; both leave the place empty.
      cell.visible = m !== undefined && m !== null;
      if (!cell.visible) continue;
      // the platform avatar stands in only where there is no head id
      cell.dataSource = { ...xmFightHead(m), wxHeadStr: m!.head ? null : (m!.wxh ?? null) };
      cell.gray = !won;
    }
  }
}
