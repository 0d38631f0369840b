/*
 * Draws one row of the task-round page and answers its button. Row data arrives in `dataChanged`,
 * which shows one of two boxes and hands over to `drawRound` or `drawTask`. Both read the state
 * from the activity's model, so the row itself keeps only its two reward grids, built in `init`.
 * The click handlers ask the model again before they send anything, and the drawn state changes
 * only when data is drawn anew, not on the click.
 */
import type { ItemCellData } from "../../../../../common/item/ItemCellData";
import { ItemLayerList } from "../../../../../common/item/ItemLayerList";
import { getText } from "../../../../../core/text/getText";
import { applyHtmlStyle } from "../../../../../core/ui/applyHtmlStyle";
import { Utils } from "../../../../../core/utils/Utils";
import type { Pair } from "../../../../../core/utils/UtilsTypes";
import { CoreLinks } from "../../../../../core/view/CoreLinks";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../../../engine/text/HtmlText";
import type { Box } from "../../../../../engine/ui/Box";
import type { Button } from "../../../../../engine/ui/Button";
import type { Image } from "../../../../../engine/ui/Image";
import { MainTaskModel } from "../../../../task/MainTaskModel";
import { ActivityFamilyItem } from "../../../family/ActivityFamilyItem";
import { ACT10055, type Act10055Model, type RoundTask } from "../Act10055Model";

/** The round row (type 1) or a task row (type 2). */
export interface Act10055Row {
  type: 1 | 2;
  baseVo?: RoundTask;
}

const TEXT = { CLAIM: 12, GO: 13, ROUND: 11301, HINT: 11303, PROGRESS: 11304 } as const;
const DONE = { skin: "com/btn_beib_qynv.png", stroke: "#5C3920" };
const UNDONE = { skin: "com/btn_xxg_lv.png", stroke: "#1D4437" };
const REACHED = "#83FF4D";
const PLAIN = "#FFFDED";
const CELL = 94;

/**
 * One line of reward cells, used for both boxes. Four cells take 4 * 94 + 3 * 8 = 400 of the width
 * of 429; a fifth would need 502.
 */
function rewardGrid(): ItemLayerList {
  return new ItemLayerList({ listW: 429, listH: CELL, cellW: CELL, cellH: CELL, spaceX: 8, repeadY: 1, initLayer: [] });
}

/**
 * Accepts both forms a reward comes in: the parsed pairs of a round and the "item:count" text of a
 * task. A missing item config is passed on as null.
 */
const cellsOf = (items: unknown): ItemCellData[] =>
  Utils.getItemList(items as Pair[] | string).map((e) => ({
    id: e.id,
    config: e.config ?? null,
    count: e.count,
    click: true,
  }));

/** One row of the task-round page. */
export class Act10055Item extends ActivityFamilyItem<Act10055Model, Act10055Row> {
  declare roundBox: Box;
  declare roundLb: HtmlText;
  declare roundAward: Box;
  declare roundBtn: Button;
  declare roundRed: Image;
  declare roundGot: Image;
  declare hintBox: Box;
  declare hintHtml: HtmlText;
  declare taskBox: Box;
  declare descHtml: HtmlText;
  declare taskAward: Box;
  declare btn: Button;
  declare btnRed: Image;
  declare gotImg: Image;
  /**
   * Null until `init` has run; the draw methods skip a grid that is not there yet.
   */
  private roundGrid: ItemLayerList | null = null;
  private taskGrid: ItemLayerList | null = null;

  constructor() {
    super(ACT10055);
    this.loadScene("activity/act10055/Act10055Item");
  }

  override init(): void {
    this.roundGrid = rewardGrid();
    this.roundAward.addChild(this.roundGrid);
    this.taskGrid = rewardGrid();
    this.taskAward.addChild(this.taskGrid);
    this.roundBtn.label = getText(TEXT.CLAIM);
    // The hint never changes, so it is styled once here and later only its box is shown or hidden.
    applyHtmlStyle(this.hintHtml, {
      innerHTML: getText(TEXT.HINT),
      fontSize: 24,
      color: PLAIN,
      stroke: 2,
      strokeColor: "#383831",
      align: "center",
      leading: 8,
      wordWrap: false,
      isSize: true,
    });
    this.roundBtn.on(NodeEvents.CLICK, this, this.onRound);
    this.btn.on(NodeEvents.CLICK, this, this.onTask);
  }

