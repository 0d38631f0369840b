/*
 * Shows a player who can be invited and sends the invitation. Whether the player may still be
 * invited is never stored in the cell: the model answers it once for the button's label and state,
 * and again at the press. A sent invitation changes nothing here by itself; the button follows
 * when the data is next set.
 */
import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { XmFightModel } from "../XmFightModel";
import type { XmFightCandidate } from "../XmFightTypes";
import { xmFightHead } from "./xmFightHead";

const TEXT = { LEFT: 12912, INVITE: 12930, INVITED: 12963 } as const;
const COLOUR = { left: "#FFFDED", none: "#FF5858" } as const;

/** A player to invite: head, name, guild mark, power, fights left and the invite button. */
export class XmFightInviteItem extends BaseItem<XmFightCandidate> {
  declare head: CommonHeadItem;
  declare lab_name: Label;
  declare img_guild: Image;
  declare lab_power: Label;
  declare html_times: HtmlText;
  declare btn_invite: Button;

  constructor() {
    super();
    this.loadScene("xmFight/item/XmFightInviteItem");
  }

  override init(): void {
    this.btn_invite.on(NodeEvents.CLICK, this, this.onInvite);
  }

  override dataChanged(c: XmFightCandidate): void {
    if (c === undefined) return;
    const m = XmFightModel.Inst();
    // The head data is copied before isClick is added, which makes this head clickable.
    this.head.dataSource = { ...xmFightHead(c.av), isClick: true };
    this.lab_name.text = String(c.av?.n ?? "");
    const guild = c.uid ?? 0;
    // Guild id 0 counts as no guild; without the first test two players without one would show the
    // mark.
    this.img_guild.visible = guild !== 0 && guild === m.guildId;
    this.lab_power.text = NumFormat.format(c.av?.sc ?? 0);
    const mn = c.mn ?? 0;
    // The text takes the number's colour as its first argument: 2 fights left use the normal
    // colour, 0 or a missing count the red one.
    applyHtmlStyle(this.html_times, {
      fontSize: 20,
      color: COLOUR.left,
      innerHTML: getText(TEXT.LEFT, mn > 0 ? COLOUR.left : COLOUR.none, mn),
    });
    const can = m.getCanInviteByAid(c.aid);
    this.btn_invite.label = getText(can ? TEXT.INVITE : TEXT.INVITED);
    this.btn_invite.disabled = !can;
  }

  onInvite(): void {
    const c = this.dataSource;
    const m = XmFightModel.Inst();
    // Asks the model afresh, since the player may have been invited after the button was last
    // drawn.
    if (c === undefined || !m.getCanInviteByAid(c.aid)) return;
    void m.reqInvite(c.aid).catch(() => {});
  }
}
