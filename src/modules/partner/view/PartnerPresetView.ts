/*
 * Shows the equipment or rune presets in one of two lists, chosen by a tab. Opening the view
 * selects the equipment tab, and that selection runs the tab handler, which checks that the system
 * is open, sets the title and shows the matching list. The visible flags then decide which list a
 * refresh fills, both on a tab change and on a model update.
 */
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { EventScript } from "../../../core/event/EventScript";
import { FeatureEvent } from "../../../core/event/FeatureEvents";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { Handler } from "../../../engine/events/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { List } from "../../../engine/ui/List";
import type { Tab } from "../../../engine/ui/Tab";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { PartnerPresetEquipItem } from "../item/PartnerPresetEquipItem";
import { PartnerPresetRuneItem } from "../item/PartnerPresetRuneItem";
import { PartnerLinks } from "../PartnerLinks";

export const PARTNER_PRESET_LAYOUT = "partner/view/PartnerPresetView";
const TEXT = { EQUIP: 201, RUNE: 202, EQUIP_TITLE: 760, RUNE_TITLE: 7555, CLOSED: 78 } as const;
const SYS = { EQUIP: 6, RUNE: 60 } as const;
/**
 * These indexes follow the order of the tab items labelled in onViewBuilt.
 */
const EQUIP_TAB = 0;
const RUNE_TAB = 1;

/** The presets view (view 79): every equipment and rune preset, and which one the partner shown uses. */
export class PartnerPresetView extends BaseView {
  declare main: Box;
  declare tab: Tab;
  declare list_equip: List;
  declare list_rune: List;

  constructor() {
    super();
    this.loadScene(PARTNER_PRESET_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list_equip.itemRender = PartnerPresetEquipItem;
    this.list_rune.itemRender = PartnerPresetRuneItem;
    this.tab.items[0]!.label = getText(TEXT.EQUIP);
    this.tab.items[1]!.label = getText(TEXT.RUNE);
    this.tab.selectHandler = new Handler(this, this.onTab, null, false);
  }

  override onOpened(): void {
    // runOnAdd is off because the tab selection below does the first fill.
    EventScript.follow(this, [
      { type: AvatarEvent.EQUIP_UPDATE, handler: this.refresh, runOnAdd: false },
      { type: FeatureEvent.RUNE_UPDATE, handler: this.refresh, runOnAdd: false },
    ]);
    this.tab.selectedIndex = EQUIP_TAB;
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // the next opening starts on the equipment tab again
    this.tab.selectedIndex = -1;
    super.onClosed(reason);
  }

  /**
   * The -1 set on closing also arrives here and is ignored, so closing causes no toast or refill.
   */
  private onTab(index: number): void {
    if (index < 0) return;
    const system = index === RUNE_TAB ? SYS.RUNE : SYS.EQUIP;
    if (!CoreLinks.Inst().fns.isSystemOpen(system)) {
      ToastMgr.show(TEXT.CLOSED);
      // Selecting equipment re-enters this handler with index 0. When equipment itself is closed
      // there is no tab to fall back to, so -1 hides both lists.
      if (index !== EQUIP_TAB) this.tab.selectedIndex = EQUIP_TAB;
      else this.showLists(-1);
      return;
    }
    this.main.getComponent(CommonDialog)?.setTitle(getText(index === RUNE_TAB ? TEXT.RUNE_TITLE : TEXT.EQUIP_TITLE));
    this.showLists(index);
  }

  private showLists(index: number): void {
    this.list_equip.visible = index === EQUIP_TAB;
    this.list_rune.visible = index === RUNE_TAB;
    this.refresh();
  }

  /**
   * A hidden list is skipped and catches up when its tab is chosen, since showLists sets the flags
   * before it calls this. The spread hands the list its own array instead of the one returned by
   * the link.
   */
  refresh(): void {
    if (this.list_equip.visible) this.list_equip.array = [...PartnerLinks.Inst().fns.equipPresets.ids()];
    if (this.list_rune.visible) this.list_rune.array = [...PartnerLinks.Inst().fns.runePresets.ids()];
  }
}
