import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { EventScript } from "../../../core/event/EventScript";
import { FeatureEvent } from "../../../core/event/FeatureEvents";
import type { FacadeTab } from "../../../core/facade/FacadeTypes";
import { FacadeView } from "../../../core/facade/FacadeView";
import { isBanhaoMode } from "../../../core/record/isBanhaoMode";
import { PrefabPath } from "../../../core/services/PrefabPath";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { Box } from "../../../engine/ui/Box";
import { Button } from "../../../engine/ui/Button";
import { RechargeLinks } from "../RechargeLinks";
import { ShopView } from "../RechargeViewIds";

/** Model-channel events that rebuild the tab row; "FACADE_TAB_UPDATE" with true also reopens an unopened page. */
export const RechargeFacadeEvent = { FACADE_TAB_UPDATE: FeatureEvent.FACADE_TAB_UPDATE } as const;

const TAB_SKIN = "recharge/btn_czxt_rkzh.png";
const TEXT = { VIP_BOX: 1314 } as const;
/** the VIP bar's cell, entered by the vip feature */
const VIP_BAR_CLASS = "modules/vip/item/VipBarItem";
/** where the VIP bar and box sit, under the resource bar (design pixels) */
const TOP_Y = 96;

/** The six tabs in their order, each with its condition; a function, so every rebuild asks again. */
export function shopTabs(): FacadeTab[] {
  const links = RechargeLinks.Inst();
  const act = links.festival;
  const festival = act.isOpen();
  return [
    {
      id: ShopView.STARTER_PACK,
      skin: TAB_SKIN,
      i18n: 5400,
      params: { ic: "starterpack/btn_fs_xslb.png" },
      redid: 440,
      openCheck: () => RechargeLinks.Inst().starterPackShown(),
    },
    { id: ShopView.GRATIA, skin: TAB_SKIN, i18n: 5000, params: { ic: "recharge/btn_fs_thlb.png" }, redid: 420 },
    { id: ShopView.EXCHANGE, skin: TAB_SKIN, i18n: 1302, params: { ic: "recharge/btn_cz_02.png" }, redid: 163 },
    { id: ShopView.RECHARGE, skin: TAB_SKIN, i18n: 1301, params: { ic: "recharge/btn_cz_01.png" } },
    {
      id: ShopView.VIP,
      skin: TAB_SKIN,
      i18n: 1608,
      params: { ic: "vip/btn_fs_vip.png" },
      redid: 161,
      openCheck: () => !isBanhaoMode(),
    },
    {
      id: ShopView.FESTIVAL,
      skin: TAB_SKIN,
      label: festival ? act.name() : "",
      params: { ic: festival ? "home/menuicon/" + act.icon() : "" },
      redid: 164,
      openCheck: () => RechargeLinks.Inst().festival.isOpen(),
    },
  ];
}

/**
 * The shop (view 6): the starter pack, gratia packs, exchange shop, recharge shop, VIP page and festival shop as
 * tabs, with the player's VIP bar above them and, on the two shops outside review mode, a box to the VIP page.
 */
export class RechargeFacade extends FacadeView {
  readonly vipTop = new Box();
  readonly vipBox = new Button("recharge/btn_czxt_vip.png");
  vipBar: Sprite | null = null;

  constructor(viewId?: number) {
    super({ uiPrefab: PrefabPath.FullScreenFacade, titleskin: "", tabArray: shopTabs }, viewId);
    this.name = "RechargeFacade";
    this.vipTop.name = "vipTop";
    this.vipTop.pos(0, TOP_Y);
    this.vipTop.size(720, 130);
    this.vipTop.mouseThrough = true;
    const Bar = getEngine().classes.getClass<new () => Sprite>(VIP_BAR_CLASS);
    if (Bar !== undefined) {
      this.vipBar = this.vipTop.addChild(new Bar());
      this.vipBar.name = "vipBar";
      this.vipBar.pos(20, 10);
    }
    this.vipBox.name = "vipBox";
    this.vipBox.size(150, 110);
    this.vipBox.pos(560, 10);
    this.vipBox.labelSize = 22;
    this.vipBox.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(ShopView.VIP));
    this.vipTop.addChild(this.vipBox);
    this.addChild(this.vipTop);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.vipBox.label = getText(TEXT.VIP_BOX);
    EventScript.follow(this, [
      {
        type: RechargeFacadeEvent.FACADE_TAB_UPDATE,
        handler: (_t: string, reopen: unknown) => this.rebuildTabs(reopen === true),
        runOnAdd: false,
      },
      { type: AvatarEvent.SYSTEM_OPEN_DATA_UPDATE, handler: () => this.rebuildTabs(false), runOnAdd: false },
    ]);
    this.showVipBox();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  override onSelect(index: number): void {
    super.onSelect(index);
    this.showVipBox();
  }

  /** The id of the selected tab, or null. */
  get selectedTab(): number | null {
    return (this.pTab?.selectedItem as FacadeTab | null | undefined)?.id ?? null;
  }

  /** The VIP box shows on the exchange and recharge shops only, never in review mode; the VIP page has its own bar. */
  showVipBox(): void {
    const tab = this.selectedTab;
    if (this.vipBar) this.vipBar.visible = tab !== ShopView.VIP;
    this.vipBox.visible = (tab === ShopView.EXCHANGE || tab === ShopView.RECHARGE) && !isBanhaoMode();
  }

  /** Refilters the row; with `reopen`, a page whose tab took the selected place but is not open opens. */
  rebuildTabs(reopen: boolean): void {
    const pTab = this.pTab;
    if (!pTab) return;
    this.facade.oneUpdate(this.viewId);
    if (this.destroyed || !reopen) return;
    const at = pTab.selectedIndex;
    const tab = pTab.array[at] as FacadeTab | undefined;
    if (tab !== undefined && !CoreLinks.Inst().fns.isViewOpened(tab.id)) this.facade.onSelect(at);
  }
}
