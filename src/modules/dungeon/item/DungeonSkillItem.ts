import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import { DungeonConfig } from "../DungeonConfig";
import { DungeonLinks } from "../DungeonLinks";
import { DungeonModel } from "../DungeonModel";

export const DUNGEON_SKILL_ITEM_LAYOUT = "dungeon/item/DungeonSkillItem";

/** A held skill scroll of a run (dungeons and the modes registered in `DungeonLinks`): its icon; a tap uses it. */
export class DungeonSkillItem extends BaseItem<number> {
  declare imgIcon: Image;

  constructor() {
    super();
    this.loadScene(DUNGEON_SKILL_ITEM_LAYOUT);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.use);
  }

  override dataChanged(id: number): void {
    const icon = DungeonConfig.Inst().getDungeonSkillVo(id)?.icon;
    this.imgIcon.skin = icon === undefined || icon === "" ? "" : `skill/icon/${icon}`;
  }

  use(): void {
    const id = this.dataSource ?? 0;
    if (id <= 0) return;
    // a mode holding its scrolls in its own record (the wave defence) registers their use
    const own = DungeonLinks.Inst().scrollUsers.get(WorldMapLink.Inst().fns.fightId() ?? 0);
    if (own !== undefined) own(id);
    else DungeonModel.Inst().useSkill(id);
  }
}
