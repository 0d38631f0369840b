/*
 * Draws one place of a listed team, either with its member or as an empty head. The same cell can
 * go from taken to free and back, so each call sets visibility first and then fills or clears the
 * rest. Robots get their own name colour and a head that can't be clicked.
 */
import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { XmFightMember } from "../XmFightTypes";
import { xmFightHead } from "./xmFightHead";

const TEXT_LEFT = 12912;
const COLOUR = { robot: "#3AE1FF", player: "#FFFDED", left: "#FFFFFF", none: "#FF5858" } as const;

/** A position of a listed team: its member, or an empty head for a free one. */
export interface XmFightJoinRoleData {
  vo?: XmFightMember;
  isLeader: boolean;
}

/** A member of a team in the team list: head, name, leader mark, power and fights left. */
export class XmFightJoinRoleItem extends BaseItem<XmFightJoinRoleData> {
  declare head: CommonHeadItem;
  declare img_leader: Image;
  declare lab_name: Label;
  declare lab_power: Label;
  declare html_times: HtmlText;

  constructor() {
    super();
    this.loadScene("xmFight/item/XmFightJoinRoleItem");
  }

  override dataChanged(d: XmFightJoinRoleData): void {
    const vo = d?.vo;
    // A free place never shows the leader mark, whatever isLeader says.
    this.img_leader.visible = vo !== undefined && d?.isLeader === true;
    this.lab_name.visible = this.lab_power.visible = this.html_times.visible = vo !== undefined;
    if (vo === undefined) {
      // Empty data clears the head of the member shown before; the labels keep their old text but
      // are hidden.
      this.head.dataSource = {};
      return;
    }
    const robot = vo.ro === 1;
    // Only ro equal to 1 marks a robot; a missing value counts as a player.
    this.head.dataSource = { ...xmFightHead(vo.av), isClick: !robot };
    this.lab_name.text = String(vo.av?.n ?? "");
    this.lab_name.color = robot ? COLOUR.robot : COLOUR.player;
    this.lab_power.text = NumFormat.format(vo.av?.sc ?? 0);
    // A missing count is treated as 0, so it is drawn in the red colour.
    const mn = vo.mn ?? 0;
    applyHtmlStyle(this.html_times, {
      fontSize: 18,
      color: COLOUR.player,
      align: "center",
      innerHTML: getText(TEXT_LEFT, mn > 0 ? COLOUR.left : COLOUR.none, mn),
    });
  }
}
