/*
 * Shows a recharge-tier activity as a page with a background, a countdown and a list of tier rows.
 * The member passed to the constructor supplies the page id and the image positions, and the cell
 * class supplies the rows. Opening sets the background and starts the countdown, while refresh
 * refills the list from the model.
 */
import { htmlLine } from "../../../../common/util/htmlLine";
import type { Sprite } from "../../../../engine/display/Sprite";
import type { HtmlText } from "../../../../engine/text/HtmlText";
import type { Image } from "../../../../engine/ui/Image";
import type { List } from "../../../../engine/ui/List";
import { ActivityFamilyPage } from "../ActivityFamilyPage";
import type { RechargeTierMember, RechargeTierModel } from "./RechargeTierModel";

export const TIER_VIEW_LAYOUT = "activity/rechargeTier/RechargeTierView";
const TEXT = { LEFT: 3700, OVER: 3701 } as const;

/** A recharge-tier page, a tab of view 19: the tiers claimable first, then pending, then claimed; the time left. */
export class RechargeTierView extends ActivityFamilyPage<RechargeTierModel> {
  declare imgBg: Image;
  declare timeHDE: HtmlText;
  declare list: List;

  constructor(
    readonly tiers: RechargeTierMember,
    readonly cell: new () => Sprite,
  ) {
    super(tiers, tiers.page);
    this.loadScene(TIER_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = this.cell;
    if (this.list.scrollBar) this.list.scrollBar.visible = false;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const model = this.model;
    const bg = this.tiers.backgrounds;
    // Only a member with `backgrounds` replaces the layout's image, and an empty path leaves it in
    // place.
    if (model !== undefined && bg !== undefined) {
      const skin = model.resourceImage(this.tiers.imgDir, model.opField(bg.page));
      if (skin !== "") this.imgBg.skin = skin;
    }
    this.startCountdown(htmlLine(this.timeHDE), {
      line: TEXT.LEFT,
      atZero: "text76",
      zeroText: TEXT.OVER,
      whileRunning: true,
    });
  }

  override refresh(): void {
    const model = this.model;
    if (model === undefined) return;
    // sortedList returns a fresh array in the current order, so a tier just claimed moves behind
    // the others at the next refresh.
    this.list.array = model.sortedList();
    this.list.refresh();
  }
}
