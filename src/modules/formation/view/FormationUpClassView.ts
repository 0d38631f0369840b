/*
 * Draws a formation's class with its costs and bonus, and raises it on request. FormationPage is
 * the base: this class fills in its hooks for steps, reached step, page and figures, and uses its
 * fid, item check and roll. Nothing but widgets is kept here; classes and limits are read afresh
 * from FormationModel, rows from FormationConfig. A class-up runs in a fixed order: local checks,
 * server request, then the roll towards the bonus the model holds after the reply.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { exactSub } from "../../../core/utils/exactDecimal";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { FormationConfig } from "../FormationConfig";
import type { FormationBaseRow } from "../FormationConfigRows";
import { FormationModel } from "../FormationModel";
import { FormationViewIds } from "../FormationViewIds";
import { FormationClassCostItem } from "../item/FormationClassCostItem";
import { FormationUpClassItem } from "../item/FormationUpClassItem";
import { percentText, percentValue } from "../item/formationRows";
import { FIGURE_X, FormationPage } from "./FormationPage";

export const FORMATION_UP_CLASS_LAYOUT = "formation/view/FormationUpClassView";
const LEVEL_VIEW = FormationViewIds.FormationUpLvView;
const TEXT = { MAX: 11101, GO_CLASS: 8824, GO_LEVEL: 8826, NEED_LEVEL: 8827, AT_MAX: 8812 } as const;
const ATK = "101";

/** The class page of the formation facade (view 2348): raises the class with the own item and the class item. */
export class FormationUpClassView extends FormationPage {
  declare classBtn: Button;
  declare goLevelBtn: Button;
  declare needLevelLb: Label;
  declare costList: List;

  constructor() {
    super();
    this.loadScene(FORMATION_UP_CLASS_LAYOUT);
  }

