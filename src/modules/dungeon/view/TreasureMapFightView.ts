import { DungeonLinks } from "../DungeonLinks";
import { type DungeonReply, TREASURE_MAP_FIGHT } from "../DungeonModel";
import { DRAGON_PALACE_FIGHT_LAYOUT, DragonPalaceFightView } from "./DragonPalaceFightView";
import type { DungeonKill } from "./DungeonHudView";

/** the floating mark of a bonus kill */
const BONUS_MARK = 7;

/** The treasure map HUD (view 445, fight 24): the dragon palace's, and the reply's first `cc` kills marked. */
export class TreasureMapFightView extends DragonPalaceFightView {
  protected override readonly fightIds: readonly number[] = [TREASURE_MAP_FIGHT];

  constructor() {
    super(DRAGON_PALACE_FIGHT_LAYOUT);
  }

  protected override afterKillReply(kills: readonly DungeonKill[], reply: DungeonReply): void {
    const cc = reply.cc ?? 0;
    const links = DungeonLinks.Inst().fns;
    kills.forEach((k, i) => {
      if (i < cc && links.hasUnit(k.uid)) links.flyMark(k.uid, BONUS_MARK);
    });
  }
}
