import type { PvpDuelParam } from "../../../common/view/PvpHeaderTypes";
import { type PvpHeaderControls, PvpHeaderView } from "../../../common/view/PvpHeaderView";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import type { FontClip } from "../../../engine/ui/FontClip";
import type { Label } from "../../../engine/ui/Label";
import { FightPvpLinks } from "../FightPvpLinks";

export const FIGHT_PVP_LAYOUT = "fight/FightPvpView";
/** Name of the arena backdrop behind the map on the stage. */
export const ARENA_BACKDROP = "ARENA";
const ARENA_IMAGE = "arena/img_dfdf_bg.png";

/** What view 345 is opened with: the fight id, the rival and the rival's head image. */
export type FightPvpParam = PvpDuelParam;

/**
 * The duel header (view 345): both duellists' names, heads, powers and live life bars, and the start
 * animation during which the fight is held paused; the pause ends when the title's animation ends (1099 ms)
 * and in any case on closing.
 */
export class FightPvpView extends PvpHeaderView<FightPvpParam> {
  declare myUnitClip: FontClip;
  declare otherUnitClip: FontClip;
  declare myPerLb: Label;
  declare otherPerLb: Label;

  constructor() {
    super({
      layout: FIGHT_PVP_LAYOUT,
      reads: () => FightPvpLinks.Inst().fns,
      intro: "stamp",
      backdrop: { name: ARENA_BACKDROP, image: ARENA_IMAGE },
    });
  }

  protected override controls(): PvpHeaderControls {
    return { myBar: this.myBar, myBarLb: this.myPerLb, otherBar: this.otherBar, otherBarLb: this.otherPerLb };
  }

  /** Each frame outside the world map: both sides' life bars and percentages. */
  onFrame(): void {
    this.updateBar();
  }

  protected updateHeadInfo(): void {
    const title = (AvatarModel.Inst().avatarData as { t?: number } | null | undefined)?.t ?? null;
    this.fillDuel(this.data, title, { my: this.myUnitClip, other: this.otherUnitClip });
  }
}
