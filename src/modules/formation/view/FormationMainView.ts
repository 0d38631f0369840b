/*
 * Shows the activated formations and those still to be had as two card grids with their counts.
 * Opening subscribes refresh to the model's update event, listens for stage resizes and starts the
 * list tweens; closing undoes each of these. refresh rebuilds both grids from the model every
 * time, so the view keeps no formation data of its own.
 */
import { fillCardGrid, sectionCount } from "../../../common/view/cardGrid";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { UIUtils } from "../../../core/ui/UIUtils";
import { StageEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { Tween } from "../../../engine/tween/Tween";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { Panel } from "../../../engine/ui/Panel";
import type { VBox } from "../../../engine/ui/VBox";
import { BaseView } from "../../../framework/view/BaseView";
import { FormationEvent, FormationModel } from "../FormationModel";
import { FormationItem } from "../item/FormationItem";

export const FORMATION_MAIN_LAYOUT = "formation/view/FormationMainView";
const TEXT = { ACT: 8801, NOT_ACT: 8802, TIP1: 8822, TIP2: 8823 } as const;
const PER_ROW = 4;
/** a grid's background stands this much taller than its list */
const BG_EXTRA = 21;
/** the white background is the usable height less this */
const WHITE_SPARE = 299;
const CELL_H = 190;
const LOOK = { perRow: PER_ROW, cellH: CELL_H, bgExtra: BG_EXTRA } as const;

/**
 * The formation tab of the line-up facade (view 2340): the activated formations, the one on war in the main
 * line-up first, and the formations that can still be had, four to a row.
 */
export class FormationMainView extends BaseView {
  declare panel: Panel;
  declare vBox: VBox;
  declare whiteBg: Image;
  declare actList: List;
  declare noActList: List;
  declare actListBg: Image;
  declare noActListBg: Image;
  declare actEmptyImg: Image;
  declare noActEmptyImg: Image;
  declare titleLb1: Label;
  declare titleLb2: Label;
  declare tipLb1: Label;
  declare tipLb2: Label;
  declare numHDE1: HtmlText;
  declare numHDE2: HtmlText;

  constructor() {
    super();
    this.loadScene(FORMATION_MAIN_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.actList.itemRender = FormationItem;
    this.noActList.itemRender = FormationItem;
    this.titleLb1.text = getText(TEXT.ACT);
    this.titleLb2.text = getText(TEXT.NOT_ACT);
    this.tipLb1.text = getText(TEXT.TIP1);
    this.tipLb2.text = getText(TEXT.TIP2);
  }

  override onOpened(): void {
    this.panel.scrollTo(0, 0);
    // runOnAdd is left out here, so the subscription also makes the first call to refresh; the
    // lists are then filled before the tweens below start on them.
    EventScript.follow(this, [{ type: FormationEvent.FORMATION_UPDATE, handler: this.refresh }]);
    getEngine().stage.on(StageEvents.RESIZE, this, this.updateHeight);
    this.updateHeight();
    UIUtils.listTween(this.actList);
    UIUtils.listTween(this.noActList);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // off needs the same caller and method as the on in onOpened, or the stage would keep calling
    // a closed view.
    getEngine().stage.off(StageEvents.RESIZE, this, this.updateHeight);
    // Cells may still be moving when the view closes, so their tweens are ended one by one.
    for (const list of [this.actList, this.noActList]) for (const cell of list.cells) Tween.clearAll(cell);
    super.onClosed(reason);
  }

  updateHeight(): void {
    this.whiteBg.height = deviceMetrics().viewHeight - WHITE_SPARE;
  }

  refresh(): void {
    const model = FormationModel.Inst();
    const war = model.getWarFormationId(1, 0);
    const act = model.getActDatas();
    // The two filters move the formation on war to the front and keep the model's order for the
    // rest: ids 3, 1, 2 with 2 on war become 2, 3, 1. If the one on war is not among them, the
    // order stays as it was.
    const acts = [...act.filter((r) => r.id === war), ...act.filter((r) => r.id !== war)];
    const notAct = model.getNoActDatas();
    sectionCount(this.numHDE1, "#83FF4D", acts.length);
    sectionCount(this.numHDE2, "#FFFDED", notAct.length);
    fillCardGrid(this.actList, this.actListBg, [...acts], { ...LOOK, empty: this.actEmptyImg });
    fillCardGrid(this.noActList, this.noActListBg, [...notAct], { ...LOOK, empty: this.noActEmptyImg });
    // The grids' heights depend on their row counts, five cards taking two rows, so the box is
    // laid out anew before the panel that scrolls it.
    this.vBox.refresh();
    this.panel.refresh();
  }
}
