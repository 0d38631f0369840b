import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import { WorldBossConfig } from "../WorldBossConfig";

export const WORLD_BOSS_BUFF_ICON_LAYOUT = "worldboss/item/WorldBossBuffIcon";
const ICON_DIR = "activity/act10025/";

/** A cell of a boss buff or a boosted partner: its image; a tap runs the cell's click action. */
export interface WorldBossIconData {
  /** a buff id; none for a partner cell */
  buffId?: number;
  /** the image of a partner cell */
  skin?: string;
  click?: () => void;
}

/** One of the boss's buffs (or a boosted partner's head) on the boss page. */
export class WorldBossBuffIcon extends BaseItem<WorldBossIconData> {
  declare imgIcon: Image;

  constructor() {
    super();
    this.loadScene(WORLD_BOSS_BUFF_ICON_LAYOUT);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, () => this.dataSource?.click?.());
  }

  override dataChanged(d: WorldBossIconData): void {
    const row = d.buffId === undefined ? undefined : WorldBossConfig.Inst().getMonsterBuffVo(d.buffId);
    this.imgIcon.skin = d.skin ?? (row?.icon ? ICON_DIR + row.icon : "");
  }
}
