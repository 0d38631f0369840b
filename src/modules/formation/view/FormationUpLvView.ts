/*
 * Draws a formation's level with its cost and two attributes, activates or levels it, and pages
 * through its neighbours. Like the class page it fills in the hooks of FormationPage and reads
 * levels and limits from FormationModel. Its own state is pageList with position, set before
 * binding, moved by go and emptied on closing; position indexes pageList, and fid has to move with
 * it. A step checks the item, sends the request, then rolls the figures to the values of the level
 * reached.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { showBadge } from "../../../common/reddot/showBadge";
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { FormationConfig } from "../FormationConfig";
import type { FormationBaseRow } from "../FormationConfigRows";
import { FORMATION_FACADE } from "../FormationEntrance";
import { FormationModel } from "../FormationModel";
import { FormationViewIds } from "../FormationViewIds";
import { FormationUpLvItem } from "../item/FormationUpLvItem";
import { FIGURE_X, FormationPage } from "./FormationPage";

export const FORMATION_UP_LV_LAYOUT = "formation/view/FormationUpLvView";
const CLASS_VIEW = FormationViewIds.FormationUpClassView;
const TEXT = {
  MAX: 18,
  UP: 27,
  GO_CLASS: 8824,
  NEED_CLASS: 8825,
  COST: 2011,
  ACTIVATE: 2114,
  AT_MAX: 8805,
  LEVELLED: 2124,
  ACTIVATED: 2119,
} as const;
const ATK = "101";
const LIFE = "102";

/**
 * The level page of the formation facade (view 2347): activates the formation and raises its level with its
 * own item; the arrows step through the list the page opened with.
 */
export class FormationUpLvView extends FormationPage {
  declare stepBtn: Button;
  declare goClassBtn: Button;
  declare needClassLb: Label;
  declare costBox: ButtonCost;
  declare prevBtn: Button;
  declare nextBtn: Button;
  /** the formations the arrows step through, fixed at opening */
  pageList: number[] = [];
  /**
   * Index of the shown formation in pageList; it falls back to 0 when the list is empty or does
   * not hold the formation.
   */
  position = 0;

  constructor() {
    super();
    this.loadScene(FORMATION_UP_LV_LAYOUT);
  }

