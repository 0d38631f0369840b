import { NodeEvents } from "../../engine/display/NodeEvents";
import { LoginTipsUI } from "../layouts/LoginTipsUI";
import { getLoginServices } from "../services/loginServices";
import type { LoginTipsParam } from "./LoginDialogTypes";

const LEFT_SKIN = "start/btn_hpxt_dinv2.png";
const RIGHT_SKIN = "start/btn_hpxt_dinv.png";
/** width of the dialog's text area, design pixels */
const FRAME_WIDTH = 600;
const TEXT_WIDTH = 400;
const MIN_TEXT_FRAME = 166;
/** title and button rows around the text frame */
const FRAME_EXTRA = 215;
const RIGHT_SHOWN_OFFSET = 122;

/**
 * The tips dialog: a title, a text (markup, laid out by the HTML text element) and one or two buttons with
 * their callbacks. The dimmed background acts as the left button.
 */
export class LoginTips extends LoginTipsUI {
  private param: LoginTipsParam = {};

  constructor() {
    super();
    this.name = "LoginTips";
    this.autoDestroyAtClosed = true;
    const s = this.html_tips.style;
    s.fontSize = 24;
    s.color = "#ffffff";
    s.stroke = 2;
    s.strokeColor = "#5a2c00";
    s.align = "center";
    s.leading = 10;
    s.wordWrap = true;
    this.img_bg.on(NodeEvents.CLICK, this, this.onLeft);
    this.btn_left.on(NodeEvents.CLICK, this, this.onLeft);
    this.btn_right.on(NodeEvents.CLICK, this, this.onRight);
  }

  override onOpened(param?: LoginTipsParam): void {
    const tr = getLoginServices().texts;
    getLoginServices().host.removeLoading();
    const p = param ?? {};
    this.param = p;
    this.lb_title.text = p.title ?? tr.tr(52);
    this.btn_left.skin = p.leftskin ?? LEFT_SKIN;
    this.btn_left.label = p.leftlabel ?? tr.tr(48);
    this.btn_right.skin = p.rightskin ?? RIGHT_SKIN;
    this.btn_right.label = p.rightlabel ?? tr.tr(49);
    const two = p.showRight === true;
    this.btn_right.visible = two;
    this.btn_left.centerX = two ? -RIGHT_SHOWN_OFFSET : 0;
    this.layoutText(p.tips ?? "");
  }

  /** Height of the text frame for the text's height: at least 166, else the text and 56 of margin. */
  static textFrameHeight(textHeight: number): number {
    return Math.max(MIN_TEXT_FRAME, textHeight + 56);
  }

  private layoutText(tips: string): void {
    const html = this.html_tips;
    html.width = TEXT_WIDTH;
    html.innerHTML = tips;
    // Lines wrap at 400; the element then takes the widest line's width so that it can be centred by it.
    const tw = html.contentWidth;
    if (tw > 0) html.width = tw;
    const th = html.contentHeight;
    const frameH = LoginTips.textFrameHeight(th);
    html.x = Math.floor((FRAME_WIDTH - tw) / 2);
    html.y = Math.floor((frameH - th) / 2);
    this.box_text.height = frameH;
    this.img_text.height = frameH;
    this.box_frame.height = frameH + FRAME_EXTRA;
    this.img_frame.height = frameH + FRAME_EXTRA;
  }

  private onLeft(): void {
    const { leftCallback, leftCalltarget } = this.param;
    // Closed first: a callback that opens the tips dialog again gets a fresh one, not this closing one.
    this.close("close");
    leftCallback?.call(leftCalltarget);
  }

  private onRight(): void {
    const { rightCallback, rightCalltarget } = this.param;
    this.close("close");
    rightCallback?.call(rightCalltarget);
  }

  override onClosed(): void {
    this.param = {};
  }
}
