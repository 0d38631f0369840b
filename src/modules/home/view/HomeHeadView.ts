import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { numberOr } from "../../../core/utils/numberOr";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { Events } from "../../../framework/core/Events";
import { BaseView } from "../../../framework/view/BaseView";
import { PartnerEvent } from "../../partner/PartnerModelTypes";
import { HomeUIHelper } from "../HomeUIHelper";
import type { HeadRes } from "./HomeHeadViewTypes";

export const HOME_HEAD_LAYOUT = "home/view/HomeHeadView";
const GOLD = 60002;
const STONE = 60001;
const PARTNER_DATA_CHANGE = PartnerEvent.PARTNER_DATA_CHANGE;
/** The bar's own set: gold and spirit stones. */
export const DEFAULT_HEAD_RES: Readonly<HeadRes> = { rt1: GOLD, rt2: STONE };

/** The set's fields in slot order, and the controls of each slot (the first two crossed on purpose). */
const SLOTS = [
  { key: "rt1", n: 2 },
  { key: "rt2", n: 1 },
  { key: "rt3", n: 3 },
] as const;

/** A view that declares the currencies the bar shows while it is open. */
function headResOf(view: unknown): HeadRes | undefined {
  const res = (view as { headRes?: unknown } | null)?.headRes;
  return res !== null && typeof res === "object" ? (res as HeadRes) : undefined;
}

/**
 * The resource bar (view 3): up to three currencies, by default gold and spirit stones. The last opened view
 * that declares `headRes` picks the set; closing it brings back the one before, or the default.
 */
export class HomeHeadView extends BaseView {
  /** the set shown now */
  headRes: HeadRes = { ...DEFAULT_HEAD_RES };
  /** open views that declared a set, in order of opening; the bar itself first while it is open */
  resview: unknown[] = [];
  /** gold shown while building drops of gold land */
  curGoldValue = 0;

  constructor() {
    super();
    this.showMask = false;
    this.mouseThrough = true;
    this.loadScene(HOME_HEAD_LAYOUT);
    // tracked from creation on, so declaring views opened while the bar is closed are known too
    const stage = getEngine().stage;
    stage.on(Events.VIEW_OPEN, this, this.onViewOpen);
    stage.on(Events.VIEW_CLOSE, this, this.onViewClose);
  }

  override onAwake(): void {
    super.onAwake();
    SLOTS.forEach(({ key, n }) => {
      this.field<Sprite>("bg" + n)?.on(NodeEvents.CLICK, this, () => this.clickSlot(this.headRes[key]));
    });
  }

  private field<T>(name: string): T | undefined {
    return (this as unknown as Record<string, T | undefined>)[name];
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    EventScript.follow(
      this,
      [AvatarEvent.AVATAR_UPDATE, AvatarEvent.ITEM_UPDATE, PARTNER_DATA_CHANGE].map((type) => ({
        type,
        handler: this.refresh,
      })),
    );
    const stage = getEngine().stage;
    stage.on(GlobalEvent.BuildDropAdd, this, this.onBuildDropAdd);
    stage.on(GlobalEvent.HOMEUI_VISIBLE_CHANGE, this, this.onVisibleChange);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.resview = [];
    super.onClosed(reason);
  }

  override onDestroy(): void {
    const stage = getEngine().stage;
    stage.offAllCaller(this);
    super.onDestroy();
  }

  private refresh(): void {
    this.updateView(this.headRes);
  }

  private onVisibleChange(visible: unknown): void {
    this.visible = visible === true;
  }

  /** Each slot shown exactly when the set has its item, with the item's icon and count; the set becomes shown. */
  updateView(res: HeadRes): void {
    const items = ItemConfig.Inst();
    const helper = HomeUIHelper.Inst();
    for (const { key, n } of SLOTS) {
      const id = res[key];
      const has = id !== undefined && id !== null && id > 0;
      for (const part of ["bg", "add", "ic", "ct"]) {
        const node = this.field<Sprite>(part + n);
        if (node) node.visible = has;
      }
      if (!has) continue;
      const ic = this.field<Image>("ic" + n);
      if (ic) ic.skin = items.getIconUrl(id);
      const ct = this.field<Label>("ct" + n);
      if (ct) helper.updateResClip(id, ct);
    }
    if (Number(res.rt1) === GOLD) this.curGoldValue = items.getCount(GOLD);
    // no purchase prompts while the iOS switch is on
    if (Utils.iosControl()) {
      for (const n of [1, 2]) {
        const add = this.field<Sprite>("add" + n);
        if (add) add.visible = false;
      }
    }
    this.headRes = res;
  }

  /** The set a view declares; the bar's own is the default. */
  private setOf(view: unknown): HeadRes | undefined {
    return view === this ? { ...DEFAULT_HEAD_RES } : headResOf(view);
  }

  private onViewOpen(view: unknown): void {
    const res = this.setOf(view);
    if (res === undefined) return;
    if (!this.resview.includes(view)) this.resview.push(view);
    this.updateView(res);
  }

  private onViewClose(view: unknown): void {
    if (view === this || this.setOf(view) === undefined) return;
    const at = this.resview.indexOf(view);
    if (at >= 0) this.resview.splice(at, 1);
    const last = this.resview.length > 1 ? this.resview[this.resview.length - 1] : undefined;
    this.updateView((last === undefined ? undefined : this.setOf(last)) ?? { ...DEFAULT_HEAD_RES });
  }

  /** Gold and spirit stones open their shops (not under the iOS switch); any other item its information. */
  clickSlot(id: number | undefined): void {
    if (id === undefined || id === null) return;
    const open = CoreLinks.Inst().fns.openView;
    if (id === GOLD || id === STONE) {
      if (!Utils.iosControl()) open(id === GOLD ? ViewId.ExchangeShopView : ViewId.RechargeShopView);
      return;
    }
    const config = ItemConfig.Inst().getData(id);
    if (config !== undefined) ItemClickMgr.Inst().onClick({ config, click: false });
  }

  /** A landed gold drop counts up ahead of the next refresh. */
  private onBuildDropAdd(itemId: unknown, amount: unknown): void {
    if (Number(itemId) !== GOLD) return;
    this.curGoldValue += numberOr(amount);
    const ct = this.field<Label>("ct2");
    if (ct) ct.text = HomeUIHelper.Inst().resClipText(this.curGoldValue);
  }
}
