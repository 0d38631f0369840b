import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Label } from "../../../engine/ui/Label";
import { XianmengModel } from "../../xianmeng/XianmengModel";
import type { XmWarReportRow } from "../XmWarTypes";

/** Name colours of a report row: the player, a member of the player's guild, anyone else. */
const STYLES = {
  OWN: ["#3ACAFF", "#1D3357"],
  GUILD: ["#FFFDED", "#383831"],
  OTHER: ["#FF7070", "#611B1B"],
} as const;

/** One player of a pairing's report: rank, name, kills, deaths, score. */
export class XmWarReportItem extends BaseItem {
  declare labRank: Label;
  declare labName: Label;
  declare labKill: Label;
  declare labDeath: Label;
  declare labScore: Label;

  constructor() {
    super();
    this.loadScene("xmWar/item/XmWarReportItem");
  }

  override dataChanged(data: unknown): void {
    if (data === null || data === undefined) return;
    const r = data as XmWarReportRow;
    this.labRank.text = String(r.rank);
    this.labName.text = r.name;
    this.labKill.text = String(r.killNum);
    this.labDeath.text = String(r.deathNum);
    this.labScore.text = String(r.score);
    const style =
      r.aid === Number(AvatarModel.Inst().aid)
        ? STYLES.OWN
        : Number(r.union?.iuId) === XianmengModel.Inst().id
          ? STYLES.GUILD
          : STYLES.OTHER;
    this.labName.color = style[0];
    this.labName.strokeColor = style[1];
  }
}