  protected override onViewBuilt(): void {
    super.onViewBuilt();
    this.rowList.itemRender = FormationUpClassItem;
    this.costList.itemRender = FormationClassCostItem;
    this.goLevelBtn.label = getText(TEXT.GO_LEVEL);
    this.goLevelBtn.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(LEVEL_VIEW));
    this.classBtn.on(NodeEvents.CLICK, this, this.onClassUp);
  }

  /**
   * Gives the class rows that share the formation's classattrnum. An undefined base yields an
   * empty array, so rowSteps needs no guard of its own when fid is unset or has no config row.
   */
  private classRows(base: Readonly<FormationBaseRow> | undefined) {
    return base === undefined ? [] : FormationConfig.Inst().getFormationClassCfgArrByClassAttrNum(base.classattrnum);
  }

  /**
   * These are the levels of the same rows that redrawPage puts in the list, in the same order; a
   * row without a level counts as 0.
   */
  protected rowSteps(): number[] {
    const base = this.fid === undefined ? undefined : FormationConfig.Inst().getFormationBaseCfg(this.fid);
    return this.classRows(base).map((r) => r.level ?? 0);
  }

  /**
   * The reached step is the class, not the level, because rowSteps lists class rows.
   */
  protected reachedStep(id: number): number {
    return FormationModel.Inst().getClass(id);
  }

  protected redrawPage(id: number, base: Readonly<FormationBaseRow>): void {
    const model = FormationModel.Inst();
    const cfg = FormationConfig.Inst();
    this.rowList.array = this.classRows(base);
    const max = model.isClassMax(id);
    this.costList.visible = !max;
    this.costList.array = model.classCostList(id).map((propId) => ({ propId, pid: id }));
    // The costs stand side by side, so the column count has to follow the number of items
    // classCostList returns for this formation.
    this.costList.repeatX = this.costList.array.length;
    if (model.isAct(id)) {
      this.classBtn.label = max ? getText(TEXT.MAX) : getText(TEXT.GO_CLASS).slice(1);
      // The next class can be held back by the formation's level. The class button then gives way
      // to the go-level button and the note, so exactly one of the two buttons is visible.
      const gated = !model.isMeetClassLimit(id);
      this.classBtn.visible = !gated;
      this.goLevelBtn.visible = gated;
      this.needLevelLb.visible = gated;
      if (gated) {
        // The requirement belongs to the class being aimed at, hence the + 1: at class 1 the note
        // shows the lv of the class-2 row. With no such row it gets an empty string.
        const next = cfg.getFormationClassCfgByClassAttrNumAndLv(base.classattrnum, model.getClass(id) + 1);
        this.needLevelLb.text = getText(TEXT.NEED_LEVEL, next?.lv ?? "");
      }
    } else {
      // A formation that is not activated has no class to raise, so the way leads to the level
      // page, where it is activated. The note names the lv that the class-1 row asks for.
      this.classBtn.visible = false;
      this.goLevelBtn.visible = true;
      this.needLevelLb.visible = true;
      this.needLevelLb.text = getText(
        TEXT.NEED_LEVEL,
        cfg.getFormationClassCfgByClassAttrNumAndLv(base.classattrnum, 1)?.lv ?? "",
      );
    }
    showBadge(this.classBtn, model.isCanClassUp(id));
  }

  /** The class bonus on both figures, with the next class's increment. */
  protected drawFigures(): void {
    const id = this.fid;
    // While the roll plays, it writes to both labels itself; drawing here would overwrite its
    // running numbers.
    if (id === undefined || this.roll.playing) return;
    const model = FormationModel.Inst();
    const act = model.isAct(id);
    const max = model.isClassMax(id);
    const n = act ? model.getClass(id) : 0;
    // The shown gain is the step from class n to m. At class 1 with bonuses of 5% and 12.5% the
    // labels read 5% and +7.5%. At the maximum m equals n and the gain is hidden.
    const m = max ? n : n + 1;
    const now = model.getClassViewAttr(id, ATK, n);
    const then = model.getClassViewAttr(id, ATK, m);
    // Bonuses can be fractions, where a plain minus may leave stray binary digits. The floor at 0
    // keeps a negative number from following the plus sign.
    const up = "+" + percentText(Math.max(0, exactSub(then, now)));
    // Both figures show the one value read under ATK, so their texts are always equal.
    for (const [label, upLb] of [
      [this.atkFc, this.atkUpLb],
      [this.lifeFc, this.lifeUpLb],
    ] as const) {
      label.text = percentText(now);
      upLb.visible = then > 0 && !max && act;
      upLb.text = up;
    }
  }

  /** The class button: both costs first, then the step; a formation not activated goes to its level page. */
  async onClassUp(): Promise<void> {
    const id = this.fid;
    if (id === undefined) return;
    const model = FormationModel.Inst();
    const base = FormationConfig.Inst().getFormationBaseCfg(id);
    if (base === undefined) return;
    if (!model.isAct(id)) {
      CoreLinks.Inst().fns.openView(LEVEL_VIEW);
      return;
    }
    if (model.isClassMax(id)) {
      ToastMgr.show(TEXT.AT_MAX);
      return;
    }
    const next = FormationConfig.Inst().getFormationClassCfgByClassAttrNumAndLv(
      base.classattrnum,
      model.getClass(id) + 1,
    );
    if (next === undefined) return;
    // The order decides what is reported when both items are short: the own item ends the attempt
    // before the class item is looked at.
    if (this.short(base.jhitem ?? 0, next.costnum ?? 0, true)) return;
    if (this.short(FormationConfig.Inst().classItem, next.tynum ?? 0, false)) return;
    try {
      // Nothing on the page has been changed before this call, so a failed request can simply end
      // the step with nothing to undo.
      await model.req5003(id);
    } catch {
      return;
    }
    // The page may have moved to another formation while the request was pending; rolling now
    // would write this one's bonus over the other's figures.
    if (this.fid !== id) return;
    // The class is read again after the reply, so a step from class 1 to 2 rolls to the class-2
    // bonus, not to the old one.
    const bonus = model.getClassViewAttr(id, ATK, model.getClass(id));
    // the rolled numbers are the percentage the page shows, each written with its "%"
    const shown = Number(percentValue(bonus));
    const write = (label: Label) => (v: number) => void (label.text = String(v) + "%");
    this.playRoll([
      { node: this.atkFc, value: shown, range: "digits", left: FIGURE_X.ATK, write: write(this.atkFc) },
      { node: this.lifeFc, value: shown, range: "digits", left: FIGURE_X.LIFE, write: write(this.lifeFc) },
    ]);
  }
}
