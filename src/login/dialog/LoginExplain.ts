import { NodeEvents } from "../../engine/display/NodeEvents";
import { LoginExplainUI } from "../layouts/LoginExplainUI";
import type { LoginExplainParam } from "./LoginDialogTypes";

/**
 * The explanation dialog for long channel texts (agreements, age and minors notices): a title and a scrolled
 * markup body. With `btn` it shows an action and a close button, both running the callback, and the dimmed
 * background no longer closes it.
 */
export class LoginExplain extends LoginExplainUI {
  private param: LoginExplainParam = {};

  constructor() {
    super();
    this.name = "LoginExplain";
    this.autoDestroyAtClosed = true;
    const s = this.html_tips.style;
    s.fontSize = 24;
    s.leading = 7;
    s.wordWrap = true;
    this.img_bg.on(NodeEvents.CLICK, this, this.onBackground);
    this.btn_ok.on(NodeEvents.CLICK, this, this.onButton);
    this.btn_close.on(NodeEvents.CLICK, this, this.onButton);
  }

  override onOpened(param?: LoginExplainParam): void {
    const p = param ?? {};
    this.param = p;
    this.lb_title.text = p.title ?? "";
    this.html_tips.innerHTML = p.tips ?? "";
    this.panel.refresh();
    this.panel.scrollTo(0, 0);
    const btn = p.btn === true;
    this.btn_ok.visible = btn;
    this.btn_close.visible = btn;
    this.btn_ok.label = p.btnLabel ?? "";
  }

  private onBackground(): void {
    if (this.param.btn !== true) this.close("side");
  }

  private onButton(): void {
    const { btnCallback, btnCalltarget } = this.param;
    this.close("close");
    btnCallback?.call(btnCalltarget);
  }

  override onClosed(): void {
    this.param = {};
  }
}
