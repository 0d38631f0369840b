/*
 * Answers questions about the player's own team straight from `TeamModel` and keeps no state;
 * being captain also needs a known leader id equal to the player's own account id.
 */
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { TeamModel } from "./TeamModel";

/** Questions about the own team that any code may ask. */
export class TeamUtil {
  static haveTeam(): boolean {
    return TeamModel.Inst().hasTeam();
  }
  static teamType(): number {
    return TeamModel.Inst().teamType;
  }
  static isCaptain(): boolean {
    const leader = TeamModel.Inst().leaderId;
    return TeamUtil.haveTeam() && leader !== undefined && leader === Number(AvatarModel.Inst().aid);
  }
  static teamMemberNum(): number {
    return TeamModel.Inst().teamMemberNum;
  }
}
