import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import { getText } from "../../../core/text/getText";
import type { FontClip } from "../../../engine/ui/FontClip";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { RankConfig } from "../RankConfig";
import type { RankEntry } from "../RankModelTypes";
import { RankValueItem } from "./RankValueItem";

export const RANK_COMMON_ITEM_LAYOUT = "rank/item/RankCommonInfoItem";
const RANK_SYSTEM = 50;
const TEXT_UNRANKED = 6802;

/** A cross-server name "server.player" as the server part in brackets over the player part; others as sent. */
function splitRankName(n: string | undefined): string {
  if (!n) return "";
  const at = n.indexOf(".");
  if (at < 0) return n;
  const rest = n.slice(at + 1);
  const end = rest.indexOf(".");
  return "[" + n.slice(0, at) + "]\n" + (end < 0 ? rest : rest.slice(0, end));
}

/** Data of a common rank row (ranks 4 on, and the own row). */
export interface RankCommonData {
  rankId: number;
  rank?: number;
  vo?: RankEntry | null;
  showBg: boolean;
}

/** A rank row: the place, the head, the name (server over player on cross lists) and the list's value. */
export class RankCommonInfoItem extends RankValueItem<RankCommonData> {
  declare bg: Image;
  declare rankImg: Image;
  declare rankFc: FontClip;
  declare noRankLb: Label;
  declare noPlayerImg: Image;
  declare headItem: CommonHeadItem;
  declare nameLb: Label;

  constructor() {
    super();
    this.loadScene(RANK_COMMON_ITEM_LAYOUT);
    this.noRankLb.text = getText(TEXT_UNRANKED);
  }

  override dataChanged(d: RankCommonData): void {
    const vo = d.vo ?? null;
    const rank = d.rank ?? 0;
    this.bg.visible = d.showBg;
    this.rankImg.visible = rank > 0;
    this.rankFc.visible = rank > 3;
    this.noRankLb.visible = rank <= 0;
    if (rank > 0) {
      this.rankImg.skin = rank <= 3 ? RankConfig.Inst().getRankIcon(rank) : "rank/img_klhj_pmxdi.png";
      if (rank > 3) this.rankFc.value = String(rank);
    }
    this.noPlayerImg.visible = vo === null;
    this.headItem.visible = vo !== null;
    this.nameLb.visible = vo !== null;
    if (vo !== null) {
      this.headItem.dataSource = {
        wxHeadStr: vo.wxh || null,
        headId: vo.ih || null,
        titleId: vo.t || null,
        isClick: true,
        roleId: vo.i || null,
        sid: vo.sid ?? null,
        systemId: RANK_SYSTEM,
        activityId: 0,
      };
      this.nameLb.text = splitRankName(vo.n);
    }
    this.updateValItem(d.rankId, vo);
  }
}
