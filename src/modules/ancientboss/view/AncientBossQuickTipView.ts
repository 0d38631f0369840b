/*
 * Announces a boss and leads the player to it. The boss comes from the opening parameter or else
 * from the head of the model's bosstips list. Closing takes that one boss off the list, while a
 * tap opens the boss page and empties the list.
 */
import { MonsterConfig } from "../../../core/config/MonsterConfig";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { AncientBossModel } from "../AncientBossModel";
import { AncientBossView as Views } from "../AncientBossViewIds";

export const ANCIENT_BOSS_QUICK_TIP_LAYOUT = "ancientboss/view/AncientBossQuickTipView";
const TEXT_GO = 13;

/** The quick revive alert (1684): a followed boss is back; a tap opens its floor and slot. */
export class AncientBossQuickTipView extends BaseView {
  declare panel: Box;
  declare labName: Label;
  declare imgIcon: Image;
  declare btnGo: Button;
  /** the boss shown */
  bossId = 0;

  constructor() {
    super();
    this.loadScene(ANCIENT_BOSS_QUICK_TIP_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.btnGo.label = getText(TEXT_GO);
    this.panel.on(NodeEvents.CLICK, this, this.onGo);
  }

  override onOpened(param?: unknown): void {
    const model = AncientBossModel.Inst();
    // A parameter that yields 0 falls through to the first waiting tip; 0 as the final value means
    // no boss, and the name and icon then stay blank unless the configuration has an entry for it.
    this.bossId = numberOr(param) || model.bosstips[0] || 0;
    const monster = MonsterConfig.Inst().getMonster(model.config.getBossCfg(this.bossId)?.monster ?? 0);
    this.labName.text = monster?.name ?? "";
    this.imgIcon.skin = monster?.icon ? `item/icons/${monster.icon}` : "";
  }

  override onClosed(reason?: string): void {
    const model = AncientBossModel.Inst();
    // Other waiting bosses stay in the list; just the one shown counts as dealt with.
    model.bosstips = model.bosstips.filter((b) => b !== this.bossId);
    super.onClosed(reason);
  }

  onGo(): void {
    const model = AncientBossModel.Inst();
    const cfg = model.config;
    const floor = cfg.getFloortByBid(this.bossId);
    const links = CoreLinks.Inst().fns;
    // A boss not found on its floor gives a negative index, which is raised to 0 so that the page
    // opens on the first slot.
    links.openView(Views.PAGE, { floor, index: Math.max(cfg.getIdxByFloorAndBid(floor, this.bossId), 0) });
    // The tap discards the remaining tips too, so the filter in onClosed finds nothing left to
    // remove.
    model.bosstips = [];
    links.closeView(Views.QUICK_TIP);
  }
}
