/*
 * Adds the top three of a rank list and a rules button to the shared gift shop page. The three
 * places are made once when the view is built and filled by `onRank`, both with a blank page on
 * opening and with the rank model's answer. The listener on the rank model lives from `onOpened`
 * to `onClosed`, so the two must stay a pair.
 */
import { getText } from "../../../../../core/text/getText";
import { CoreLinks } from "../../../../../core/view/CoreLinks";
import { ViewId } from "../../../../../core/view/ViewId";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import type { Box } from "../../../../../engine/ui/Box";
import type { Button } from "../../../../../engine/ui/Button";
import { RankModel } from "../../../../rank/RankModel";
import type { GiftShopShowItem } from "../../../family/GiftShopShowItem";
import { GiftShopView } from "../../../family/GiftShopView";
import { GIFT_SHOPS } from "../../../family/giftShopMembers";
import type { Act10057Model } from "../Act10057Model";
import { Act10057Item } from "../item/Act10057Item";
import { Act10057ShowItem } from "../item/Act10057ShowItem";

/** an answered page of a rank list, as the rank model hands it on */
type RankPage = Parameters<Parameters<RankModel["rankRes"]>[1]>[0];

const RANK_ID = 116;
const TEXT_RULES = 542;

/** The gift shop 10057 with the top three of rank list 116 above its gifts and a rules button. */
export class Act10057View extends GiftShopView {
  declare btnTips: Button;
  declare slot1: Box;
  declare slot2: Box;
  declare slot3: Box;
  readonly rankId = RANK_ID;
  declare items: GiftShopShowItem[];

  constructor() {
    super(GIFT_SHOPS[10057]!, Act10057Item, "activity/act10057/Act10057View");
  }

  get item1(): GiftShopShowItem | undefined {
    return this.items[0];
  }

  protected override onViewBuilt(): void {
    super.onViewBuilt();
    // The order of the slots is the order of the places: index 0 is rank 1, and `onRank` counts on
    // that.
    this.items = [this.slot1, this.slot2, this.slot3].map((slot) => slot.addChild(new Act10057ShowItem()));
    this.items.forEach((it, i) => {
      it.name = "item" + (i + 1);
    });
    this.btnTips.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(ViewId.comexplainView, {
        title: getText(TEXT_RULES),
        content: (this.model as Act10057Model | undefined)?.w ?? "",
        align: "left",
      }),
    );
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const rank = RankModel.Inst();
    // The order matters: old data is cleared, the listener is set, the places are blanked, and
    // only then is the list asked for, so the answer finds both the listener and clean places.
    rank.rankClear(RANK_ID);
    rank.rankRes(this, this.onRank);
    this.onRank({ id: RANK_ID, as: [] } as unknown as RankPage);
    rank.rankLook(RANK_ID);
  }

  /** Fills the three places from list 116's answer; other lists are not ours. */
  onRank(page: RankPage): void {
    // The listener may be handed pages of other lists, which would otherwise overwrite the three
    // places.
    if (Number(page.id) !== RANK_ID) return;
    const rows = page.as ?? [];
    this.items.forEach((it, i) => {
      // Rows are matched by their rank, not by their position. With answers for ranks 1 and 3
      // only, the second place gets an undefined `rankVo`.
      it.dataSource = { rank: i + 1, rankVo: rows.find((r) => Number(r.r) === i + 1) };
    });
  }

  override onClosed(reason?: string): void {
    // Takes the same owner and method that `rankRes` was given; without this the shared rank model
    // would go on calling a closed view.
    RankModel.Inst().rankOff(this, this.onRank);
    super.onClosed(reason);
  }
}