  protected override onViewBuilt(): void {
    super.onViewBuilt();
    this.rowList.itemRender = FormationUpLvItem;
    this.goClassBtn.label = getText(TEXT.GO_CLASS);
    this.goClassBtn.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(CLASS_VIEW));
    this.stepBtn.on(NodeEvents.CLICK, this, this.onStep);
    this.prevBtn.on(NodeEvents.CLICK, this, () => this.go(-1));
    this.nextBtn.on(NodeEvents.CLICK, this, () => this.go(1));
  }

  /**
   * The arrows stay within one group: activated formations if the opened one is activated, the
   * others if not. Only ids are kept, so a formation activated while the page is open keeps its
   * place. indexOf gives -1 for an unknown id, which Math.max turns into 0.
   */
  protected override beforeBind(): void {
    const model = FormationModel.Inst();
    const id = this.fid;
    const list = id !== undefined && model.isAct(id) ? model.getActDatas() : model.getNoActDatas();
    this.pageList = list.map((r) => r.id);
    this.position = Math.max(0, id === undefined ? 0 : this.pageList.indexOf(id));
  }

  override onClosed(reason?: string): void {
    this.pageList = [];
    this.position = 0;
    super.onClosed(reason);
  }

  /**
   * Steps are the levels of the filtered rows only, so they match what rowList shows: rows at
   * levels 1 and 5 give [1, 5], without the levels between.
   */
  protected rowSteps(): number[] {
    return this.eyeRows().map((r) => r.level ?? 0);
  }

  protected reachedStep(id: number): number {
    return FormationModel.Inst().getLv(id);
  }

  /**
   * Keeps just the level rows that carry a coreattr, since the list shows those and not each
   * single level. A missing fid or config row gives an empty list.
   */
  private eyeRows() {
    const base = this.fid === undefined ? undefined : FormationConfig.Inst().getFormationBaseCfg(this.fid);
    return base === undefined
      ? []
      : FormationConfig.Inst()
          .getFormationLvCfgArrByLvAttrNum(base.lvattrnum)
          .filter((r) => r.coreattr !== undefined);
  }

  protected redrawPage(id: number, base: Readonly<FormationBaseRow>): void {
    const model = FormationModel.Inst();
    const cfg = FormationConfig.Inst();
    // Each arrow is hidden at its end of the list. With an empty pageList both are, as 0 is
    // neither at least 1 nor below -1.
    this.prevBtn.visible = this.position >= 1;
    this.nextBtn.visible = this.position < this.pageList.length - 1;
    this.rowList.array = this.eyeRows();
    const item = base.jhitem ?? 0;
    const have = ItemConfig.Inst().getCount(item);
    let need = 1;
    let red: boolean;
    if (model.isAct(id)) {
      const max = model.isLvMax(id);
      const lv = model.getLv(id);
      const next = cfg.getFormationLvCfgByLvAttrNumAndLv(base.lvattrnum, lv + 1);
      const cur = cfg.getFormationLvCfgByLvAttrNumAndLv(base.lvattrnum, lv);
      // The price of a level stands in the row of the level to be reached, so the next row comes
      // first. At the top there is none, and the current row keeps need defined although the cost
      // box is hidden.
      need = (next ?? cur)?.costnum ?? 0;
      this.stepBtn.label = getText(max ? TEXT.MAX : TEXT.UP);
      const gated = !model.isMeetLvLimit(id);
      this.stepBtn.visible = !gated;
      this.goClassBtn.visible = gated;
      this.needClassLb.visible = gated;
      // The class asked for is that of the next level: a formation at level 2 and class 0 whose
      // level-3 row has class 1 is told 1.
      if (gated) this.needClassLb.text = getText(TEXT.NEED_CLASS, next?.class ?? "");
      this.costBox.visible = !max;
      red = !max && have >= need;
    } else {
      this.stepBtn.label = getText(TEXT.ACTIVATE);
      this.stepBtn.visible = true;
      this.goClassBtn.visible = false;
      this.needClassLb.visible = false;
      this.costBox.visible = true;
      // Activation takes one item whatever the level table says; need keeps its initial 1 here and
      // agrees with onStep.
      red = have >= 1;
    }
    // The count turns green from the exact amount on: 20 of 20 is green, 19 of 20 red.
    this.costBox.dataSource = {
      costid: item,
      color: "#FFFDED",
      text: getText(TEXT.COST, have >= need ? "#83FF4D" : "#FF5858", have, need),
    };
    showBadge(this.stepBtn, red);
  }

  protected drawFigures(): void {
    const id = this.fid;
    if (id === undefined || this.roll.playing) return;
    const model = FormationModel.Inst();
    const max = model.isLvMax(id);
    // A formation that is not activated is drawn with its level-1 figures and the gain to level 2,
    // as a preview. An activated one at level 1 with attack 100 and then 200 reads 100 and +100.
    const n = model.isAct(id) ? model.getLv(id) : 1;
    const m = max ? n : n + 1;
    const figure = (attr: string, label: Label, up: Label) => {
      const now = model.getFormationLvAttr(id, attr, n);
      const then = model.getFormationLvAttr(id, attr, m);
      label.text = String(now);
      up.visible = then > 0 && !max;
      up.text = "+" + String(then - now);
    };
    figure(ATK, this.atkFc, this.atkUpLb);
    figure(LIFE, this.lifeFc, this.lifeUpLb);
  }

  /** The step button: activate with one item, or level up with the next row's count. */
  async onStep(): Promise<void> {
    const id = this.fid;
    if (id === undefined) return;
    const model = FormationModel.Inst();
    const base = FormationConfig.Inst().getFormationBaseCfg(id);
    if (base === undefined) return;
    // The activation state is taken before the request, because after a successful activation the
    // model would report activated in both cases and the toasts could not be told apart.
    const act = model.isAct(id);
    if (act && model.isLvMax(id)) {
      ToastMgr.show(TEXT.AT_MAX);
      return;
    }
    const next = FormationConfig.Inst().getFormationLvCfgByLvAttrNumAndLv(base.lvattrnum, model.getLv(id) + 1);
    // The count must be the one redrawPage shows, the next row's costnum or 1 for an activation,
    // or the button would refuse what the page calls enough.
    const need = act ? (next?.costnum ?? 0) : 1;
    if (this.short(base.jhitem ?? 0, need, true)) return;
    try {
      await model.req5002(id);
    } catch {
      return;
    }
    // An arrow can change fid while the request is pending. The figures then belong to another
    // formation, so both the roll and the toast are skipped.
    if (this.fid !== id) return;
    // Read after the reply, so this is the level just reached and the roll ends on its attributes.
    const lv = model.getLv(id);
    this.playRoll([
      this.rolled(this.atkFc, model.getFormationLvAttr(id, ATK, lv), FIGURE_X.ATK),
      this.rolled(this.lifeFc, model.getFormationLvAttr(id, LIFE, lv), FIGURE_X.LIFE),
    ]);
    ToastMgr.show(act ? TEXT.LEVELLED : TEXT.ACTIVATED);
  }

  /**
   * Builds one roll entry; the write callback holds on to its label, so each entry updates only
   * its own figure.
   */
  private rolled(node: Label, value: number, left: number) {
    return { node, value, range: "digits" as const, left, write: (v: number) => void (node.text = String(v)) };
  }

  /** An arrow: the formation before or after in the page list, looked up again. */
  go(step: number): void {
    const at = this.position + step;
    // A step past either end is dropped before anything changes: at position 1 of two formations,
    // go(1) gives 2 and returns without a request or event.
    if (at < 0 || at >= this.pageList.length) return;
    this.position = at;
    const model = FormationModel.Inst();
    this.fid = this.pageList[at]!;
    // Both ids are set before the request and the event go out, so listeners already find the new
    // formation in the model. The look-up is not awaited and its failure is ignored, since paging
    // does not depend on the reply.
    model.formationId = this.fid;
    void model.req5005(this.fid).catch(() => {});
    DispatcherMgr.Inst().global.event(GlobalEvent.FACADE_ONE_LIST_UPDATE, FORMATION_FACADE);
  }
}
