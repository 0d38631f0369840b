import { FightModel } from "../../battle/FightModel";
import { InstanceLink } from "../../core/map/InstanceLink";
import { StateModel } from "../../core/model/StateModel";
import { CoreLinks } from "../../core/view/CoreLinks";

/** Protocol numbers of `SparModel`. */
export const SparProto = {
  PUSH_2016: 2016,
} as const;

const FIGHT_HUD = 343;

/** Spars: nothing to load; the push 2016 keeps it up to date. */
export class SparModel extends StateModel {
  override readonly tag: string = "SparModel";
  protected readonly loadProtos: readonly number[] = [];
  protected readonly pushProtos: readonly number[] = [SparProto.PUSH_2016];
  protected readonly updateEvent = null;

  /** Leaves the duel: the HUD closes, the rival is forgotten, the world map comes back and the server is told. */
  exit(): void {
    CoreLinks.Inst().fns.closeView(FIGHT_HUD);
    const fight = FightModel.Inst();
    fight.statEnemy = undefined;
    InstanceLink.Inst().fns.gotoWorld(() => {
      void fight.removeFight();
    });
  }
}
