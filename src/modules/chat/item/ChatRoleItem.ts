/*
 * Shows one chat message as a head, a name and a bubble, and runs the action offered by its
 * button. The constructor loads the layout and binds the handlers once, then showMsg fills the
 * nodes for a message and initChatItem sizes the item from the laid-out text. showMsg must come
 * first, because initChatItem reads the special flag and the visibility of lab_me that it leaves
 * behind. A button press reads the current message again, so the item can be given another message
 * without new handlers.
 */
import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { ChatConfig } from "../ChatConfig";
import { ChatLinks } from "../ChatLinks";
import type { ChatMsgVo } from "../ChatModelTypes";
import { ChatViewId } from "../ChatViewIds";
import { translate, translateChatVo } from "../chatText";
import { ChatBubbleItem, styleBubbleText } from "./ChatBubbleItem";

export const CHAT_ROLE_LAYOUT = "chat/ChatRoleItem";
/** pool sign of the player bubbles */
export const CHAT_ROLE_POOL = "ChatRoleItem";

const CHAT_SYSTEM = 47;
const OWN_LABEL = 5915;
const JOIN = 9008;
const GO_MINE = 14442;
const GUILD_TEAM_PRIZE = 12968;
const TEAM_TEMPLATE = 1015;
const GUILD_TEAM_TEMPLATE = 1025;
const MINE_TEMPLATE = 1027;
const ITEM_HEIGHT = 110;
const BUBBLE_MIN_H = 78;
const NAMED_BUBBLE_Y = 31;

/** A message of a player channel: head, name and a plain or special bubble; or a time strip. */
export class ChatRoleItem extends ChatBubbleItem {
  /**
   * The declared nodes emit no field of their own; they are there once loadScene has run in the
   * constructor, so nothing may read them earlier.
   */
  declare headItem: CommonHeadItem;
  declare img_type: Image;
  declare lab_sname: Label;
  declare lab_me: Label;
  declare img_qipao: Image;
  declare html_qipao: HtmlText;
  declare img_qipao2: Image;
  declare html_qipao2: HtmlText;
  declare img_noticeIcon: Image;
  declare btn_op: Button;
  protected readonly timeHeight = 42;
  protected readonly sizeFrames = 1;
  private special = false;
  /**
   * The layout's x of lab_me, kept because a name without the own label takes that place.
   */
  private readonly nameX: number;

  constructor() {
    super();
    this.loadScene(CHAT_ROLE_LAYOUT);
    this.nameX = this.lab_me.x;
    styleBubbleText(this.html_qipao, { width: 417, fontSize: 22, color: "#62605D", lineHeight: 30 });
    styleBubbleText(this.html_qipao2, {
      width: 266,
      fontSize: 22,
      color: "#FFFDED",
      lineHeight: 30,
      stroke: 2,
      strokeColor: "#000000",
    });
    this.bindLinks(this.html_qipao, this.html_qipao2);
    this.btn_op.on("click", this, this.onOp);
  }

