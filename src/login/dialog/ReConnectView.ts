/*
 * Shows a reconnect message centred on the picture and runs the given callback once the dialog has
 * closed. The callback is kept from opening to closing; both click targets lead to the same
 * handler.
 */
import { NodeEvents } from "../../engine/display/NodeEvents";
import { ReConnectViewUI } from "../layouts/ReConnectViewUI";
import { getLoginServices } from "../services/loginServices";
import type { ReConnectParam } from "./LoginDialogTypes";

/** The reconnect dialog: a text over the dialog's picture and one button; the button and the background both reconnect. */
export class ReConnectView extends ReConnectViewUI {
  private callback: (() => unknown) | null = null;

  constructor() {
    super();
    this.name = "ReConnectView";
    this.autoDestroyAtClosed = true;
    const s = this.html_tips.style;
    s.fontSize = 26;
    s.color = "#ffffff";
    s.stroke = 2;
    s.strokeColor = "#5a2c00";
    s.align = "center";
    s.leading = 5;
    // Without wrapping, lines break only where the markup does, and the measured width is that of
    // the widest line.
    s.wordWrap = false;
    this.btn_reconnect.on(NodeEvents.CLICK, this, this.onReconnect);
    this.img_bg.on(NodeEvents.CLICK, this, this.onReconnect);
  }

  override onOpened(param?: ReConnectParam): void {
    this.callback = param?.rightCallback ?? null;
    this.btn_reconnect.label = getLoginServices().texts.tr(55);
    const html = this.html_tips;
    // The markup must be set before the position is worked out, because contentWidth and
    // contentHeight are measured from it. Rounding down keeps whole pixels: a 500-wide picture and
    // a 301-wide text give x = 99, not 99.5.
    html.innerHTML = param?.tips ?? "";
    html.x = Math.floor((this.img_pic.width - html.contentWidth) / 2);
    html.y = Math.floor((this.img_pic.height - html.contentHeight) / 2);
  }

  private onReconnect(): void {
    // Taken out before closing, because onClosed sets the field to null. Closing first also lets
    // the callback open another dialog without this one in the way; a missing callback just
    // closes.
    const cb = this.callback;
    this.close("close");
    cb?.();
  }

  override onClosed(): void {
    this.callback = null;
  }
}
