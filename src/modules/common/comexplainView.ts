/*
 * Shows a titled HTML text in a frame that grows with it up to a limit. Opening runs in a fixed
 * order: fill in defaults, style and set the text, measure it, then size the frame and panel and
 * centre the frame. The view's nodes are kept between opens, so values from the last text are
 * reset or overwritten on the way.
 */
import { CommonHooks } from "../../common/CommonHooks";
import { getText } from "../../core/text/getText";
import { applyHtmlShortStyle } from "../../core/ui/applyHtmlShortStyle";
import { UIUtils } from "../../core/ui/UIUtils";
import type { HtmlText } from "../../engine/text/HtmlText";
import type { Box } from "../../engine/ui/Box";
import type { Panel } from "../../engine/ui/Panel";
import { BaseView } from "../../framework/view/BaseView";
import { CommonDialog } from "../../scripts/CommonDialog";
import type { ExplainParam } from "./CommonPopupTypes";
import { explainSizes } from "./explainSizes";

export const EXPLAIN_LAYOUT = "common/comexplainView";
/**
 * Zero and the empty string count as not given, so a `fontSize` of 0 becomes 24 and an empty title
 * becomes text 2.
 */
const empty = (v: unknown): boolean => v === undefined || v === null || v === 0 || v === "";

/** The rules or explanation popup (view 63): a titled HTML text that scrolls when it is long. */
export class comexplainView extends BaseView {
  declare commonbg: Box;
  declare panel: Panel;
  declare html: HtmlText;
  /**
   * Held only between open and close; `openParam` exposes it.
   */
  private param: ExplainParam | null = null;

  constructor() {
    super();
    this.loadScene(EXPLAIN_LAYOUT);
  }

  override onOpened(param?: unknown): void {
    const p = (param ?? { content: "" }) as ExplainParam;
    this.param = p;
    const dialog = this.commonbg.getComponent(CommonDialog);
    dialog?.setTitle(empty(p.title) ? getText(2) : (p.title as string));
    if (dialog) dialog.setShowCloseLb = true;
    const align = empty(p.align) ? "left" : (p.align as string);
    // The style outlives the open: a text without a stroke must not keep the last one's.
    this.html.style.stroke = 0;
    applyHtmlShortStyle(
      this.html,
      {
        s: empty(p.fontSize) ? 24 : (p.fontSize as number),
        c: empty(p.textColor) ? "#5E5549" : (p.textColor as string),
        sk: p.stroke ?? undefined,
        skc: p.strokeC ?? undefined,
        wid: 542,
        l: 10,
        w: true,
        a: align,
      },
      p.content ?? "",
    );
    UIUtils.centerNodeInParent(this.html, 1);
    // The content height is only right once the text and its style are set, so this must stay
    // after the styling above.
    const sizes = explainSizes(this.html.contentHeight);
    this.commonbg.height = sizes.frameHeight;
    this.panel.height = sizes.panelHeight;
    // Back to the top, or a new text would open at the place where the last one was left scrolled.
    this.panel.scrollTo(0, 0);
    // Centres the frame in the usable height: with 1400 and a frame of 647, y is 376.5.
    this.commonbg.y = (CommonHooks.Inst().viewHeight() - sizes.frameHeight) / 2;
    this.html.style.align = align as HtmlText["style"]["align"];
  }

  override onClosed(reason?: string): void {
    super.onClosed(reason);
    this.param = null;
  }

  /** The param shown (null while closed). */
  get openParam(): ExplainParam | null {
    return this.param;
  }
}
