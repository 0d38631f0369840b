import { AttrRollAni, type RollEntry } from "../../../common/effect/AttrRollAni";
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents, StageEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import { Tween } from "../../../engine/tween/Tween";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { FormationConfig } from "../FormationConfig";
import type { FormationBaseRow } from "../FormationConfigRows";
import { FORMATION_FACADE } from "../FormationEntrance";
import { FormationEvent, FormationModel } from "../FormationModel";
import { FormationViewIds } from "../FormationViewIds";
import type { FormationSkillData } from "../item/FormationSkillAttrItem";
import { FormationSkillItem } from "../item/FormationSkillItem";

const VIEW = {
  RULES: ViewId.comexplainView,
  EYES: FormationViewIds.FormationEyesView,
  ITEM_TIP: ViewId.ItemTipView,
} as const;
const TEXT = { RULE_TITLE: 542, RULE_BODY: 8800 } as const;
/** Where the attack and hit-point figures rest (design pixels). */
export const FIGURE_X = { ATK: 55, LIFE: 268 } as const;
const SKILL_W = 100;
/** the white background is the usable height less this */
const WHITE_SPARE = 299;

/**
 * What the level page (2347) and the class page (2348) of the formation facade share: the formation's picture,
 * name, power, class and level, its war skills, the milestone rows, the rules and eye buttons, and the roll
 * after a successful step.
 */
export abstract class FormationPage extends BaseView {
  declare whiteBg: Image;
  declare pictureImg: Image;
  declare nameLb: Label;
  declare powerFc: Label;
  declare classFc: Label;
  declare lvFc: Label;
  declare atkFc: Label;
  declare lifeFc: Label;
  declare atkUpLb: Label;
  declare lifeUpLb: Label;
  declare skillList: List;
  declare rowList: List;
  declare ruleBtn: Button;
  declare eyeBtn: Button;
  /** the formation shown; dropped on close */
  fid: number | undefined = undefined;
  readonly roll = new AttrRollAni();

  /** The step each row stands for is compared with the formation's level or class. */
  protected abstract rowSteps(): number[];
  protected abstract reachedStep(id: number): number;
  protected abstract redrawPage(id: number, base: Readonly<FormationBaseRow>): void;
  /** Attack and hit-point figures (and their increments). */
  protected abstract drawFigures(): void;

