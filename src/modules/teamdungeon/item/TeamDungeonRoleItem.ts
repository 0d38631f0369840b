import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { ArenaConfig } from "../../arena/ArenaConfig";
import { TeamDungeonLinks } from "../TeamDungeonLinks";
import type { TeamMember } from "../TeamTypes";

export const TEAM_DUNGEON_ROLE_LAYOUT = "teamdungeon/item/TeamDungeonRoleItem";
const TEXT = { SELF: 5915, PERCENT: 90 } as const;
const LOOK = {
  self: { color: "#FFFCB7", stroke: "#5A432A" },
  other: { color: "#FFFDED", stroke: "#383831" },
} as const;
/** a member without any unit seen shows a full bar */
const NO_UNITS = 100;

/** The health of a member's living units: the summed hp, and the kept maximum taken again when hp passes it. */
export function memberHealth(units: readonly { hp: number; thp: number }[], kept: number, first: boolean) {
  const hp = units.reduce((s, u) => s + u.hp, 0);
  const max = units.reduce((s, u) => s + u.thp, 0);
  if (first) return units.length === 0 ? { hp: NO_UNITS, thp: NO_UNITS } : { hp, thp: max };
  return { hp, thp: kept < hp ? max : kept };
}

/** One member in the fight HUD's panel: name, head and the health of his living units. */
export class TeamDungeonRoleItem extends BaseItem<TeamMember> {
  declare lab_name: Label;
  declare head: Box & { dataSource: unknown };
  declare bar: ProgressBar;
  declare barLb: Label;
  declare imgFail: Image;
  /** the largest total maximum health seen */
  thp = 0;
  /** the health shown last */
  hp = 0;

  constructor() {
    super();
    this.loadScene(TEAM_DUNGEON_ROLE_LAYOUT);
    // the health follows the units every frame while the row is shown
    this.on(NodeEvents.DISPLAY, this, () => getEngine().timer.frameLoop(1, this, this.onFrame));
    this.on(NodeEvents.UNDISPLAY, this, () => getEngine().timer.clear(this, this.onFrame));
  }

  override dataChanged(vo: TeamMember): void {
    this.imgFail.visible = false;
    if (vo === undefined) return;
    const mine = vo.aid === Number(AvatarModel.Inst().aid);
    const look = mine ? LOOK.self : LOOK.other;
    this.lab_name.text = mine ? getText(TEXT.SELF) : (vo.n ?? "");
    this.lab_name.color = look.color;
    this.lab_name.strokeColor = look.stroke;
    const h = vo.h ?? 0;
    this.head.dataSource = {
      headId: h === 0 ? undefined : h,
      headStr: Number(vo.npc) === 1 ? ArenaConfig.Inst().getRobotHead() : "",
      titleId: vo.t,
    };
    const { hp, thp } = memberHealth(this.units(vo), 0, true);
    this.thp = thp;
    this.show(hp);
  }

  private units(vo: TeamMember) {
    return TeamDungeonLinks.Inst().fns.otherRole(vo.aid);
  }

  private onFrame(): void {
    const vo = this.dataSource;
    if (vo === undefined || TeamDungeonLinks.Inst().fns.isInWorld()) return;
    const { hp, thp } = memberHealth(this.units(vo), this.thp, false);
    this.thp = thp;
    this.show(hp);
  }

  private show(hp: number): void {
    this.hp = hp;
    const share = this.thp > 0 ? hp / this.thp : 0;
    this.bar.value = share;
    this.barLb.text = getText(TEXT.PERCENT, Math.floor(share * 100));
    this.imgFail.visible = hp <= 0;
  }
}
