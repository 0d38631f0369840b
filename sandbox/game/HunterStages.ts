import type { GameConnection } from "./GameConnection";
import type { RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";

interface Progress {
  max: number;
  hg: number[];
}

/**
 * The sandbox's hunter game: each player keeps its highest cleared stage and the stages whose first-clear
 * reward was taken. 3972 reports a clear, 3973 claims a cleared stage's reward (the stage's `reward` item).
 */
export class HunterStages {
  private readonly progress = new PlayerStore<Progress>();
  /** the head state of the next 3972 reply (tests refuse one with 500), used once */
  nextClearState: number | null = null;
  /** the progress a new connection starts with */
  start: Progress = { max: 0, hg: [] };

  constructor(private readonly rewardOf: (stage: number) => { i: number; v: number } | undefined) {}

  handlers(): [number, RequestHandler][] {
    return [
      [3971, (req) => ({ body: { ...this.of(req.conn) } })],
      [
        3972,
        (req) => {
          const state = this.nextClearState;
          this.nextClearState = null;
          if (state !== null && state !== 200) return { body: {}, state };
          const p = this.of(req.conn);
          const id = Number((req.body as { id?: unknown } | null)?.id);
          if (!Number.isInteger(id) || id !== p.max + 1) return { body: {}, state: 400 };
          p.max = id;
          return { body: { max: p.max } };
        },
      ],
      [
        3973,
        (req) => {
          const p = this.of(req.conn);
          const id = Number((req.body as { id?: unknown } | null)?.id);
          const reward = this.rewardOf(id);
          if (!Number.isInteger(id) || id > p.max || p.hg.includes(id) || reward === undefined) {
            return { body: {}, state: 400 };
          }
          p.hg = [...p.hg, id];
          return { body: { hg: p.hg, ob: [reward] } };
        },
      ],
    ];
  }

  private of(conn: GameConnection): Progress {
    let p = this.progress.get(conn);
    if (p === undefined) {
      p = { max: this.start.max, hg: [...this.start.hg] };
      this.progress.set(conn, p);
    }
    return p;
  }
}
