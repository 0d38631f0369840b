/*
 * Lists the attributes of a formation's eyes under a title coloured by its quality. Fixed texts
 * are set once when the view is built, while each opening settles which formation is meant and
 * fills the list from the model. The class subscribes to no event, so later changes in the model
 * show only at the next opening.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { FormationConfig } from "../FormationConfig";
import { FormationModel } from "../FormationModel";
import { attrLine } from "../item/formationRows";

export const FORMATION_EYES_LAYOUT = "formation/view/FormationEyesView";
const TEXT = { CLOSE: 86, CAPTION: 8809, EXPLAIN: 8808, EMPTY: 7507, TITLE: 8807 } as const;

/** A formation's eye attributes (view 2349): those of its current level, or of level 1 while not activated. */
export class FormationEyesView extends BaseView {
  declare closeLb: Label;
  declare titleLb: Label;
  declare captionLb: Label;
  declare explainLb: Label;
  declare emptyLb: Label;
  declare attrList: List;
  formationId: number | undefined = undefined;

  constructor() {
    super();
    this.loadScene(FORMATION_EYES_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.closeLb.text = getText(TEXT.CLOSE);
    this.captionLb.text = getText(TEXT.CAPTION);
    this.explainLb.text = getText(TEXT.EXPLAIN);
    this.emptyLb.text = getText(TEXT.EMPTY);
  }

  override onOpened(param?: unknown): void {
    const model = FormationModel.Inst();
    // The id goes into the shared model, so the other formation pages and rows then work with this
    // formation too; without a param the model's current one is used.
    if (param !== undefined && param !== null && param !== "") model.formationId = Number(param);
    const id = model.formationId;
    this.formationId = id;
    // The || also turns a quality of 0 into 1, as it does for a missing row or formation.
    const quality = (id === undefined ? 1 : FormationConfig.Inst().getFormationBaseCfg(id)?.quality) || 1;
    this.titleLb.text = getText(TEXT.TITLE);
    this.titleLb.color = ItemConfig.Inst().getQualityColor(quality);
    this.titleLb.strokeColor = ItemConfig.Inst().getQuaStrokeColor(quality);
    const attrs = id === undefined ? [] : model.getEyesAttrById(id);
    this.attrList.array = attrs.map(attrLine);
    this.emptyLb.visible = attrs.length === 0;
  }

  override onClosed(reason?: string): void {
    this.formationId = undefined;
    super.onClosed(reason);
  }
}
