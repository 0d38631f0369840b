import { NodeEvents } from "../../engine/display/NodeEvents";
import type { CheckBox } from "../../engine/ui/CheckBox";
import { LoginFeedbackUI } from "../layouts/LoginFeedbackUI";
import { MainData } from "../MainData";
import { getLoginServices } from "../services/loginServices";

/** Reports an account may send. */
const MAX_REPORTS = 3;
const KIND_COUNT = 11;
/** The only kind whose typed content is sent. */
const KIND_OTHER = 11;
/** Login text of each kind's label, by kind. */
const KIND_TEXT: Record<number, number> = { 11: 1112 };

/**
 * The content-report dialog: one kind chosen out of eleven, a typed content for "other", and a submit
 * limited to three reports per account; a success shows its own small panel.
 */
export class LoginFeedback extends LoginFeedbackUI {
  private kind = 1;
  private remaining = MAX_REPORTS;

  constructor() {
    super();
    this.name = "LoginFeedback";
    // Each opening makes a new dialog, so a closed one is destroyed rather than kept off the layer for nothing.
    this.autoDestroyAtClosed = true;
    const tr = getLoginServices().texts;
    this.lb_title.text = tr.tr(1100);
    for (let k = 1; k <= KIND_COUNT; k++) {
      const box = this.kindBox(k);
      box.label = tr.tr(KIND_TEXT[k] ?? 1100 + k);
      box.on(NodeEvents.CLICK, this, this.onKind, [k]);
    }
    this.lb_note.text = tr.tr(1111);
    this.input.prompt = tr.tr(1117);
    this.input.maxChars = 30;
    this.btn_submit.label = tr.tr(1114);
    this.lb_success_title.text = tr.tr(1100);
    this.lb_success.text = tr.tr(1116);
    this.lb_success_note.text = tr.tr(1118);
    this.btn_submit.on(NodeEvents.CLICK, this, this.onSubmit);
    this.img_bg.on(NodeEvents.CLICK, this, this.onClose);
    this.btn_back.on(NodeEvents.CLICK, this, this.onClose);
    this.img_success_bg.on(NodeEvents.CLICK, this, this.hideSuccess);
    this.btn_success_close.on(NodeEvents.CLICK, this, this.hideSuccess);
  }

  /** The chosen kind (1 to 11). */
  get chosenKind(): number {
    return this.kind;
  }

  /** Reports the account may still send. */
  get remainingReports(): number {
    return this.remaining;
  }

  /** Opens with the number of reports the account has already sent. */
  override onOpened(sent?: unknown): void {
    this.kind = 1;
    this.remaining = Math.max(0, MAX_REPORTS - (Number(sent) || 0));
    this.box_success.visible = false;
    this.refresh();
  }

  private kindBox(k: number): CheckBox {
    return (this as unknown as Record<string, CheckBox>)[`check_${k}`]!;
  }

  private onKind(k: number): void {
    this.kind = k;
    this.input.text = "";
    this.refresh();
  }

  private refresh(): void {
    for (let k = 1; k <= KIND_COUNT; k++) this.kindBox(k).selected = k === this.kind;
    this.btn_submit.gray = this.remaining <= 0;
    this.lb_count.text = getLoginServices().texts.tr(1113, this.remaining);
  }

  private onSubmit(): void {
    if (this.remaining <= 0) return;
    const s = getLoginServices();
    const params = {
      uid: MainData.Inst().accountData?.uid ?? "",
      type: String(this.kind),
      content: this.kind === KIND_OTHER ? this.input.text : "",
    };
    s.accountRequest("submitFeedback", params, (reply) => {
      if (this.destroyed) return;
      if (reply?.s !== 0) {
        console.error("[login] report refused:", reply);
        return;
      }
      this.input.text = "";
      this.remaining = Math.max(0, MAX_REPORTS - (Number(reply.r) || 0));
      this.refresh();
      this.box_success.visible = true;
    });
  }

  private hideSuccess(): void {
    this.box_success.visible = false;
  }

  private onClose(): void {
    this.close("close");
  }
}
