import { emptyBox, showUnitIn } from "../../../common/item/unitInBox";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { RankEntry } from "../../rank/RankModelTypes";

/** One place of a gift shop's top three. */
export interface ShowPlace {
  rank: number;
  rankVo?: RankEntry;
}

const TEXT_EMPTY = 11403;
const EMPTY_IMG = "rank/img_klhj_kong.png";

/** A place of the top three: the rank picture and, with a player, the name and figure; else the empty look. */
export class GiftShopShowItem extends BaseItem<ShowPlace> {
  declare rankImg: Image;
  declare nameLb: Label;
  declare modelBox: Box;
  declare emptyImg: Image;
  private shownSkin = 0;

  constructor() {
    super();
    this.loadScene("activity/shop/GiftShopShowItem");
  }

  override dataChanged(place: ShowPlace): void {
    const vo = place.rankVo;
    this.rankImg.skin = "rank/img_klhj_pm0" + place.rank + ".png";
    this.emptyImg.skin = EMPTY_IMG;
    this.emptyImg.visible = vo === undefined;
    // the rank list's names are the players' own: the label shows them as plain text
    this.nameLb.text = vo === undefined ? getText(TEXT_EMPTY) : (vo.n ?? "");
    const skin = vo?.ls ?? 0;
    if (skin === this.shownSkin) return;
    this.shownSkin = skin;
    emptyBox(this.modelBox);
    if (vo !== undefined && skin > 0)
      showUnitIn(this.modelBox, skin, "show", { x: 80, y: 160, scale: 0.7 }, () => this.shownSkin === skin, vo);
  }

  override init(): void {
    // the figure is pooled: it goes back when the cell leaves the stage
    this.on(NodeEvents.UNDISPLAY, this, () => {
      emptyBox(this.modelBox);
      this.shownSkin = 0;
    });
  }
}