  get row(): Act10055Row | undefined {
    return this.dataSource;
  }

  override dataChanged(row: Act10055Row): void {
    const model = this.model;
    // Without a model there is no state to draw from, so the row stays as it is.
    if (model === undefined) return;
    this.roundBox.visible = row.type === 1;
    this.taskBox.visible = row.type === 2;
    if (row.type === 1) this.drawRound(model);
    else if (row.baseVo !== undefined) this.drawTask(model, row.baseVo);
  }

  private drawRound(model: Act10055Model): void {
    applyHtmlStyle(this.roundLb, {
      innerHTML: getText(TEXT.ROUND, model.curRound, model.maxRound),
      fontSize: 26,
      color: PLAIN,
      stroke: 2,
      strokeColor: "#383831",
      wordWrap: false,
    });
    this.roundGrid?.resetDs(cellsOf(model.getRoundReward(model.curRound)));
    // With a task still unclaimed the hint shows; with all claimed, the button and its dot; with
    // the reward taken, the stamp. A round without tasks counts as all claimed, so its button
    // shows at once.
    const claimable = model.roundCanGet && !model.roundHasGet;
    this.roundGot.visible = model.roundHasGet;
    this.roundBtn.visible = claimable;
    this.roundRed.visible = claimable;
    this.hintBox.visible = !model.roundCanGet;
  }

  private drawTask(model: Act10055Model, task: RoundTask): void {
    const got = model.getTaskHasGet(task.id);
    const done = model.getTaskCanGet(task.id);
    this.gotImg.visible = got;
    this.btn.visible = !got;
    // The look depends on done alone. That is enough, because a claimed task has its button hidden
    // whatever the look.
    const look = done ? DONE : UNDONE;
    this.btn.label = getText(done ? TEXT.CLAIM : TEXT.GO);
    this.btn.skin = look.skin;
    this.btn.labelStrokeColor = look.stroke;
    // Done and claimed are separate flags, and a claimed task can still be marked done, so the dot
    // has to test both.
    this.btnRed.visible = done && !got;
    this.taskGrid?.resetDs(cellsOf(task.r));
    const p = model.getTaskDataVo(task.id)?.p ?? 0;
    const val = task.val ?? 0;
    // The count shown is capped at the target: with a target of 5, progress 7 reads as 5 of 5 in
    // the reached colour, and progress 3 as 3 of 5 in the plain one. A task without a target has
    // 0, which counts as reached.
    const progress = getText(TEXT.PROGRESS, p >= val ? REACHED : PLAIN, Math.min(p, val), val);
    applyHtmlStyle(this.descHtml, {
      innerHTML: (task.d ?? "") + progress,
      fontSize: 22,
      color: PLAIN,
      stroke: 2,
      strokeColor: "#383831",
      wordWrap: false,
    });
  }

  onRound(): void {
    const model = this.model;
    // The same condition that shows the button, tested again because the model may have changed
    // since the row was drawn.
    if (model === undefined || !model.roundCanGet || model.roundHasGet) return;
    // The empty `catch` keeps a failed request from ending as an unhandled rejection; the row then
    // simply keeps its state.
    void model.req2183(model.curRound).catch(() => {});
  }

  onTask(): void {
    const model = this.model;
    const task = this.row?.baseVo;
    if (model === undefined || task === undefined) return;
    const done = model.getTaskCanGet(task.id);
    // An empty jump text is falsy, so an undone task without a jump falls through to the last
    // line, where `done` is false and nothing is sent.
    if (!done && task.jump) {
      // the jump may open a view of its own: the container goes first
      CoreLinks.Inst().fns.closeView(ACT10055.page!);
      MainTaskModel.Inst().executeTask(task);
      return;
    }
    // With tasks 1 and 2 both claimable, a click on either sends -1; with only task 1 claimable it
    // sends 1.
    if (done && !model.getTaskHasGet(task.id)) void model.req2182(model.claimId(task.id)).catch(() => {});
  }
}
