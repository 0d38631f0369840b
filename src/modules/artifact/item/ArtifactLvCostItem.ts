/*
 * Draws a cost cell as owned against needed, with a bar and a tap that opens the item. `need`
 * decides the amount and `dataChanged` turns it into skin, fill and text. `ArtifactStarCostItem`
 * replaces `need` alone, so the rule that null means "at the cap" and 0 means "costs nothing"
 * binds both classes.
 */
import { setBarValue } from "../../../common/util/maskedBar";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import { ArtifactConfig, itemPair } from "../ArtifactConfig";
import { ArtifactModel } from "../ArtifactModel";

export const ARTIFACT_COST_LAYOUT = "artifact/item/ArtifactCostItem";
const TEXT = { COUNT: 132, MAX: 113 } as const;
const BAR = { SHORT: "progress/progress_2hbxt_di.png", READY: "progress/progress_hbxt_di.png" } as const;

/** Cost cell data: the item and the artifact. */
export interface ArtifactCostData {
  propId: number;
  /**
   * Holds the artifact's id: it is what `getBaseCfg`, `isAct` and `getLv` are asked with.
   */
  pid: number;
}

/** A level cost of page 421: the item, owned against needed, a bar; a tap opens the item. */
export class ArtifactLvCostItem extends BaseItem<ArtifactCostData> {
  declare frame: Image;
  declare icon: Image;
  declare bar: Image;
  declare numHtml: HtmlText;

  constructor() {
    super();
    this.loadScene(ARTIFACT_COST_LAYOUT);
    this.on(NodeEvents.CLICK, this, this.onTap);
  }

  /** What the cell asks of its item; null at the cap. */
  need(d: ArtifactCostData): number | null {
    const model = ArtifactModel.Inst();
    const cfg = ArtifactConfig.Inst();
    const base = cfg.getBaseCfg(d.pid);
    // Before activation the amount comes from `activation`, whichever item the cell shows.
    if (!model.isAct(d.pid)) return itemPair(base?.activation)[1];
    // Tested before the cost row is read, since a missing row would give 0 and show a count
    // instead of the cap text.
    if (model.isLvMax(d.pid)) return null;
    const row = cfg.getCostCfgByQualityAndLv(base?.quality ?? 0, model.getLv(d.pid));
    // The common material is priced by `consume2`; any other item id is taken as the artifact's
    // own and priced by `consume`.
    return d.propId === cfg.lvCost ? (row?.consume2 ?? 0) : (row?.consume ?? 0);
  }

  override dataChanged(d: ArtifactCostData): void {
    const items = ItemConfig.Inst();
    const record = items.getData(d.propId);
    this.frame.skin = items.getFrameByQuality(record?.quality ?? 0);
    this.icon.skin = items.getIconUrl(d.propId);
    const need = this.need(d);
    const owned = items.getCount(d.propId);
    const enough = need === null || owned >= need;
    this.bar.skin = enough ? BAR.READY : BAR.SHORT;
    // Holding 30 of 40 fills 0.75 and holding 50 of 40 stops at 1. A need of 0 fills the bar
    // without dividing by it.
    setBarValue(this.bar, need === null ? 1 : need > 0 ? Math.min(owned / need, 1) : 1);
    // The owned count is formatted and the need is printed as it is; the colour turns red when the
    // count falls short.
    applyHtmlStyle(this.numHtml, {
      fontSize: 18,
      stroke: 2,
      strokeColor: "#161611",
      align: "center",
      innerHTML:
        need === null
          ? getText(TEXT.MAX)
          : getText(TEXT.COUNT, enough ? "#FEFFF9" : "#FF5858", NumFormat.format(owned), need),
    });
  }

  private onTap(): void {
    const d = this.dataSource;
    const record = d ? ItemConfig.Inst().getData(d.propId) : undefined;
    // An empty cell or an item without a config record ignores the tap, because the click handler
    // is given that record.
    if (d && record)
      ItemClickMgr.Inst().onClick({
        config: record,
        id: d.propId,
        count: NumFormat.format(ItemConfig.Inst().getCount(d.propId)),
      });
  }
}
