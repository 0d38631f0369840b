import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import { GUARD_FIGHT, GuardModel } from "../../guard/GuardModel";
import { DungeonConfig } from "../DungeonConfig";
import { DungeonModel } from "../DungeonModel";

export const DUNGEON_SKILL_ITEM_LAYOUT = "dungeon/item/DungeonSkillItem";

/** A held skill scroll of a run (dungeons and the wave defence): its icon; a tap uses it. */
export class DungeonSkillItem extends BaseItem {
  declare imgIcon: Image;

  constructor() {
    super();
    this.loadScene(DUNGEON_SKILL_ITEM_LAYOUT);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.use);
  }

  override dataChanged(id: unknown): void {
    const icon = DungeonConfig.Inst().getDungeonSkillVo(Number(id))?.icon;
    this.imgIcon.skin = icon === undefined || icon === "" ? "" : `skill/icon/${icon}`;
  }

  use(): void {
    const id = Number(this.dataSource);
    if (id <= 0) return;
    // the wave defence holds its scrolls in its own record
    if (WorldMapLink.Inst().fns.fightId() === GUARD_FIGHT) GuardModel.Inst().useSkill(id);
    else DungeonModel.Inst().useSkill(id);
  }
}
