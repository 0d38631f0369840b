/*
 * Shows one shared dialog from an open parameter: fills the texts and buttons, measures the
 * message, then sizes the frame and panel around it. `onOpened` keeps the parameter, and the
 * button and close paths read their handlers from it until `onClosed` drops it. A right tap marks
 * the question as confirmed before its handler runs, and `onClosed` uses that mark to decide
 * whether the do-not-remind choice goes to `CommonHooks`. The instance can be opened again, so the
 * layout's button padding and the last box key outlive a single opening.
 */
import type { ActionKey } from "../../core/model/ActionGuard";
import { BaseModel } from "../../core/model/BaseModel";
import { getText } from "../../core/text/getText";
import { applyHtmlShortStyle } from "../../core/ui/applyHtmlShortStyle";
import { Handler } from "../../engine/events/Handler";
import type { HtmlText } from "../../engine/text/HtmlText";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { CheckBox } from "../../engine/ui/CheckBox";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { BaseView } from "../../framework/view/BaseView";
import { CloseReason } from "../../framework/view/CloseReason";
import { CommonDialog } from "../../scripts/CommonDialog";
import { CommonHooks } from "../CommonHooks";
import { runHandler } from "../util/runHandler";
import type { CommonTipParam } from "./CommontipViewTypes";
import { commonTipSizes } from "./commonTipSizes";

export const COMMON_TIP_LAYOUT = "common/CommonTipView";
const TEXT = { TITLE: 2, LEFT: 3, RIGHT: 4, CHECK_LOCAL: 5, CHECK_SERVER: 93 } as const;
const PANEL_SKIN = "com/img_xxg_dikls.png";
const MESSAGE_WIDTH = 500;
const CHECK_ROW = 28;
const RIGHT_OFFSET = 155;

/** Empty as the dialog's defaults see it: absent, null, 0 or "". */
const empty = (v: unknown): boolean => v === undefined || v === null || v === 0 || v === "";
/**
 * A 0 or "" also takes the default, unlike with `??`: a `fontSize` of 0 gives 26.
 */
const or = <T>(v: T | null | undefined, d: T): T => (empty(v) ? d : (v as T));
/**
 * Unlike `empty`, this counts 0 as given, so a `flag` or `tipType` of 0 still shows its part.
 */
const has = (v: unknown): boolean => v !== undefined && v !== null;

/**
 * The shared message and confirmation dialog (view 16): a titled frame with an HTML message, up to two
 * buttons, a tip by the right button and a do-not-remind box. Everything shown comes from the last open
 * parameter, which is dropped on close. The box's value is stored only when the player confirms with the
 * right button.
 */
export class CommontipView extends BaseView {
  declare commonbg: Box;
  declare html: HtmlText;
  declare bg2: Image;
  declare btnleft: Button;
  declare btnright: Button;
  declare check: CheckBox;
  declare rightTipLb: Label;
  declare rightTipBg: Image;

  private param: CommonTipParam | null = null;
  /** the key the box was last shown for; another key starts unticked */
  private boxKey: number | null = null;
  private confirmed = false;
  private rightPadding = "";

  constructor() {
    super();
    this.loadScene(COMMON_TIP_LAYOUT);
  }

  /** The frame's script. */
  get dialog(): CommonDialog | null {
    return this.commonbg?.getComponent(CommonDialog) ?? null;
  }

  /** The parameter shown (null while closed). */
  get openParam(): CommonTipParam | null {
    return this.param;
  }

  protected override onViewBuilt(): void {
    this.dialog?.setTitle("");
    // Read once from the layout, before an opening can overwrite it, so that a dialog without its
    // own padding gets this one back.
    this.rightPadding = this.btnright.labelPadding;
    // The false keeps the handlers usable for more than one tap, as the view can serve many
    // openings.
    this.btnleft.clickHandler = Handler.create(this, this.onLeft, null, false);
    this.btnright.clickHandler = Handler.create(this, this.onRight, null, false);
  }

