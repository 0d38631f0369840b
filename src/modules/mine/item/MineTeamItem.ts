/*
 * Draws one team box from a plain record and holds no state of its own beyond it. The record leads
 * to three looks: no team shows the empty text, a team with `showTeam` off shows the look button,
 * and a team with it on shows partners and power. Each change of data sets every one of these
 * parts again, so a box can go from one look to another.
 */
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { MineTeamData } from "../MineModel";
import { lookAt } from "../view/mineDialogs";
import { MinePartnerItem } from "./MinePartnerItem";

export const MINE_TEAM_ITEM_LAYOUT = "mine/item/MineTeamItem";
const TEXT_EMPTY = 14415;

/** A team box of the team select: its background, title, and the team's partners and power when shown. */
export interface MineTeamItemData {
  bg: string;
  text: string;
  showTeam: boolean;
  teamData?: MineTeamData;
}

/** One of the two team boxes of view 2512: the occupier's team (behind a paid look) or the chosen team. */
export class MineTeamItem extends BaseItem<MineTeamItemData> {
  declare bg: Image;
  declare titleHtml: HtmlText;
  declare partnerList: List;
  declare powerImg: Image;
  declare powerLb: Label;
  declare lookBtn: Button;
  declare emptyLb: Label;

  constructor() {
    super();
    this.loadScene(MINE_TEAM_ITEM_LAYOUT);
  }

  override init(): void {
    this.partnerList.itemRender = MinePartnerItem;
    this.emptyLb.text = getText(TEXT_EMPTY);
    this.lookBtn.on(NodeEvents.CLICK, this, () => {
      // Read at the tap, so the one handler set in init serves whatever record the box holds by
      // then.
      const aid = this.dataSource?.teamData?.aid;
      if (aid !== undefined) lookAt(aid);
    });
  }

  override dataChanged(d: MineTeamItemData): void {
    this.bg.skin = d.bg;
    applyHtmlStyle(this.titleHtml, { fontSize: 24, color: "#FFFDED", innerHTML: d.text });
    const team = d.teamData;
    // Visibility hangs on `showTeam` alone, not on whether a team is there.
    this.partnerList.visible = this.powerImg.visible = this.powerLb.visible = d.showTeam;
    this.powerLb.text = NumFormat.format(team?.score ?? 0);
    // Places without an `i` are dropped, so the list closes up; no team gives an empty list, which
    // clears earlier partners.
    this.partnerList.array = team?.partners.filter((p) => p.i !== undefined) ?? [];
    this.lookBtn.visible = team !== undefined && !d.showTeam;
    this.emptyLb.visible = team === undefined;
  }
}
