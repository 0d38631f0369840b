/*
 * Shows a form with a choice of kind, a text field with a character counter and the number of
 * reports left, and sends the report. Texts and handlers are set when the layout is built; each
 * opening resets the form and starts following the model's update event. `type` is the source for
 * the check boxes: a click sets it and `refresh` redraws them. `send` passes the allowance, the
 * empty-text test and the platform's word check before it reaches the model.
 */
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { EventScript } from "../../../core/event/EventScript";
import { getPlatform } from "../../../core/services/getPlatform";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { numberOr } from "../../../core/utils/numberOr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { CheckBox } from "../../../engine/ui/CheckBox";
import type { Label } from "../../../engine/ui/Label";
import type { TextInput } from "../../../engine/ui/TextInput";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { ProblemFeedbackEvent, ProblemFeedbackModel } from "../ProblemFeedbackModel";

export const PROBLEM_FEEDBACK_LAYOUT = "problemFeedback/ProblemFeedbackView";
/**
 * Text table ids: `EMPTY`, `USED_UP` and `REFUSED` are shown as toasts, the others go through
 * `getText`.
 */
const TEXT = {
  TITLE: 12800,
  KIND: 12801,
  HINT: 12806,
  PROMPT: 12805,
  COUNTER: 12807,
  SEND: 12809,
  EMPTY: 12812,
  LEFT: 12814,
  USED_UP: 12820,
  REFUSED: 1242,
} as const;
/** The check boxes in layout order: label text and the kind sent as `type`. */
export const PROBLEM_KINDS: readonly [number, number][] = [
  [12815, 4],
  [12816, 5],
  [12817, 6],
  [12818, 7],
  [12819, 8],
  [12802, 1],
  [12803, 2],
  [12804, 3],
];
const FULL_COLOUR = "#D13232";
const COUNTER_COLOUR = "#FFFDED";
/**
 * The one word check code that stops a report; any other code lets it go out.
 */
const WORD_REFUSED = 1;

/** The problem report (view 2300): a kind, a text, sent within the allowance the server counts. */
export class ProblemFeedbackView extends BaseView {
  /**
   * These nodes come from the layout under the same names; `declare` gives them a type without
   * creating a field.
   */
  declare commonbg: Box;
  declare lb1: Label;
  declare lb2: Label;
  declare numLb: Label;
  declare input: TextInput;
  declare btn: Button;
  /**
   * The kind sent with the report, one of the second numbers in `PROBLEM_KINDS`.
   */
  type = 1;

  constructor() {
    super();
    this.loadScene(PROBLEM_FEEDBACK_LAYOUT);
  }

  /**
   * Builds the names from the row index, so row 0 is `check1` and row 7 is `check8`. Callers pair
   * box and row by index, so the layout's numbering must follow the order of `PROBLEM_KINDS`.
   */
  private checks(): CheckBox[] {
    const self = this as unknown as Record<string, CheckBox>;
    return PROBLEM_KINDS.map((_, i) => self[`check${i + 1}`]!);
  }

  protected override onViewBuilt(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.lb1.text = getText(TEXT.KIND);
    // Holds only until `refresh` writes the number of reports left into the same label.
    this.lb2.text = getText(TEXT.HINT);
    this.checks().forEach((check, i) => {
      const [label, type] = PROBLEM_KINDS[i]!;
      check.label = getText(label);
      // Redrawing every box from `type` is what makes the choice exclusive: choosing one clears
      // the others.
      check.on(NodeEvents.CLICK, this, () => {
        this.type = type;
        this.refresh();
      });
    });
    this.input.on("input", this, this.onInput);
    this.btn.on(NodeEvents.CLICK, this, this.send);
  }

  /**
   * Serves both as the field's limit and as the counter's threshold, so the counter turns red just
   * when the field is full.
   */
  private get txtNum(): number {
    return numberOr(AvatarConfig.Inst().getInitValue("txtNum"));
  }

  private get feedbackNum(): number {
    return numberOr(AvatarConfig.Inst().getInitValue("feedbackNum"));
  }

  /** The allowance is used up. */
  get isUsedUp(): boolean {
    // A count above the limit also closes the form: with 2 allowed, a count of 1 is open while 2
    // and 3 are used up.
    return ProblemFeedbackModel.Inst().sn >= this.feedbackNum;
  }

  /**
   * Text and kind are reset before the event is followed, because `runOnAdd` runs `refresh` at
   * once and it draws from both.
   */
  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.input.prompt = getText(TEXT.PROMPT);
    this.input.maxChars = this.txtNum;
    this.input.text = "";
    this.type = 1;
    EventScript.follow(this, [
      { type: ProblemFeedbackEvent.PROBLEM_FEEDBACK_UPDATE, handler: () => this.refresh(), runOnAdd: true },
    ]);
  }

  refresh(): void {
    this.checks().forEach((check, i) => {
      check.selected = PROBLEM_KINDS[i]![1] === this.type;
    });
    this.refreshCounter();
    this.btn.label = getText(TEXT.SEND);
    const total = this.feedbackNum;
    // With 2 allowed and 1 counted, the arguments are 1 and 2.
    this.lb2.text = getText(TEXT.LEFT, total - ProblemFeedbackModel.Inst().sn, total);
    this.btn.gray = this.isUsedUp;
  }

  private refreshCounter(): void {
    const length = this.input.text.length;
    this.numLb.text = getText(TEXT.COUNTER, length, this.txtNum);
    this.numLb.color = length >= this.txtNum ? FULL_COLOUR : COUNTER_COLOUR;
  }

  /**
   * Clears first and counts second, so with the allowance used up the counter shows 0 and not the
   * length just typed.
   */
  private onInput(): void {
    if (this.isUsedUp) this.input.text = "";
    this.refreshCounter();
  }

  /**
   * Takes the cheap local tests first and returns with a toast at the first that fails, so the
   * word check sees only text that could be sent.
   */
  send(): void {
    if (this.isUsedUp) {
      ToastMgr.show(TEXT.USED_UP);
      return;
    }
    const text = this.input.text;
    if (text === "") {
      ToastMgr.show(TEXT.EMPTY);
      return;
    }
    // Text and kind are held in locals because the check may answer later; the report then carries
    // the text that was checked, even if the player has edited the field since.
    const type = this.type;
    const post = (code: number) => {
      if (code === WORD_REFUSED) {
        ToastMgr.show(TEXT.REFUSED);
        return;
      }
      ProblemFeedbackModel.Inst()
        .req4992(type, text)
        .then(() => {
          // The view can be destroyed while the request is under way, and its nodes must then be
          // left alone.
          if (this.destroyed) return;
          this.input.text = "";
          this.refresh();
        })
        // a refused report keeps what was typed
        .catch(() => {});
    };
    const platform = getPlatform();
    // Without a platform there is no word check, and 0 goes through as not refused.
    if (platform === undefined) post(0);
    else platform.checkWord((result) => post(result.code), this, text);
  }

  /**
   * Following an empty list ends what `onOpened` set up, so model updates no longer redraw the
   * closed view.
   */
  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
