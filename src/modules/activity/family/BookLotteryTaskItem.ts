/*
 * Draws one task row and handles its claim and go buttons. The row holds the fixed part (text,
 * target, rewards, jump), while progress and the finished and claimed flags are looked up in the
 * model by the row's id on each draw and each claim tap. A claim goes to the model as a request; a
 * go closes the activity view for most jump kinds, registers the way back and then lets the main
 * task model run the jump.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { showBadge } from "../../../common/reddot/showBadge";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { openView } from "../../../core/jump/openView";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Handler } from "../../../engine/events/Handler";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { getBacktrack } from "../../../framework/scene/getBacktrack";
import { viewClose } from "../../../framework/view/viewClose";
import { MainTaskModel } from "../../task/MainTaskModel";
import { ACTIVITY_VIEW2 } from "../ActivityManager";
import { activityEntry } from "../ActivityTable";
import { ActivityFamilyItem } from "./ActivityFamilyItem";
import type { ActivityMember } from "./ActivityFamilyTypes";
import type { BookLotteryTaskModel, BookLotteryTaskRow } from "./BookLotteryTaskModel";
import { rewardStrip } from "./rewardCells";

/** Jump kinds: a view, an activity, a tip that keeps the page open. */
const JUMP_VIEW = 3;
const JUMP_TIP = 6;
const JUMP_ACTIVITY = 11;

/** A task row of a book-draw task page: claim while finished, go while not, the stamp once claimed. */
export class BookLotteryTaskItem extends ActivityFamilyItem<BookLotteryTaskModel, BookLotteryTaskRow> {
  declare textHtml: HtmlText;
  declare award: Box;
  declare bar: ProgressBar;
  declare numLb: Label;
  declare btnGet: Button;
  declare btnGo: Button;
  declare img_ylq: Image;
  private strip: ItemLayerList | null = null;

  constructor(member: ActivityMember, layout: string) {
    super(member);
    this.loadScene(layout);
  }

  /**
   * Does the one-time work, strip, labels and click handlers, so that dataChanged can run again
   * for any row without adding handlers twice.
   */
  override init(): void {
    this.strip = rewardStrip(360, 84, 12);
    this.award.addChild(this.strip);
    this.btnGet.label = getText(this.member.texts?.claim ?? 0);
    this.btnGo.label = getText(this.member.texts?.go ?? 0);
    this.btnGet.on(NodeEvents.CLICK, this, this.onClick);
    this.btnGo.on(NodeEvents.CLICK, this, this.onQw);
  }

  get row(): BookLotteryTaskRow | undefined {
    return this.dataSource;
  }

  override dataChanged(row: BookLotteryTaskRow): void {
    // A task without a state entry counts as progress 0, unfinished and unclaimed.
    const vo = this.model?.getBaseVo(row.id);
    const p = vo?.p ?? 0;
    const val = row.val ?? 0;
    applyHtmlStyle(this.textHtml, {
      innerHTML: row.text ?? "",
      fontSize: 22,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: "#383831",
    });
    const items = ItemConfig.Inst();
    // A reward whose item has no table entry still gets a cell, with a null config.
    this.strip?.resetDs(
      (row.r ?? []).map((pair) => ({ id: pair.k, config: items.getData(pair.k) ?? null, count: pair.v, click: true })),
    );
    // Progress 12 of 10 gives a full bar and "10/10" below. A target of 0 gives an empty bar
    // instead of a division by zero.
    this.bar.value = val > 0 ? Math.min(1, p / val) : 0;
    this.numLb.text = Math.min(p, val) + "/" + val;
    // Finished comes from the record's flag, not from the numbers, so a row can read "10/10" and
    // still offer the go button.
    const finished = Number(vo?.f) === 1;
    const claimed = Number(vo?.r) === 1;
    this.btnGet.visible = finished && !claimed;
    showBadge(this.btnGet, finished && !claimed);
    this.img_ylq.visible = claimed;
    this.btnGo.visible = !finished;
  }

  /** Claims while the task is still finished and unclaimed; the page redraws on the update. */
  onClick(): void {
    const row = this.row;
    const model = this.model;
    const vo = row === undefined ? undefined : model?.getBaseVo(row.id);
    // The flags are read anew because the state may have changed since the row was drawn; a second
    // claim after the update stops here.
    if (model === undefined || row === undefined || Number(vo?.f) !== 1 || Number(vo?.r) === 1) return;
    // A rejected request is dropped here, so it raises no unhandled rejection and the row stays as
    // it was.
    void model.claim(row.id).catch(() => {});
  }

  /** Goes to the task's place; a view or activity jump brings the player back to the member's return view. */
  onQw(): void {
    const row = this.row;
    const model = this.model;
    if (row === undefined || model === undefined) return;
    // "3:420" splits into kind 3 and view 420; "11:10023" into kind 11 and an activity id, which
    // the activity table turns into a view.
    const [kindText, param] = (row.jump ?? "").split(":");
    const kind = Number(kindText);
    if (kind !== JUMP_TIP) {
      viewClose(ACTIVITY_VIEW2);
      const target =
        kind === JUMP_VIEW ? Number(param) : kind === JUMP_ACTIVITY ? activityEntry(Number(param))?.viewId : null;
      // An activity without a view, or any other kind, leaves no target: the page still closes,
      // but no return is registered.
      if (target !== null && target !== undefined) {
        // Read into a constant now, since the handler runs later, when the player comes back.
        const back = model.extras.returnView;
        getBacktrack().startTrack(
          Handler.create(null, () => openView(back)),
          target,
        );
      }
    }
    // Comes last so that the return is registered before the jump opens its view. Kind 6 arrives
    // here directly, with the page still open.
    if (row.jump) MainTaskModel.Inst().executeTask(row);
  }
}
