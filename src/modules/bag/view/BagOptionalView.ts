/*
 * Shows one gift item and sends a request to use it with a count and, for a choice gift, the
 * chosen option. Opening stores the param, resets count and choice and draws the dialog through
 * refresh. The count buttons, typing and option taps then change count or choice, mostly followed
 * by another refresh, which also writes the count into the field. Use and check read that same
 * state, so it has to be settled before they act.
 */
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { BagModel } from "../../../core/bag/BagModel";
import { bindUseCountButtons, isUsableCount, type UseCountButton, useCount } from "../../../core/bag/useCount";
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { ItemConfig } from "../../../core/item/ItemConfig";
import type { ItemRecord } from "../../../core/item/ItemConfigTypes";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { TextInput } from "../../../engine/ui/TextInput";
import { UIEvents } from "../../../engine/ui/UIEvents";
import { BaseView } from "../../../framework/view/BaseView";
import { type BagOptionalData, BagOptionalItem } from "../item/BagOptionalItem";

export const BAG_OPTIONAL_LAYOUT = "bag/view/BagOptionalView";
const TEXT = { USE: 204, CHECK: 211, CHOOSE_TIP: 208, OWNED: 207, NO_CHOICE: 209 } as const;
const SUBTYPE_CHOICE = 3;
const VIEW_TRANSFER_GIFT = ViewId.Act10082OpenGiftView;
const FROM_USE_DIALOG = 2;
/** Background heights with and without the use box. */
const BG_WITH_USE = 803;
const BG_PLAIN = 629;
const USE_X_CHOICE = 411;
const USE_X_PLAIN = 279;
/** Quality background and name stroke by quality; 1 also serves unknown qualities. */
const QUALITY_LOOK: Record<number, [string, string]> = {
  1: ["bag/img_bb_pzhui.png", "#24241E"],
  2: ["bag/img_bb_pzlan.png", "#224E86"],
  3: ["bag/img_bb_pzzi.png", "#5E206C"],
  4: ["bag/img_bb_pzcheng.png", "#7C4E24"],
  5: ["bag/img_bb_pzhong.png", "#90332F"],
  6: ["bag/img_bb_pzjin.png", "#816F2C"],
};

/** The open data of the gift use dialog. */
export interface BagOptionalParam {
  cfg: ItemRecord;
  /** the use box shows */
  isuseshow?: boolean;
}

/** The count a typed text gives, or `back` when the field must show the previous count again. */
export function typedCount(text: string, owned: number, limit: number): number | "back" | "empty" {
  // Kept apart from 0 so the caller can leave the field blank until the next digit is typed.
  if (text === "") return "empty";
  const typed = Number(text);
  // With less owned than the limit, the stock is the bound and a larger number is cut to it: 5
  // owned, limit 10, typed 8 gives 5. Otherwise the limit is the bound and a larger number is
  // rejected: 12 owned, limit 10, typed 11 gives back.
  if (owned < limit && typed >= owned) return owned;
  if (typed > limit) return "back";
  return typed;
}

/**
 * The gift use dialog (view 30): a plain gift shows its content, a choice gift its options, one of which is
 * chosen while the use box shows; use sends the count and the choice.
 */
export class BagOptionalView extends BaseView {
  declare bg: Image;
  declare quaImg: Image;
  declare icon: Image;
  declare nLb: Label;
  declare countHDE: HtmlText;
  declare tipLb: Label;
  declare iconList: List;
  declare useBox: Box;
  declare input: TextInput;
  declare maxBtn: Button;
  declare minBtn: Button;
  declare addBtn: Button;
  declare minusBtn: Button;
  declare useBtn: Button;
  declare checkBtn: Button;
  param: BagOptionalParam | null = null;
  count = 1;
  /** the chosen option, or undefined */
  choice: number | undefined = undefined;

