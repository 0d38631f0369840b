import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { setBarValue } from "../../../common/util/maskedBar";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import { FormationConfig } from "../FormationConfig";
import { FormationModel } from "../FormationModel";

export const FORMATION_CLASS_COST_LAYOUT = "formation/item/FormationClassCostItem";
const TEXT_COUNT = 132;
const BAR_SHORT = "progress/progress_2hbxt_di.png";
const BAR_ENOUGH = "progress/progress_hbxt_di.png";
const CELL = 94;

/** One cost of a class step: the formation's own item or the common class item, owned against needed. */
export class FormationClassCostItem extends BaseItem {
  declare itemBox: Image;
  declare bar: Image;
  declare numHDE: HtmlText;
  grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(FORMATION_CLASS_COST_LAYOUT);
  }

  override dataChanged(data: unknown): void {
    const d = data as { propId: number; pid: number };
    const cfg = FormationConfig.Inst();
    const model = FormationModel.Inst();
    const base = cfg.getFormationBaseCfg(d.pid);
    const next = base && cfg.getFormationClassCfgByClassAttrNumAndLv(base.classattrnum, model.getClass(d.pid) + 1);
    const own = Number(base?.jhitem) === d.propId;
    const need = next === undefined ? 0 : Number(own ? next.costnum : next.tynum) || 0;
    const count = ItemConfig.Inst().getCount(d.propId);
    const enough = count >= need;
    const config = ItemConfig.Inst().getData(d.propId);
    this.grid ??= this.makeGrid();
    this.grid.resetDs(
      config === undefined
        ? []
        : [
            {
              id: d.propId,
              config,
              click: true,
              clickHandler: () => ItemClickMgr.Inst().onClick({ id: d.propId, config, count, isFormatCount: true }),
            },
          ],
    );
    this.bar.skin = enough ? BAR_ENOUGH : BAR_SHORT;
    setBarValue(this.bar, need > 0 ? count / need : 0);
    applyHtmlStyle(this.numHDE, {
      fontSize: 18,
      stroke: 2,
      strokeColor: "#161611",
      align: "center",
      innerHTML: getText(TEXT_COUNT, enough ? "#FEFFF9" : "#FF5858", count, need),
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
