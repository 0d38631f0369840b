/*
 * Draws one formation as a cell and opens its level view on a tap. Each `dataChanged` asks the
 * model whether the formation is activated and then takes one of two paths: the progress bar
 * toward the next level, or a mask with a state text. Two animation loops, a pulse on the red mark
 * and a glow on the bar, are built once per cell and switched on or off by every redraw, and both
 * stop when the cell leaves the display.
 */
import { barGlow, type CellLoop, redPulse } from "../../../common/effect/cellLoops";
import { drawCardProgress } from "../../../common/item/cardProgress";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { FormationConfig } from "../FormationConfig";
import type { FormationBaseRow } from "../FormationConfigRows";
import { FormationModel } from "../FormationModel";
import { FormationViewIds } from "../FormationViewIds";

export const FORMATION_ITEM_LAYOUT = "formation/item/FormationItem";
export const FORMATION_UP_LV_VIEW = FormationViewIds.FormationUpLvView;
const TEXT = { MAX: 2116, LOCKED: 2117, CAN_ACT: 2118 } as const;

/** A formation cell of the formation page: icon, level, item progress or its lock, the on-war mark, a red mark. */
export class FormationItem extends BaseItem<FormationBaseRow> {
  declare bg: Image;
  declare iconImg: Image;
  declare lvLb: Label;
  declare bar: Image;
  declare bar_ani: Image;
  declare imgBarLv: Image;
  declare progressHDE: HtmlText;
  declare maskImg: Image;
  declare stateLb: Label;
  declare warImg: Image;
  declare upImg: Image;
  private readonly pulse: CellLoop;
  private readonly glow: CellLoop;

  constructor() {
    super();
    this.loadScene(FORMATION_ITEM_LAYOUT);
    // The loops take nodes of the layout, so they can only be built after `loadScene`.
    this.pulse = redPulse(this.upImg);
    this.glow = barGlow(this.bar_ani);
    this.on(NodeEvents.UNDISPLAY, this, () => {
      this.pulse.stop();
      this.glow.stop();
    });
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, () => {
      // The row is read at tap time, so one handler serves whatever formation the cell holds by
      // then.
      const row = this.dataSource;
      if (row) CoreLinks.Inst().fns.openView(FORMATION_UP_LV_VIEW, row.id);
    });
  }

  override dataChanged(row: FormationBaseRow): void {
    const model = FormationModel.Inst();
    const cfg = FormationConfig.Inst();
    const id = row.id;
    const act = model.isAct(id);
    this.bg.skin = cfg.getBgByQuality(row.quality);
    this.iconImg.skin = "formation/" + (row.zficon ?? "");
    // `getLv` gives 1 for a formation not yet activated, so a locked cell shows level 1.
    this.lvLb.text = String(model.getLv(id));
    // The mark follows line-up 1, type 0, whichever line-up is being edited. With none on war the
    // model returns -1, which marks no cell unless a row had that id.
    this.warImg.visible = model.getWarFormationId(1, 0) === id;
    for (const n of [this.bar, this.imgBarLv, this.progressHDE]) n.visible = act;
    this.maskImg.visible = !act;
    this.stateLb.visible = !act;
    if (act) this.drawProgress(row);
    else {
      const can = model.isCanAct(id);
      this.stateLb.text = getText(can ? TEXT.CAN_ACT : TEXT.LOCKED);
      this.stateLb.color = can ? "#83FF4D" : "#F6FAFF";
      // A cell given a new row may still glow from an activated one, and `drawProgress`, which
      // would reset the glow, is skipped on this path.
      this.glow.set(false);
      this.bar_ani.visible = false;
    }
    // `isCanAct` needs a formation not yet activated and the other two need an activated one, so
    // this one test covers both paths.
    const red = model.isCanAct(id) || model.isCanLvUp(id) || model.isCanClassUp(id);
    this.upImg.visible = red;
    this.pulse.set(red);
  }

  /** The item's progress toward the next level; full (and glowing below the maximum) once it suffices. */
  private drawProgress(row: Readonly<FormationBaseRow>): void {
    const model = FormationModel.Inst();
    const max = model.isLvMax(row.id);
    const next = FormationConfig.Inst().getFormationLvCfgByLvAttrNumAndLv(row.lvattrnum, model.getLv(row.id) + 1);
    const need = next?.costnum ?? 0;
    const have = ItemConfig.Inst().getCount(row.jhitem ?? 0);
    // The class limit is not part of this test, so the bar can be full and glowing while
    // `isCanLvUp` is still false. With 30 of 40 items the share is 0.75; from 40 on it is 1 and
    // the glow starts; at the maximum level it is 1 without a glow.
    const enough = !max && next !== undefined && have >= need;
    drawCardProgress(this.bar, this.imgBarLv, this.progressHDE, {
      have,
      need,
      max,
      maxText: getText(TEXT.MAX),
      ready: enough,
      share: max || enough ? 1 : need > 0 ? have / need : 0,
    });
    this.bar_ani.visible = enough;
    this.glow.set(enough);
  }
}
