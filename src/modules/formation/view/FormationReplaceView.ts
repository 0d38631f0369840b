/*
 * Lets the player pick an activated formation and send it to war for the line-up named in the
 * opening param. Opening settles the line-up and the selection first, because refresh, subscribed
 * next, reads both to draw the selected formation's details and the sorted list. A tap on a cell
 * goes through select, which changes the selection and redraws; the button passes it to the
 * model's request.
 */
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { FormationConfig } from "../FormationConfig";
import { FormationEvent, FormationModel } from "../FormationModel";
import type { FormationRecord } from "../FormationTypes";
import { FormationReplaceItem, type FormationReplaceItemData } from "../item/FormationReplaceItem";
import { FormationSkillAttrItem, type FormationSkillData } from "../item/FormationSkillAttrItem";
import { attrLine } from "../item/formationRows";

export const FORMATION_REPLACE_LAYOUT = "formation/view/FormationReplaceView";
const TEXT = {
  CLOSE: 86,
  EYES: 8817,
  SKILLS: 8818,
  BUTTON: 8819,
  EMPTY: 7507,
  LV: 8815,
  QUALITY: 8816,
  ALREADY: 8820,
  DONE: 8828,
} as const;

/**
 * Chooses the formation a line-up takes to war (view 2350, opened by the line-up editor with {fid, type}): the
 * formation on war is selected first, else the one chosen when the view was last shown, else the best owned.
 */
export class FormationReplaceView extends BaseView {
  declare closeLb: Label;
  declare eyesTitleLb: Label;
  declare skillsTitleLb: Label;
  declare nameLb: Label;
  declare lvLb: Label;
  declare qualityLb: Label;
  declare emptyLb: Label;
  declare frameImg: Image;
  declare iconImg: Image;
  declare attrList: List;
  declare skillList: List;
  declare formationList: List;
  declare btn: Button;
  /**
   * Together with type this names the line-up, not a formation as fid does on the level and class
   * pages; the formation is in selectId.
   */
  fid = 1;
  type = 0;
  /** the selected formation; kept between openings while the view lives */
  selectId: number | undefined = undefined;

  constructor() {
    super();
    this.loadScene(FORMATION_REPLACE_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.skillList.itemRender = FormationSkillAttrItem;
    this.formationList.itemRender = FormationReplaceItem;
    this.closeLb.text = getText(TEXT.CLOSE);
    this.eyesTitleLb.text = getText(TEXT.EYES);
    this.skillsTitleLb.text = getText(TEXT.SKILLS);
    this.emptyLb.text = getText(TEXT.EMPTY);
    this.btn.label = getText(TEXT.BUTTON);
    this.btn.on(NodeEvents.CLICK, this, this.onWar);
  }

  override onOpened(param?: unknown): void {
    const p = (param ?? {}) as { fid?: number; type?: number };
    // A missing fid and a fid of 0 both mean line-up 1.
    this.fid = (p.fid ?? 0) || 1;
    this.type = p.type ?? 0;
    const model = FormationModel.Inst();
    const war = model.getWarFormationId(this.fid, this.type);
    // -1 stands for no formation on war. The earlier selection then stays if it is still
    // activated; otherwise best() chooses, which gives undefined when none is owned.
    if (war !== -1) this.selectId = war;
    else if (this.selectId === undefined || !model.isAct(this.selectId)) this.selectId = this.best();
    // This has to come before the search below: subscribing also runs refresh, which fills
    // formationList.array in its sorted order.
    EventScript.follow(this, [{ type: FormationEvent.FORMATION_UPDATE, handler: this.refresh }]);
    const at = this.formationList.array.findIndex((d) => (d as FormationReplaceItemData).record.id === this.selectId);
    // findIndex gives -1 when the selection is not in the list, and the clamp then scrolls to the
    // first cell.
    this.formationList.tweenTo(Math.max(0, at));
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.formationList.scrollBar?.stopScroll?.();
    super.onClosed(reason);
  }

  /** The first owned formation by quality descending, then id. */
  private best(): number | undefined {
    const cfg = FormationConfig.Inst();
    // The spread makes a copy, since sort works in place and would reorder the model's own
    // records. With ids 1 and 2 of quality 3 and id 3 of quality 5, the result is 3.
    return [...(FormationModel.Inst().data.mcv ?? [])].sort(
      (a, b) =>
        (cfg.getFormationBaseCfg(b.id)?.quality ?? 0) - (cfg.getFormationBaseCfg(a.id)?.quality ?? 0) || a.id - b.id,
    )[0]?.id;
  }

  refresh(): void {
    const model = FormationModel.Inst();
    const cfg = FormationConfig.Inst();
    const items = ItemConfig.Inst();
    const id = this.selectId;
    const row = id === undefined ? undefined : cfg.getFormationBaseCfg(id);
    const rec = id === undefined ? undefined : model.formationVo(id);
    const quality = (row?.quality ?? 0) || 1;
    this.nameLb.text = row?.name ?? "";
    this.nameLb.color = items.getQualityColor(quality);
    this.nameLb.strokeColor = items.getQuaStrokeColor(quality);
    this.frameImg.skin = items.getFrameByQuality(quality);
    this.iconImg.skin = "formation/" + (row?.zficon ?? "");
    // Without a record the level reads 1, while the war skills below fall back to level 0.
    this.lvLb.text = getText(TEXT.LV, rec?.lv ?? 1);
    this.qualityLb.text = getText(TEXT.QUALITY, items.getQualityColor(quality), items.getQualityName(quality));
    const attrs = id === undefined ? [] : model.getEyesAttrById(id);
    this.attrList.array = attrs.map(attrLine);
    this.emptyLb.visible = attrs.length === 0;
    this.skillList.array =
      id === undefined
        ? []
        : cfg
            .warSkillIds(id)
            .map((skillId): FormationSkillData => ({ skillId, lv: rec?.skl?.[skillId] ?? 0, quality }));
    const war = model.getWarFormationId(this.fid, this.type);
    // Compares by three keys in turn: on war first, then higher quality, then lower id. With ids 1
    // and 2 of quality 3, id 3 of quality 5 and 2 on war, the order is 2, 3, 1.
    const records = [...(model.data.mcv ?? [])].sort(
      (a, b) =>
        (b.id === war ? 1 : 0) - (a.id === war ? 1 : 0) ||
        (cfg.getFormationBaseCfg(b.id)?.quality ?? 0) - (cfg.getFormationBaseCfg(a.id)?.quality ?? 0) ||
        a.id - b.id,
    );
    // The selected and on-war marks are fixed in the cell data, so a new selection shows only
    // after the array is rebuilt here.
    this.formationList.array = records.map(
      (record: FormationRecord): FormationReplaceItemData => ({
        record,
        selected: record.id === id,
        onWar: record.id === war,
        click: (pick) => this.select(pick),
      }),
    );
    this.btn.visible = true;
  }

  select(id: number): void {
    if (id === this.selectId) return;
    this.selectId = id;
    this.refresh();
  }

  /** Puts the selected formation on war; one already on war only says so. */
  async onWar(): Promise<void> {
    const id = this.selectId;
    if (id === undefined) return;
    const model = FormationModel.Inst();
    // Checked before sending, so a formation already on war causes no request.
    if (model.checkOnWar(this.fid, this.type, id)) {
      ToastMgr.show(TEXT.ALREADY);
      return;
    }
    try {
      await model.req5004(this.fid, this.type, id);
    } catch {
      // A failed request ends here without the success toast, and the selection stays for another
      // try.
      return;
    }
    ToastMgr.show(TEXT.DONE);
  }
}
