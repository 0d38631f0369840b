/*
 * Shows one artifact's level, attributes, effects and item without changing it. The id is kept in
 * the view's own aid, not in ArtifactModel, so opening this dialog leaves the artifact of the
 * level page as it is until goBtn hands the id over. Opening stores the id and binds redraw to
 * artifact updates, and closing unbinds it.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { singleItemGrid } from "../../../common/item/singleItemGrid";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { ArtifactConfig } from "../ArtifactConfig";
import { ArtifactEvent, ArtifactModel } from "../ArtifactModel";
import { ArtifactViewIds } from "../ArtifactViewIds";
import { ArtifactUpEffectItem } from "../item/ArtifactUpEffectItem";

export const ARTIFACT_INFO_LAYOUT = "artifact/view/ArtifactInfoView";
const TEXT = {
  TITLE: 2112,
  TITLE2: 2113,
  LV: 2120,
  OWNER: 2122,
  ATK: 107,
  LIFE: 108,
  GO_ACT: 2111,
  GO: 2123,
  CLOSE: 86,
} as const;
/** the partner pages whose open state shows the button: detail, star and potential */
const PARTNER_PAGES = [82, 90, 92] as const;
const CELL = 94;

/** Read-only info of one artifact (dialog 423). */
export class ArtifactInfoView extends BaseView {
  declare titleLb: Label;
  declare title2Lb: Label;
  declare nameLb: Label;
  declare lvLb: Label;
  declare ownerLb: Label;
  declare atkLb: Label;
  declare lifeLb: Label;
  declare effectList: List;
  declare itemBox: Box;
  declare goBtn: Button;
  declare closeLb: Label;
  aid: number | undefined;
  /**
   * Belongs to this view and is replaced at each redraw; null when the item has no config.
   */
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(ARTIFACT_INFO_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.effectList.itemRender = ArtifactUpEffectItem;
    this.titleLb.text = getText(TEXT.TITLE);
    this.title2Lb.text = getText(TEXT.TITLE2);
    this.closeLb.text = getText(TEXT.CLOSE);
    this.goBtn.on(NodeEvents.CLICK, this, this.onGo);
  }

  override onOpened(param?: unknown): void {
    // An id of 0 becomes undefined. The assignment comes before the binding because redraw looks
    // the artifact up by aid.
    this.aid = numberOr(param) || undefined;
    EventScript.follow(this, [{ type: ArtifactEvent.ARTIFACT_UPDATE, handler: this.redraw }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  redraw(): void {
    const base = ArtifactConfig.Inst().getBaseCfg(this.aid);
    if (base === undefined) return;
    const model = ArtifactModel.Inst();
    const id = base.id;
    const act = model.isAct(id);
    const max = act && model.isLvMax(id);
    // Before activation the attributes are read at level 0, while the level label below prints
    // what getLv returns.
    const lv = act ? model.getLv(id) : 0;
    this.nameLb.text = base.name ?? "";
    this.nameLb.color = ItemConfig.Inst().getQualityColor(base.quality ?? 0);
    this.lvLb.text = getText(TEXT.LV, model.getLv(id));
    this.ownerLb.text = getText(
      TEXT.OWNER,
      String(PartnerConfig.Inst().getPartnerBaseCfg(base.association ?? 0)?.name ?? ""),
    );
    this.effectList.array = ArtifactConfig.Inst().getArtifactLvEffectArr(id);
    // Gives the value now and its gain, which fill the two places of the attribute text. With 100
    // now and 110 at the next level it yields 100 and "+10"; at the cap, before activation or
    // without a positive next value the gain is empty.
    const line = (attr: number) => {
      const now = model.getArtifactAttr(id, attr, lv);
      const next = model.getArtifactAttr(id, attr, lv + 1);
      const growth = next <= 0 || max || !act ? "" : "+" + (next - now);
      return [now, growth] as const;
    };
    this.atkLb.text = getText(TEXT.ATK, ...line(101));
    this.lifeLb.text = getText(TEXT.LIFE, ...line(102));
    const item = model.getArtifactPropItemId(id);
    const config = ItemConfig.Inst().getData(item);
    // redraw runs again on each update, so the old grid has to go first or a second one would be
    // added to itemBox.
    this.grid?.destroy();
    this.grid =
      config === undefined ? null : singleItemGrid(this.itemBox, null, CELL, { id: item, config, click: true });
    this.goBtn.label = getText(act ? TEXT.GO_ACT : TEXT.GO);
    // The button shows only while at least one of these partner pages is open.
    this.goBtn.visible = PARTNER_PAGES.some((v) => CoreLinks.Inst().fns.isViewOpened(v));
  }

  private onGo(): void {
    const links = CoreLinks.Inst().fns;
    // The level page gets the id as its opening param and stores it in the model, which makes it
    // the current artifact there.
    links.openView(ArtifactViewIds.ArtifactDetailView2, this.aid);
    links.closeView(ViewId.ArtifactInfoView);
  }
}
