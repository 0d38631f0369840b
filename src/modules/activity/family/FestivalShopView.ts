/*
 * Shows a festival shop as a goods list with a background and a countdown. The constructor loads
 * the scene common to these shops and fixes the resource ids for the head bar. The built view
 * gives the list its row class, opening sets the picture and starts the countdown, and refresh
 * refills the list.
 */
import { htmlLine } from "../../../common/util/htmlLine";
import type { Sprite } from "../../../engine/display/Sprite";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { List } from "../../../engine/ui/List";
import { ActivityFamilyPage } from "./ActivityFamilyPage";
import type { FestivalShopMember, FestivalShopModel } from "./FestivalShopModel";

/** A festival shop's page: its background, the goods listed so far with purchases left first, the countdown. */
export class FestivalShopView extends ActivityFamilyPage<FestivalShopModel> {
  declare imgBg: Image;
  declare divTime: HtmlText;
  declare itemList: List;
  /** taken when the page is made */
  readonly madeHeadRes: Record<string, number> = {};

  constructor(
    member: FestivalShopMember,
    readonly cell: new () => Sprite,
  ) {
    super(member, member.page);
    this.loadScene("activity/shop/FestivalShopView");
    // The facade shop shows two ids and the others up to three: 60001 and 60002 become `rt1` and
    // `rt2`. They are read once here, so a later record does not change headRes.
    const ids = (this.model?.topSourceArr ?? []).slice(0, member.facadeShop ? 2 : 3);
    ids.forEach((id, i) => {
      this.madeHeadRes["rt" + (i + 1)] = id;
    });
  }

  override get headRes(): Record<string, number> {
    return this.madeHeadRes;
  }

  protected override onViewBuilt(): void {
    this.itemList.itemRender = this.cell;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.imgBg.skin = this.model?.imgBg ?? "";
    this.startCountdown(htmlLine(this.divTime), (this.member as FestivalShopMember).countdown);
  }

  override refresh(): void {
    const model = this.model;
    // getShowList filters into a new array before sorting, so the order of the goods in the record
    // is left alone.
    if (model !== undefined) this.itemList.array = model.getShowList(true);
  }
}
