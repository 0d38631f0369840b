import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { setBarValue } from "../../../common/util/maskedBar";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerModel } from "../PartnerModel";
import { num } from "../view/partnerViewKit";
import type { PartnerLvCostData } from "./PartnerItemTypes";

export const PARTNER_LV_COST_LAYOUT = "partner/item/PartnerLvCostItem";
const TEXT_COUNT = 132;
const TEXT_MAX = 113;
const BAR_SHORT = "progress/progress_2hbxt_di.png";
const BAR_ENOUGH = "progress/progress_hbxt_di.png";
const CELL = 94;

/** One level cost of the detail page: the item, owned against needed, and a bar. */
export class PartnerLvCostItem extends BaseItem {
  declare itemBox: Image;
  declare bar: Image;
  declare numHDE: HtmlText;
  grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(PARTNER_LV_COST_LAYOUT);
  }

  override dataChanged(data: unknown): void {
    const d = data as PartnerLvCostData;
    const model = PartnerModel.Inst();
    const cfg = PartnerConfig.Inst();
    const base = cfg.getPartnerBaseCfg(d.pid);
    // The initial partner pays by its table quality, not the one its stars give it.
    const quality = AvatarConfig.Inst().isInitPartner(d.pid) ? num(base?.quality) : num(model.getQualityByPid(d.pid));
    const row = cfg.getCostCfgByQualityAndLv(quality, model.getPartnerLvByPid(d.pid));
    const need = d.propId === cfg.lvCost ? num(row?.res) : num(row?.item);
    const count = ItemConfig.Inst().getCount(d.propId);
    const max = model.isLvMax(d.pid);
    const enough = count >= need;
    const config = ItemConfig.Inst().getData(d.propId);
    this.grid ??= this.makeGrid();
    this.grid.resetDs(config === undefined ? [] : [{ id: d.propId, config, click: true }]);
    this.bar.skin = enough ? BAR_ENOUGH : BAR_SHORT;
    setBarValue(this.bar, max ? 1 : need > 0 ? count / need : 1);
    applyHtmlStyle(this.numHDE, {
      fontSize: 18,
      stroke: 2,
      strokeColor: "#161611",
      align: "center",
      innerHTML: max ? getText(TEXT_MAX) : getText(TEXT_COUNT, enough ? "#FEFFF9" : "#FF5858", count, need),
    });
  }

  private makeGrid(): ItemLayerList {
    const grid = new ItemLayerList({
      listW: CELL,
      listH: CELL,
      cellW: CELL,
      cellH: CELL,
      repeadX: 1,
      initLayer: ["framelist"],
    });
    this.itemBox.addChild(grid);
    return grid;
  }
}
