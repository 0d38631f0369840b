import { takeUnitViewer } from "../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../core/map/UnitViewerTypes";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { ChatConfig } from "../ChatConfig";
import type { ChatMsgVo } from "../ChatModelTypes";
import { translateChatVo } from "../chatText";
import { ChatBubbleItem, styleBubbleText } from "./ChatBubbleItem";

export const CHAT_SYSTEM_LAYOUT = "chat/ChatSystemItem";
/** pool sign of the system bubbles */
export const CHAT_SYSTEM_POOL = "ChatSystemItem";
const PARTNER_TEMPLATE = 1005;

/** A message of the system channel: a plain or special bubble without head or name; or a time strip. */
export class ChatSystemItem extends ChatBubbleItem {
  declare img_qipao: Image;
  declare html_qipao: HtmlText;
  declare img_qipao2: Image;
  declare html_qipao2: HtmlText;
  declare img_noticeIcon: Image;
  protected readonly timeHeight = 48;
  // the system texts are laid out a frame later than the player's
  protected readonly sizeFrames = 2;
  private special = false;
  /** bumped by each figure load, so a load for an older message is dropped */
  private figureLoad = 0;

  constructor() {
    super();
    this.loadScene(CHAT_SYSTEM_LAYOUT);
    styleBubbleText(this.html_qipao, { width: 417, fontSize: 22, color: "#62605D", lineHeight: 30 });
    styleBubbleText(this.html_qipao2, {
      width: 295,
      fontSize: 20,
      color: "#FFFDED",
      lineHeight: 25,
      stroke: 2,
      strokeColor: "#383831",
    });
    this.bindLinks(this.html_qipao, this.html_qipao2);
  }

  protected showMsg(msg: ChatMsgVo): void {
    const tpl = ChatConfig.Inst().getChatNoticeCfg(msg.temp);
    this.special = Boolean(tpl?.zmqipao);
    this.img_qipao.visible = !this.special;
    this.img_qipao2.visible = this.special;
    const text = translateChatVo(msg);
    this.showFigure(msg);
    if (this.special) {
      this.img_qipao2.skin = `chat/${tpl!.zmqipao}`;
      this.img_noticeIcon.skin = tpl!.zmtubiao ? `chat/${tpl!.zmtubiao}` : "";
      this.html_qipao2.innerHTML = text;
    } else {
      this.html_qipao.innerHTML = text;
    }
  }

  /** The recruit notice shows the recruited partner's figure in its icon. */
  private showFigure(msg: ChatMsgVo): void {
    const load = ++this.figureLoad;
    this.emptyFigure();
    if (!this.special || msg.temp !== PARTNER_TEMPLATE || !Array.isArray(msg.f)) return;
    const skin = PartnerConfig.Inst().getPartnerBaseByName(String(msg.f[1] ?? ""))?.skin;
    if (!skin) return;
    takeUnitViewer()?.setAniData(skin, ["show"], (u: UnitViewer) => {
      if (load !== this.figureLoad || this.destroyed) return;
      this.emptyFigure();
      u.action = "show";
      u.scale(0.45, 0.45);
      u.pos(30, 80);
      this.img_noticeIcon.addChild(u);
    });
  }

  private emptyFigure(): void {
    for (const c of [...this.img_noticeIcon.children]) c.removeSelf();
  }

  /** Back in its pool: no late figure for the message it showed. */
  onReset(): void {
    this.figureLoad++;
    this.emptyFigure();
  }

  initChatItem(): void {
    if (this.msg === null || this.destroyed) return;
    const bubble = this.special ? this.img_qipao2 : this.img_qipao;
    const html = this.special ? this.html_qipao2 : this.html_qipao;
    const w = Math.min(html.contentWidth, html.style.width);
    if (this.special) {
      // the special bubble keeps its art's size; its text sits centred in it
      html.y = Math.max((bubble.height - html.contentHeight) / 2, 0);
    } else {
      bubble.size(Math.max(w + 43, 60), html.contentHeight + 36);
    }
    this.height = bubble.height + bubble.y;
  }
}
