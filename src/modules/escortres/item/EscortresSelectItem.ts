import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { exactDiv } from "../../../core/utils/exactDecimal";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import { type EscortCarriageRow, EscortresConfig } from "../EscortresConfig";
import { EscortresModel } from "../EscortresModel";
import { carriageRewards, pairsOf, setHtml } from "../view/escortresLook";

export const ESCORTRES_SELECT_ITEM_LAYOUT = "escortres/item/EscortresSelectItem";
const TEXT_TIME = 12120;

/** A carriage kind: its background, travel minutes, mark, and rewards raised by privilege 123. */
export interface EscortresSelectData {
  cfg: Readonly<EscortCarriageRow>;
  /** no mark even when it is the offered kind */
  noMark?: boolean;
}

export class EscortresSelectItem extends BaseItem {
  declare bg: Image;
  declare timeHDE: HtmlText;
  declare selectImg: Image;
  declare rewardBox: Box;
  grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(ESCORTRES_SELECT_ITEM_LAYOUT);
  }

  override dataChanged(data: unknown): void {
    const { cfg, noMark } = data as EscortresSelectData;
    const look = EscortresConfig.Inst();
    this.bg.skin = `escortres/${look.getBg(cfg.quality)}`;
    setHtml(this.timeHDE, getText(TEXT_TIME, exactDiv(Number(cfg.time) || 0, 60)), {
      color: "#FFFFFF",
      strokeColor: look.getcolor(cfg.quality),
    });
    this.selectImg.visible = noMark !== true && Number(cfg.id) === EscortresModel.Inst().getSelectId;
    this.grid = carriageRewards(this.rewardBox, this.grid, pairsOf(cfg.ewaward), pairsOf(cfg.award), true);
  }

  override destroy(destroyChild = true): void {
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
