/*
 * Shows a carriage kind that can be sent out: background by quality, travel time in minutes,
 * rewards, and a mark on the kind currently offered. The row comes in with the data, while the
 * offered kind is read from the shared model as the cell is drawn, so a change of offer shows only
 * after the data is set again.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { exactDiv } from "../../../core/utils/exactDecimal";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import { EscortresConfig } from "../EscortresConfig";
import { EscortresModel } from "../EscortresModel";
import type { EscortCarriageRow } from "../EscortresRows";
import { carriageRewards, pairsOf, setHtml } from "../view/escortresLook";

export const ESCORTRES_SELECT_ITEM_LAYOUT = "escortres/item/EscortresSelectItem";
const TEXT_TIME = 12120;

/** A carriage kind: its background, travel minutes, mark, and rewards raised by privilege 123. */
export interface EscortresSelectData {
  cfg: Readonly<EscortCarriageRow>;
  /** no mark even when it is the offered kind */
  noMark?: boolean;
}

export class EscortresSelectItem extends BaseItem<EscortresSelectData> {
  declare bg: Image;
  declare timeHDE: HtmlText;
  declare selectImg: Image;
  declare rewardBox: Box;
  grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(ESCORTRES_SELECT_ITEM_LAYOUT);
  }

  override dataChanged({ cfg, noMark }: EscortresSelectData): void {
    const look = EscortresConfig.Inst();
    this.bg.skin = `escortres/${look.getBg(cfg.quality)}`;
    // The row holds seconds and the text wants minutes: 5400 / 60 gives 90. The outline colour
    // goes by quality, like the background.
    setHtml(this.timeHDE, getText(TEXT_TIME, exactDiv(cfg.time, 60)), {
      color: "#FFFFFF",
      strokeColor: look.getcolor(cfg.quality),
    });
    // `noMark` wins over the match with the offered kind.
    this.selectImg.visible = noMark !== true && cfg.id === EscortresModel.Inst().getSelectId;
    // `ewaward` goes before `award`. The existing grid is handed in and the result kept, so the
    // field holds the one that `destroy` must release.
    this.grid = carriageRewards(this.rewardBox, this.grid, pairsOf(cfg.ewaward), pairsOf(cfg.award), true);
  }

  override destroy(destroyChild = true): void {
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
