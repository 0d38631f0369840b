/*
 * Draws one row of the stage ranking: background and badge by rank, name, formatted power and
 * head, with a button that opens the line-up. The rank travels inside the row's data beside the
 * entry, so dataChanged needs nothing else, and a click reads the same record back from
 * dataSource. An absent name or power is drawn as an empty text or a zero, which also overwrites
 * what the cell showed before.
 */
import type { CommonHeadItem } from "../../../../../common/item/CommonHeadItem";
import { NumFormat } from "../../../../../core/services/NumFormat";
import { getText } from "../../../../../core/text/getText";
import { BaseItem } from "../../../../../core/ui/BaseItem";
import { CoreLinks } from "../../../../../core/view/CoreLinks";
import { ViewId } from "../../../../../core/view/ViewId";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import type { Button } from "../../../../../engine/ui/Button";
import type { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import type { ArenaLookParam } from "../../../../arena/ArenaModel";
import { RankConfig } from "../../../../rank/RankConfig";
import type { StageRankEntry } from "../Act10007Model";

const LINEUP_TITLE = 3528;

/** One of the three best: rank, name, power, head and the line-up button. */
export class Act10007RankItem extends BaseItem<StageRankEntry & { rank: number }> {
  declare bg: Image;
  declare rankImg: Image;
  declare nameLb: Label;
  declare powerLb: Label;
  declare head: CommonHeadItem;
  declare lookBtn: Button;

  constructor() {
    super();
    this.loadScene("activity/act10007/Act10007RankItem");
  }

  override init(): void {
    this.lookBtn.on(NodeEvents.CLICK, this, this.onLook);
  }

  override dataChanged(e: StageRankEntry & { rank: number }): void {
    const ranks = RankConfig.Inst();
    this.bg.skin = ranks.getRankBg(e.rank);
    this.rankImg.skin = ranks.getRankIcon(e.rank);
    // a plain label: a player's name is never markup
    this.nameLb.text = e.n ?? "";
    this.powerLb.text = NumFormat.format(e.s ?? 0);
    // `||` and not `??` here: an id of 0 or an empty one becomes null, just like an absent id.
    this.head.dataSource = { headId: e.ih || null, titleId: e.t || null };
  }

  private onLook(): void {
    const e = this.dataSource;
    // Without data there is no line-up to open, so the click does nothing.
    if (e === undefined) return;
    const param: ArenaLookParam = {
      title: getText(LINEUP_TITLE, e.n ?? ""),
      maxPos: e.pn ?? 0,
      power: e.s ?? 0,
      battleArr: e.lm,
      leaderId: e.lid ?? 0,
    };
    CoreLinks.Inst().fns.openView(ViewId.ArenaLookArrayView, param);
  }
}
