/*
 * Shows the configured notice as a scrolling letter that closes by its button or the background.
 * The text style is set once in the constructor, while title and content are read at each opening.
 */
import { NodeEvents } from "../../engine/display/NodeEvents";
import { LoginNoticeUI } from "../layouts/LoginNoticeUI";
import { MainData } from "../MainData";
import { getLoginServices } from "../services/loginServices";

/** The notice letter: the configuration's `content` as markup in a scrolled panel, back at the top on every opening. */
export class LoginNotice extends LoginNoticeUI {
  constructor() {
    super();
    this.name = "LoginNotice";
    this.autoDestroyAtClosed = true;
    const s = this.html_content.style;
    s.fontSize = 22;
    s.leading = 7;
    s.wordWrap = true;
    this.img_bg.on(NodeEvents.CLICK, this, this.onClose);
    this.btn_close.on(NodeEvents.CLICK, this, this.onClose);
  }

  override onOpened(): void {
    this.lb_title.text = getLoginServices().texts.tr(59);
    const content = MainData.Inst().gameCfg.content;
    // A missing content gives an empty letter instead of the word "undefined" or "null"; other
    // values are turned into text, so 0 shows as "0".
    this.html_content.innerHTML = content === undefined || content === null ? "" : String(content);
    // Refreshed after the markup is set and before the scroll, so that the panel works with the
    // new content's height.
    this.panel.refresh();
    this.panel.scrollTo(0, 0);
  }

  private onClose(): void {
    this.close("close");
  }
}