  constructor() {
    super();
    this.loadScene(BAG_OPTIONAL_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.iconList.itemRender = BagOptionalItem;
    this.useBtn.label = getText(TEXT.USE);
    this.checkBtn.label = getText(TEXT.CHECK);
    Object.assign(this.countHDE.style, {
      fontSize: 24,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: "#383831",
      wordWrap: false,
    });
    bindUseCountButtons(this, { min: this.minBtn, minus: this.minusBtn, add: this.addBtn, max: this.maxBtn }, (kind) =>
      this.press(kind),
    );
    this.useBtn.on(NodeEvents.CLICK, this, this.onUse);
    this.checkBtn.on(NodeEvents.CLICK, this, this.onCheck);
    this.input.on(UIEvents.INPUT, this, this.onInput);
    this.input.on(UIEvents.BLUR, this, this.onBlur);
  }

  private get isChoice(): boolean {
    // A missing param or subtype becomes NaN, which equals nothing, so the gift counts as plain.
    return Number(this.param?.cfg.subtype) === SUBTYPE_CHOICE;
  }

  private get owned(): number {
    // Looked up on every read and not stored, so a changed stock shows at the next refresh.
    return ItemConfig.Inst().getCount(Number(this.param?.cfg.id));
  }

  private get limit(): number {
    return this.param?.cfg.uselimit ?? 0;
  }

  override onOpened(param?: unknown): void {
    const p = (param ?? null) as BagOptionalParam | null;
    this.param = p;
    if (!p?.cfg) {
      console.error("BagOptionalView: opened without an item row");
      this.close();
      return;
    }
    // The first option is preselected when the use box shows. A plain gift gets 0 here too, but
    // refresh clears it, so no choice is sent for it.
    this.choice = p.isuseshow ? 0 : undefined;
    this.useBox.visible = !!p.isuseshow;
    this.bg.height = p.isuseshow ? BG_WITH_USE : BG_PLAIN;
    this.count = 1;
    // The listener sits on the stage and not on the dialog, so onClosed has to remove it with the
    // same caller and method.
    getEngine().stage.on(GlobalEvent.ITEM_CHOOSE_END, this, this.onChoose);
    this.refresh();
  }

  override onClosed(reason?: string): void {
    getEngine().stage.off(GlobalEvent.ITEM_CHOOSE_END, this, this.onChoose);
    super.onClosed(reason);
  }

  refresh(): void {
    const cfg = this.param?.cfg;
    if (!cfg) return;
    this.input.text = String(this.count);
    const choice = this.isChoice;
    this.tipLb.text = choice ? getText(TEXT.CHOOSE_TIP) : String(cfg.des ?? "");
    this.checkBtn.visible = choice;
    this.useBtn.x = choice ? USE_X_CHOICE : USE_X_PLAIN;
    if (!choice) this.choice = undefined;
    const items = ItemConfig.Inst();
    this.icon.skin = items.getIconUrl(cfg);
    const owned = this.owned;
    this.countHDE.innerHTML = getText(TEXT.OWNED, owned, owned > 0 ? "#83FF4D" : "#ff7070");
    const quality = cfg.quality ?? 0;
    // A missing quality, 0 or one above 6 takes the look of 1.
    const [bg, stroke] = QUALITY_LOOK[quality] ?? QUALITY_LOOK[1]!;
    this.quaImg.skin = bg;
    this.nLb.strokeColor = stroke;
    this.nLb.color = quality === 2 ? "#E7F9FF" : "#FFFDED";
    this.nLb.text = cfg.name ?? "";
    // When true, tapping an option opens its item tip; when false, for a choice gift with the use
    // box, the tap chooses it.
    const isShow = !choice || !this.useBox.visible;
    // A param1 of 76211:5;76212:2 gives two cells, index 0 and 1. The choice is that index, so
    // undefined marks none.
    this.iconList.array = Utils.toPairList(cfg.param1 as string | undefined).map(
      ({ k, v }, index): BagOptionalData => ({ id: k, count: v, select: index === this.choice, index, isShow }),
    );
  }

  press(kind: UseCountButton): void {
    this.count = useCount(kind, this.count, this.owned, this.limit);
    this.refresh();
  }

  onInput(text: string): void {
    const next = typedCount(text, this.owned, this.limit);
    // No refresh here, as it would write 0 into the field that was just cleared; onBlur later
    // raises the count to 1.
    if (next === "empty") this.count = 0;
    else if (next === "back") this.input.text = String(this.count);
    else {
      this.count = next;
      // Writes the count back, so a number cut to the stock shows in the field at once.
      this.refresh();
    }
  }

  onBlur(): void {
    if (this.input.text !== "" && this.input.text !== "0") return;
    this.count = 1;
    this.refresh();
  }

  onUse(): void {
    // The field's own leave rule runs first, as it does when a press takes the focus in the page.
    if (this.input.focus) this.input.focus = false;
    const cfg = this.param?.cfg;
    // Only an explicit 0 in showusebtn blocks use; a row without that field goes on to the count
    // check.
    if (!cfg || cfg.showusebtn === 0 || !isUsableCount(this.count, this.owned)) return;
    // Reached by a choice gift opened without isuseshow, where choice stays undefined.
    if (this.isChoice && this.choice === undefined) {
      ToastMgr.show(TEXT.NO_CHOICE);
      return;
    }
    const id = Number(cfg.id);
    // Outside the H5 login this gift opens its own view, and no use request is sent.
    if (id === AvatarConfig.Inst().tjhyGift && !AvatarModel.Inst().isH5Login) {
      CoreLinks.Inst().fns.openView(VIEW_TRANSFER_GIFT);
      return;
    }
    // A refused use is shown by the model; the dialog stays with its count.
    BagModel.Inst()
      .req3003(id, this.count, this.choice)
      .catch(() => {});
  }

  onCheck(): void {
    if (this.choice === undefined) return;
    // The choice indexes the array that refresh built from param1, so the same number finds the
    // option.
    const option = this.iconList.array[this.choice] as BagOptionalData | undefined;
    if (!option) return;
    const config = ItemConfig.Inst().getData(option.id);
    if (config) ItemClickMgr.Inst().onClick({ id: option.id, config, count: option.count, from: FROM_USE_DIALOG });
  }

  private onChoose(index: number): void {
    // Without the use box the choice has to stay undefined, so that check does nothing and use
    // ends in the toast.
    if (!this.useBox.visible) return;
    this.choice = index;
    this.refresh();
  }
}
