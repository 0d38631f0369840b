import { EscortModel } from "../modules/escort/EscortModel";
import { SoarModel } from "../modules/soar/SoarModel";
import { WorldLinks } from "../modules/world/WorldLinks";

/** Points the world's views at the escort and soaring above them. Run once, at start. */
export function wireWorld(): void {
  const links = WorldLinks.Inst();
  links.escorting = () => EscortModel.Inst().hasNpcTask;
  links.leaveMap = (then) => EscortModel.Inst().enterMap(then);
  links.soarStage = () => SoarModel.Inst().stage;
  links.soarBossKilled = (bossId) => SoarModel.Inst().getHasKillBoss(bossId);
}