  override onOpened(param?: unknown): void {
    const p = (param ?? { content: "" }) as CommonTipParam;
    this.param = p;
    this.confirmed = false;
    const dialog = this.dialog;
    dialog?.setTitle(or(p.title, getText(TEXT.TITLE)));
    if (dialog) dialog.setShowCloseLb = !!p.closeShow;
    if (!empty(p.bg)) dialog?.setBg(p.bg as string);

    const align = or(p.align, "left");
    applyHtmlShortStyle(
      this.html,
      {
        s: or(p.fontSize, 26),
        c: or(p.textColor, "#FFFFFF"),
        sk: or(p.stroke, 2),
        skc: or(p.strokeC, "#383831"),
        wid: MESSAGE_WIDTH,
        l: 10,
        w: true,
        a: align,
      },
      p.content ?? "",
    );
    this.centreMessage();

    this.applyButtons(p);
    // The button may still watch the previous question's action, which would make it look busy
    // here.
    BaseModel.actions.unwatch(this.btnright);
    if (has(p.btnRightAction)) BaseModel.actions.watch(this.btnright, p.btnRightAction as ActionKey);
    const withButtons = has(p.tipType);
    this.btnleft.visible = p.tipType === 2;
    this.btnright.visible = withButtons;
    this.btnright.centerX = this.btnleft.visible ? RIGHT_OFFSET : 0;

    const withBox = has(p.flag);
    this.check.visible = withBox;
    if (withBox) {
      // A box ticked for one key must not carry over to another key's question.
      if (this.boxKey !== p.flag) this.check.selected = false;
      this.boxKey = p.flag as number;
      this.check.label = or(p.checkTitle, getText(p.flagType ? TEXT.CHECK_SERVER : TEXT.CHECK_LOCAL));
      this.check.labelColors = or(p.checkColr, "#FFFDED,#FFFDED");
      this.check.strokeColors = or(p.checkSC, "#383831,#383831");
    }

    this.bg2.skin = p.isHideShadow ? "" : PANEL_SKIN;
    const withTip = !empty(p.btnRightTipLabel);
    this.rightTipLb.visible = withTip;
    this.rightTipBg.visible = withTip;
    if (withTip) {
      this.rightTipLb.text = p.btnRightTipLabel as string;
      this.rightTipLb.color = p.btnRightTipLabelColor ?? "#83FF4D";
      this.rightTipLb.fontSize = p.btnRightTipLabelSize ?? 18;
    }

    // A 70 high button makes a row of 102; with a 100 high message and no box that gives a frame
    // of 378, a panel of 165 and the message at 32.5. Hidden buttons and a hidden box pass 0 and
    // so take no room.
    const sizes = commonTipSizes(
      this.html.contentHeight,
      withButtons ? this.btnright.height + 32 : 0,
      withBox ? CHECK_ROW : 0,
    );
    this.commonbg.height = sizes.frameHeight;
    this.bg2.height = sizes.panelHeight;
    this.html.y = sizes.messageTop;
    this.html.style.align = align as HtmlText["style"]["align"];
    this.commonbg.centerY = 0;
  }

  override onClosed(reason?: string): void {
    super.onClosed(reason);
    BaseModel.actions.unwatch(this.btnright);
    const p = this.param;
    // The parameter is cleared below, so a repeated close runs no handler and stores nothing.
    if (p === null) return;
    runHandler(p.closeHandler);
    if (reason === CloseReason.SIDE) runHandler(p.sideHandler);
    // Only a confirmation stores the choice: a player who cancels has not agreed to skip the question.
    if (has(p.flag) && this.confirmed) {
      CommonHooks.Inst().changeCheck(p.flag as number, this.check.selected ? 1 : 0, !!p.flagType);
    }
    this.param = null;
    this.confirmed = false;
  }

  private applyButtons(p: CommonTipParam): void {
    const l = this.btnleft;
    l.label = or(p.btnLeftLabel, getText(TEXT.LEFT));
    l.labelColors = or(p.btnLeftLabelColor, "#FFFFFF");
    // Skin and size fall back only when absent or null, so "" and 0 are kept as given, unlike the
    // label and its colours above.
    l.skin = p.btnLeftSkin ?? "com/btn_beib_qynv2.png";
    l.labelSize = p.btnLeftLabelSize ?? 24;
    const r = this.btnright;
    r.label = or(p.btnRightLabel, getText(TEXT.RIGHT));
    r.labelColors = or(p.btnRightLabelColor, "#FFFFFF");
    r.skin = p.btnRightSkin ?? "com/btn_beib_qynv.png";
    r.labelSize = p.btnRightLabelSize ?? 24;
    r.labelPadding = has(p.btnRightPadding) ? (p.btnRightPadding as string) : this.rightPadding;
  }

  private centreMessage(): void {
    const parent = this.html.parent as { width?: number } | null;
    const pw = parent?.width ?? 0;
    // Rounds down twice to land on a whole pixel: a 500 wide parent and a 120.4 wide message give
    // 379.6, then 379, then x = 189. A message wider than the parent gets a negative x.
    this.html.x = Math.floor(Math.floor(pw - this.html.contentWidth) / 2);
  }

  private onLeft(): void {
    const p = this.param;
    if (p === null) return;
    runHandler(p.btnLeftHandler);
    this.close(CloseReason.CLOSE);
  }

  private onRight(): void {
    const p = this.param;
    if (p === null) return;
    // Set before the handler runs, so a handler that closes the dialog itself still counts as a
    // confirmation in `onClosed`.
    this.confirmed = true;
    runHandler(p.btnRightHandler);
    const keepOpen = has(p.btnRightHandler) && p.btnRightHandlerClose === false;
    // The handler may have closed the dialog or opened it with a new question; `param` then
    // differs from `p`, and closing here would shut the new one.
    if (!keepOpen && this.param === p) this.close(CloseReason.CLOSE);
  }
}
