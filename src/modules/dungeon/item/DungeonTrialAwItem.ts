/*
 * Draws one trial reward as a cell and hands a tap on it to `ItemClickMgr`. Frame and icon are
 * looked up in `ItemConfig` by item id, while badge and level come from the data and are tested
 * apart, so one can show without the other.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { DungeonLinks } from "../DungeonLinks";

export const DUNGEON_TRIAL_AW_LAYOUT = "dungeon/item/DungeonTrialAwItem";

/** A reward of a trial: the item, its badge ("-1" for the trial's level instead). */
export interface DungeonTrialAward {
  id: number;
  bd?: string;
  lv?: number;
}

/** A reward cell of the trial page. */
export class DungeonTrialAwItem extends BaseItem<DungeonTrialAward> {
  declare imgFrame: Image;
  declare imgIcon: Image;
  declare imgBadge: Image;
  declare labLv: Label;
  declare imgArrow: Image;

  constructor() {
    super();
    this.loadScene(DUNGEON_TRIAL_AW_LAYOUT);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onTap);
  }

  override dataChanged(d: DungeonTrialAward): void {
    const items = ItemConfig.Inst();
    const row = items.getData(d.id);
    // An item without a config row still gets a frame, that of quality 0.
    this.imgFrame.skin = items.getFrameByQuality(row?.quality ?? 0);
    this.imgIcon.skin = items.getIconUrl(d.id);
    // A missing, empty or "-1" badge hides the image; "-1" alone shows no level, which needs `lv`.
    const badge = d.bd !== undefined && d.bd !== "" && d.bd !== "-1";
    this.imgBadge.visible = badge;
    if (badge) this.imgBadge.skin = `com/${d.bd}`;
    this.labLv.visible = d.lv !== undefined;
    this.labLv.text = d.lv === undefined ? "" : `LV.${d.lv}`;
    // The running state is read when data is set, so a later change shows only once the data is
    // set again.
    this.imgArrow.visible = d.lv !== undefined && DungeonLinks.Inst().trialRate.running();
  }

  onTap(): void {
    const d = this.dataSource;
    const config = d === undefined ? undefined : ItemConfig.Inst().getData(d.id);
    if (d !== undefined && config !== undefined) ItemClickMgr.Inst().onClick({ id: d.id, config });
  }
}
