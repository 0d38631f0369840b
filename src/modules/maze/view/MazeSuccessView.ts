import type { AwardReveal } from "../../../common/effect/AwardReveal";
import { type RevealStage, revealOf } from "../../../common/effect/revealOf";
import { type ObtainedEntry, obtainedCell } from "../../../common/item/obtainedCell";
import { ResultView } from "../../../common/view/ResultView";
import { getText } from "../../../core/text/getText";
import { UIUtils } from "../../../core/ui/UIUtils";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ItemRender, List } from "../../../engine/ui/List";
import { CloseReason } from "../../../framework/view/CloseReason";
import { MazeModel } from "../MazeModel";

export const MAZE_SUCCESS_LAYOUT = "maze/MazeSuccessView";
const TEXT = { EXIT: 14045, CONTINUE: 14013, CLOSE: 86 } as const;
const CELL = 128;
const PER_ROW = 5;
/** more rewards than this scroll in a list of fixed height */
const MAX_UNSCROLLED = 10;
const SCROLL_HEIGHT = 350;

/**
 * The maze's victory screen (view 2429), opened by a winning kill report with its rewards: the celebration, the
 * rewards, and the choice to leave the maze (`btnExit`) or to go on exploring (`btnContinue`, a tap beside it).
 * Only the exit button leaves; the fight runs on under the screen.
 */
export class MazeSuccessView extends ResultView implements RevealStage {
  declare cj1: Image;
  declare cj2: Image;
  declare cj3: Image;
  declare cj4: Image;
  declare cj5: Animation;
  declare cj6: Animation;
  declare cj7: Animation;
  declare cj8: Animation;
  declare cj9: Image;
  declare cj10: Image;
  declare lbClose: Label;
  declare awardList: List;
  declare btnExit: Button;
  declare btnContinue: Button;
  private reveal: AwardReveal | null = null;
  private leaving = false;

  constructor() {
    super({ exit: "withReason" });
    this.loadScene(MAZE_SUCCESS_LAYOUT);
  }

  protected override onViewBuilt(): void {
    const cell = getEngine().classes.getClass<ItemRender>("modules/common/CommonGetItem");
    if (cell) this.awardList.itemRender = cell;
    this.awardList.vScrollBarSkin = "";
    this.lbClose.text = getText(TEXT.CLOSE);
    this.btnExit.label = getText(TEXT.EXIT);
    this.btnContinue.label = getText(TEXT.CONTINUE);
    this.btnExit.on(NodeEvents.CLICK, this, this.onExit);
    this.btnContinue.on(NodeEvents.CLICK, this, () => this.close(CloseReason.CLOSE));
    this.reveal = revealOf(this, () => this.awardList.cells.slice(0, this.awardList.length), this.cj10);
  }

  override onOpened(param?: unknown): void {
    this.beginResult({});
    this.leaving = false;
    const cells = (Array.isArray(param) ? (param as ObtainedEntry[]) : []).map(obtainedCell);
    const list = this.awardList;
    list.array = [];
    UIUtils.bestList(list, cells, 2, { rowOrCol: PER_ROW, itemW: CELL, itemH: CELL });
    if (cells.length > MAX_UNSCROLLED) list.height = SCROLL_HEIGHT;
    list.x = (this.width - list.width) / 2;
    list.scrollTo(0);
    this.reveal?.play();
  }

  onExit(): void {
    this.leaving = true;
    this.close(CloseReason.CLOSE);
  }

  /** Only the exit button leaves the maze; continuing and a tap beside the screen only close it. */
  protected override exitAllowed(): boolean {
    return this.leaving;
  }

  protected override exit(): void {
    MazeModel.Inst().exit();
  }

  override onClosed(reason?: string): void {
    this.reveal?.stop();
    super.onClosed(reason);
    this.leaving = false;
  }
}