  protected override onViewBuilt(): void {
    this.skillList.itemRender = FormationSkillItem;
    this.ruleBtn.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(VIEW.RULES, {
        title: getText(TEXT.RULE_TITLE),
        content: getText(TEXT.RULE_BODY),
        align: "left",
      }),
    );
    this.eyeBtn.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(VIEW.EYES, this.fid));
  }

  override onOpened(param?: unknown): void {
    const model = FormationModel.Inst();
    if (param !== undefined && param !== null && param !== "") model.formationId = Number(param);
    this.fid = model.formationId;
    if (this.fid !== undefined) void model.req5005(this.fid).catch(() => {});
    this.beforeBind();
    // the red dots and the views beneath follow the shown formation
    model.event(FormationEvent.FORMATION_UPDATE);
    DispatcherMgr.Inst().global.event(GlobalEvent.FACADE_ONE_LIST_UPDATE, FORMATION_FACADE);
    EventScript.follow(this, [
      { type: FormationEvent.FORMATION_UPDATE, handler: this.refresh, runOnAdd: false },
      { type: FormationEvent.FORMATION_UPDATE, handler: this.drawFigures },
    ]);
    getEngine().stage.on(StageEvents.RESIZE, this, this.updateHeight);
    this.updateHeight();
    const bg = this.whiteBg;
    Tween.clearAll(bg);
    bg.alpha = 0;
    bg.scaleX = bg.scaleY = 0.7;
    Tween.to(
      bg,
      { alpha: 1, scaleX: 0.925, scaleY: 0.925 },
      150,
      null,
      Handler.create(this, () =>
        Tween.to(
          bg,
          { scaleX: 1, scaleY: 1 },
          50,
          null,
          Handler.create(this, () => this.rowList.scrollTo(this.showIndex())),
        ),
      ),
    );
  }

  /** What a page fixes before it binds (the level page's list). */
  protected beforeBind(): void {}

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().stage.off(StageEvents.RESIZE, this, this.updateHeight);
    for (const n of [this.whiteBg, this.atkFc, this.lifeFc, this.powerFc]) Tween.clearAll(n);
    for (const n of [this.atkFc, this.lifeFc, this.powerFc]) n.scaleX = n.scaleY = 1;
    this.atkFc.x = FIGURE_X.ATK;
    this.lifeFc.x = FIGURE_X.LIFE;
    this.fid = undefined;
    super.onClosed(reason);
  }

  updateHeight(): void {
    this.whiteBg.height = deviceMetrics().viewHeight - WHITE_SPARE;
  }

  /** Rows reached less two, from three reached rows on. */
  showIndex(): number {
    if (this.fid === undefined) return 0;
    const reached = this.reachedStep(this.fid);
    const n = this.rowSteps().filter((s) => s <= reached).length;
    return n < 3 ? 0 : n - 2;
  }

  /** The full redraw, run when the look-up reply (and every later change) is merged. */
  refresh(): void {
    const id = this.fid;
    if (id === undefined) return;
    const model = FormationModel.Inst();
    const base = FormationConfig.Inst().getFormationBaseCfg(id);
    if (base === undefined) return;
    const items = ItemConfig.Inst();
    const quality = (base.quality ?? 0) || 1;
    const act = model.isAct(id);
    this.pictureImg.skin = "formation/" + (base.iconmin ?? "");
    this.nameLb.text = base.name ?? "";
    this.nameLb.color = items.getQualityColor(quality);
    this.nameLb.strokeColor = items.getQuaStrokeColor(quality);
    if (!this.roll.playing) this.powerFc.text = String(this.power(id));
    this.classFc.text = String(model.getClass(id));
    this.lvFc.text = String(act ? model.getLv(id) : 1);
    const rec = model.formationVo(id);
    const skills = FormationConfig.Inst()
      .warSkillIds(id)
      .map((skillId): FormationSkillData => ({ skillId, lv: act ? (rec?.skl?.[skillId] ?? 0) : 0, quality }));
    this.skillList.repeatX = skills.length;
    this.skillList.array = skills;
    this.skillList.width = skills.length * SKILL_W;
    this.redrawPage(id, base);
    this.rowList.refresh();
    this.rowList.scrollTo(this.showIndex());
  }

  /** The record's power; before activation the look-up's, when it is for this formation. */
  power(id: number): number {
    const model = FormationModel.Inst();
    return (model.isAct(id) ? model.formationVo(id)?.s : model.lookVo(id)?.s) ?? 0;
  }

  /** Too few of an item: the shortage toast, and for the formation's own item its tip view. */
  protected short(item: number, need: number, tip: boolean): boolean {
    if (ItemConfig.Inst().getCount(item) >= need) return false;
    RewardShow.computedGoods(item, need, !tip);
    if (tip) CoreLinks.Inst().fns.openView(VIEW.ITEM_TIP, { cfg: ItemConfig.Inst().getData(item), isuseshow: false });
    return true;
  }

  /** The roll of the two figures and the power after a step; its end redraws the pages. */
  protected playRoll(entries: readonly RollEntry[]): void {
    const id = this.fid;
    this.roll.play(
      [
        ...entries,
        {
          node: this.powerFc,
          value: id === undefined ? 0 : this.power(id),
          range: "power",
          write: (v) => void (this.powerFc.text = String(v)),
        },
      ],
      () => FormationModel.Inst().event(FormationEvent.FORMATION_UPDATE),
    );
  }
}
