/*
 * Shows a limited shop's goods and counts down to its removal. The constructor works out the
 * resource bar from the model's options and loads the scene; opening then picks the label for the
 * countdown and marks the shop as seen. `refresh` rebuilds the list from the model, so a goods
 * that was just bought up moves behind the buyable ones.
 */
import { htmlLine } from "../../../common/util/htmlLine";
import type { Sprite } from "../../../engine/display/Sprite";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { ActivityFamilyPage } from "./ActivityFamilyPage";
import type { LimitShopMember, LimitShopModel } from "./LimitShopModel";

/** the time line once the removal time has passed; the page stays */
const TEXT_REMOVED = 3701;

/** A limited shop's page, a tab of view 19: buyable goods first, the time to the removal; opening it clears its red. */
export class LimitShopView extends ActivityFamilyPage<LimitShopModel> {
  declare list: List;
  declare timeLb: Label;
  declare timeHDE: HtmlText;
  declare bg: Image;
  /**
   * Filled once in the constructor, so `headRes` hands out the same object at every read.
   */
  readonly madeHeadRes: Record<string, number> = {};

  constructor(
    member: LimitShopMember,
    readonly cell: new () => Sprite,
  ) {
    super(member, member.page);
    // Loaded after `super` returns, when `cell` is assigned and `onViewBuilt` can use it.
    this.loadScene("activity/shop/LimitShopView");
    const ids = this.model?.getShowId() ?? [];
    // Options "60002;60001" give rt1 60002 and rt2 60001. An id that is absent leaves its key out
    // instead of storing undefined.
    if (ids[0] !== undefined) this.madeHeadRes.rt1 = ids[0];
    if (ids[1] !== undefined) this.madeHeadRes.rt2 = ids[1];
  }

  get shop(): LimitShopMember {
    return this.member as LimitShopMember;
  }

  override get headRes(): Record<string, number> {
    return this.madeHeadRes;
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = this.cell;
    if (this.shop.opFieldsLook) this.bg.skin = this.model?.background(1) ?? "";
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // 10064 writes centred markup, the others a plain label
    const rich = this.shop.dialog !== undefined;
    this.timeLb.visible = !rich;
    this.timeHDE.visible = rich;
    const target = rich ? htmlLine(this.timeHDE, { align: "center" }) : this.timeLb;
    this.startCountdown(target, {
      until: "removal",
      format: 21,
      line: this.shop.timeText,
      atZero: "text76",
      zeroText: TEXT_REMOVED,
    });
    const model = this.model;
    if (model === undefined) return;
    // Set before the event, so a listener that reads `reddot` already finds the page marked as
    // opened.
    model.isRed = true;
    model.event(model.updateEvent);
  }

  override refresh(): void {
    const model = this.model;
    if (model !== undefined) this.list.array = model.sortedList();
  }
}
