import { htmlLine } from "../../../common/util/htmlLine";
import { serverNow } from "../../../core/avatar/serverNow";
import { getText } from "../../../core/text/getText";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { UIUtils } from "../../../core/ui/UIUtils";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { Tween } from "../../../engine/tween/Tween";
import type { Image } from "../../../engine/ui/Image";
import type { List } from "../../../engine/ui/List";
import { ActivityFamilyPage } from "./ActivityFamilyPage";
import type { GiftShopMember, GiftShopModel } from "./GiftShopModel";

export const GIFT_VIEW_LAYOUT = "activity/shop/GiftShopView";
const TEXT_DAILY = 7304;
const TICK_MS = 1000;
const TWEEN_MS_PER_ROW = 100;

/**
 * A gift shop's page, a tab of view 19: the gifts with the unsold first, the time left and (some members) the
 * time to the next daily reset, both once a second.
 */
export class GiftShopView extends ActivityFamilyPage<GiftShopModel> {
  declare list: List;
  declare timeHDE1: HtmlText;
  declare timeHDE2: HtmlText;
  declare imgBg: Image;

  constructor(
    member: GiftShopMember,
    readonly cell: new () => Sprite,
    layout = GIFT_VIEW_LAYOUT,
  ) {
    super(member, member.page);
    this.loadScene(layout);
  }

  get shop(): GiftShopMember {
    return this.member as GiftShopMember;
  }

  /** The gift list (`list`, or the member's name for it). */
  get giftList(): List {
    return (this as unknown as Record<string, List>)[this.shop.listName ?? "list"]!;
  }

  /** The full-height background, where the member has one. */
  get background(): Image | undefined {
    return (this as unknown as Record<string, Image | undefined>)[this.shop.bgName ?? "imgBg"];
  }

  /** Most members empty the resource bar; 10026 and 10028 leave it as it is. */
  override get headRes(): Record<string, number> | undefined {
    return this.shop.emptyHeadRes ? {} : undefined;
  }

  protected override onViewBuilt(): void {
    const list = this.giftList;
    list.itemRender = this.cell;
    if (list.scrollBar) list.scrollBar.visible = false;
    const bg = this.background;
    if (bg) bg.height = deviceMetrics().viewHeight;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const model = this.model;
    const look = this.shop.opLook === true && model !== undefined;
    if (look && this.imgBg) this.imgBg.skin = model.image(this.shop.imgDir, model.opField(1));
    const stroke = look ? { strokeColor: model.opField(4) } : {};
    this.startCountdown(htmlLine(this.timeHDE1, stroke), this.shop.countdown);
    if (this.timeHDE2) {
      this.timeHDE2.visible = this.shop.dailyReset;
      if (this.shop.dailyReset) {
        getEngine().timer.loop(TICK_MS, this, this.dailyTick);
        this.dailyTick();
      }
    }
    getEngine().timer.frameOnce(1, this, this.enter);
  }

  /** One frame after opening: the list from the top, with its entry animation where the member plays one. */
  enter(): void {
    this.giftList.scrollTo(0);
    if (this.shop.listTween) UIUtils.listTween(this.giftList, TWEEN_MS_PER_ROW);
  }

  override refresh(): void {
    const model = this.model;
    if (model === undefined) return;
    this.giftList.array = model.getItemList();
    this.giftList.refresh();
  }

  dailyTick(): void {
    const model = this.model;
    const line = htmlLine(this.timeHDE2);
    if (model === undefined || model.isActEnd(false)) {
      line.text = "";
      return;
    }
    line.text = getText(
      this.shop.dailyText ?? TEXT_DAILY,
      TimeUtils.formatByType(TimeUtils.getTomorrow() - serverNow(), 21),
    );
  }

  override onClosed(reason?: string): void {
    getEngine().timer.clearAll(this);
    for (const c of this.giftList?.cells ?? []) Tween.clearAll(c);
    if (this.giftList) Tween.clearAll(this.giftList);
    super.onClosed(reason);
  }
}
