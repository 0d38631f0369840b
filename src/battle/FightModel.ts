import { StateModel } from "../core/model/StateModel";

/** Protocol numbers of `FightModel`. */
export const FightProto = {
  LOAD: 3491,
  PUSH_3492: 3492,
  PUSH_4301: 4301,
  PUSH_4303: 4303,
  PUSH_4304: 4304,
  PUSH_4312: 4312,
  PUSH_4306: 4306,
  PUSH_4308: 4308,
  PUSH_4310: 4310,
  PUSH_4398: 4398,
  PUSH_4315: 4315,
  PUSH_4316: 4316,
  MOVE: 4311,
  CAST: 4307,
  RESET_REVIVE: 3502,
} as const;

/** Fight data and the scene-fight pushes: loaded with 3491, kept up to date by the pushes 3492, 4301, 4303, 4304, 4312, 4306, 4308, 4310, 4398, 4315, 4316. */
export class FightModel extends StateModel {
  override readonly tag: string = "FightModel";
  protected readonly loadProtos: readonly number[] = [FightProto.LOAD];
  protected readonly pushProtos: readonly number[] = [
    FightProto.PUSH_3492,
    FightProto.PUSH_4301,
    FightProto.PUSH_4303,
    FightProto.PUSH_4304,
    FightProto.PUSH_4312,
    FightProto.PUSH_4306,
    FightProto.PUSH_4308,
    FightProto.PUSH_4310,
    FightProto.PUSH_4398,
    FightProto.PUSH_4315,
    FightProto.PUSH_4316,
  ];
  protected readonly updateEvent = null;
  /** the statistics record of the running fight; cleared when a fight ends */
  stat: unknown = undefined;

  /** Sends the own team's move record of a server-driven fight; sent many times a second, so never throttled. */
  fightMove(mi: unknown): void {
    this.fetch(FightProto.MOVE, { mi }, { tips: false, throttle: -1 }).catch((err) => {
      console.warn("move report refused:", err);
    });
  }

  /** Sends the own casts of a server-driven fight: {`s`, `cvs`}; never throttled. */
  fightCastSkill(body: unknown): void {
    this.fetch(FightProto.CAST, body, { tips: false, throttle: -1 }).catch((err) => {
      console.warn("cast report refused:", err);
    });
  }

  /** Resets the revive counts (the leader walked into a safe area) and merges the reply. */
  resetRevive(): void {
    this.fetch(FightProto.RESET_REVIVE)
      .then((body) => this.merge(body))
      .catch((err) => {
        console.warn("revive reset refused:", err);
      });
  }
}