  protected showMsg(msg: ChatMsgVo): void {
    // The sender's id must be present before it is compared, so a message without one never counts
    // as the player's own, even if the avatar has no id yet.
    const own = msg.sAct?.aid !== undefined && msg.sAct.aid === AvatarModel.Inst().aid;
    const sender = msg.sAct;
    const named = sender !== undefined && sender !== null;
    this.headItem.visible = named;
    this.lab_sname.visible = named;
    // A message without a sender shows the type image where a named one has its head and name.
    this.img_type.visible = !named;
    this.lab_me.visible = named && own;
    if (named) {
      this.headItem.dataSource = {
        wxHeadStr: sender.wxh,
        headId: sender.h,
        frameQuality: sender.f,
        titleId: sender.t,
        titleBottom: -12,
        isClick: true,
        roleId: sender.aid,
        sid: sender.sid,
        systemId: CHAT_SYSTEM,
        activityId: 0,
      };
      this.lab_sname.text = sender.n ?? "";
      this.lab_sname.color = own ? "#A66810" : "#62605D";
      this.lab_me.text = getText(OWN_LABEL);
    }
    const tpl = ChatConfig.Inst().getChatNoticeCfg(msg.temp);
    // A template with a zmqipao picks the special bubble; a message without a template row falls
    // back to the plain one.
    this.special = Boolean(tpl?.zmqipao);
    this.img_qipao.visible = !this.special;
    this.img_qipao2.visible = this.special;
    const bubble = this.special ? this.img_qipao2 : this.img_qipao;
    // Without a name line above it, the bubble moves up to the top of the item.
    bubble.y = named ? NAMED_BUBBLE_Y : 0;
    if (!this.special) {
      this.img_qipao.skin = own ? "chat/img_lt_dhkhuang.png" : "chat/img_lt_dhk.png";
      this.html_qipao.style.color = own ? "#A46A18" : "#62605D";
      // An emoji message is drawn from its number alone: emoj 43 becomes the token {43}, and
      // translateChatVo is not called for it.
      this.html_qipao.innerHTML =
        msg.emoj !== undefined && msg.emoj !== null ? translate(`{${Number(msg.emoj)}}`, 68) : translateChatVo(msg);
      return;
    }
    // The assertions on tpl hold here, since special is true only when the row exists and names a
    // bubble.
    this.img_qipao2.skin = `chat/${tpl!.zmqipao}`;
    this.img_noticeIcon.skin = tpl!.zmtubiao ? `chat/${tpl!.zmtubiao}` : "";
    let text = translateChatVo(msg);
    const share = msg.share ?? {};
    if (msg.temp === GUILD_TEAM_TEMPLATE && share.oc)
      text += getText(GUILD_TEAM_PRIZE, NumFormat.format(numberOr(share.scc)));
    this.html_qipao2.innerHTML = text;
    // A template outside OP_LABEL gives undefined, which hides the button.
    const op = OP_LABEL[Number(msg.temp)];
    this.btn_op.visible = op !== undefined;
    if (op !== undefined) this.btn_op.label = getText(op);
  }

  initChatItem(): void {
    if (this.msg === null || this.destroyed) return;
    // The name starts after the own label: with nameX 100 and a label 40 wide it goes to 146. The
    // label's width is read here, not in showMsg.
    if (!this.lab_me.visible) this.lab_sname.x = this.nameX;
    else this.lab_sname.x = this.nameX + this.lab_me.textWidth + 6;
    // The special bubble keeps its own size, so only its height and offset count.
    if (this.special) {
      this.height = this.img_qipao2.height + this.img_qipao2.y;
      return;
    }
    const html = this.html_qipao;
    const w = Math.min(html.contentWidth, html.style.width);
    // A text 10 wide gives 53, raised to the minimum of 60; one that fills a style width of 417
    // gives 460.
    this.img_qipao.size(Math.max(w + 43, 60), html.contentHeight + 36);
    const h = this.img_qipao.height;
    // A text 30 high makes a bubble of 66, and the item takes the fixed 110. One 60 high makes 96,
    // and under a name the item becomes 96 + 31 = 127.
    this.height = h > BUBBLE_MIN_H ? h + this.img_qipao.y : ITEM_HEIGHT;
  }

  /** The special bubble's button runs the action of the message it shows. */
  private onOp(): void {
    const msg = this.msg;
    if (msg === null) return;
    const share = msg.share ?? {};
    const reads = ChatLinks.Inst().fns;
    const links = CoreLinks.Inst().fns;
    // Joining a team leaves the chat window open, while the two branches below close it before
    // they open their own views.
    if (msg.temp === TEAM_TEMPLATE) reads.joinTeam(Number(share.tt), Number(share.teId));
    else if (msg.temp === GUILD_TEAM_TEMPLATE) {
      reads.joinGuildTeam(Number(share.tid), 0);
      links.closeView(ChatViewId.CHAT);
      links.openView(ViewId.XmFightMainView);
    } else if (msg.temp === MINE_TEMPLATE) {
      reads.setMine(Number(share.area), Number(share.mid));
      links.closeView(ChatViewId.CHAT);
      links.openView(ViewId.MineMainView);
      links.openView(ViewId.MineDetailView, Number(share.mid));
    }
  }
}

/**
 * Read only when a message is shown, by which time the module has loaded, so it may stand below
 * the class.
 */
const OP_LABEL: { [temp: number]: number } = {
  [TEAM_TEMPLATE]: JOIN,
  [GUILD_TEAM_TEMPLATE]: JOIN,
  [MINE_TEMPLATE]: GO_MINE,
};
