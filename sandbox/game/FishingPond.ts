import type { GameConnection } from "./GameConnection";
import type { RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";

type Body = Record<string, unknown>;

interface Line {
  type: number;
  ut: number;
  ct: number;
  bt: number;
}

/** How long after a cast the fish bites, and after how long the line comes in by itself. */
export const FISH_BITE_MS = 3000;
export const FISH_GIVE_UP_MS = 10_000;

/**
 * The sandbox's fishing: each player keeps its line. A cast (4282) puts it out, biting `FISH_BITE_MS` after
 * the cast and coming in by itself after `FISH_GIVE_UP_MS`; a pull (4283) takes it in with the canned 4283 catch
 * (`ir` and `ob`), or nothing when no line was out.
 */
export class FishingPond {
  private readonly lines = new PlayerStore<Line>();
  /** the next pull's catch in place of the canned one (tests), used once */
  nextCatch: Body | null = null;

  constructor(
    private readonly canned: (proto: number) => unknown,
    /** the clock of the bite times; a test may set the client's game clock */
    public now: () => number = () => Date.now(),
  ) {}

  handlers(): [number, RequestHandler][] {
    return [
      [4281, (req) => ({ body: { fv: this.line(req.conn), ...(this.canned(4281) as Body | undefined) } })],
      [
        4282,
        (req) => {
          const t = this.now();
          const fv = { type: 1, ut: t + FISH_BITE_MS, ct: t + FISH_GIVE_UP_MS, bt: t };
          this.lines.set(req.conn, fv);
          return { body: { fv } };
        },
      ],
      [
        4283,
        (req) => {
          const out = this.line(req.conn).type !== 0;
          const fv = { type: 0, ut: 0, ct: 0, bt: 0 };
          this.lines.set(req.conn, fv);
          if (!out) return { body: { fv } };
          const caught = this.nextCatch ?? (this.canned(4283) as Body | undefined) ?? { ir: 1 };
          this.nextCatch = null;
          return { body: { fv, ...caught } };
        },
      ],
    ];
  }

  private line(conn: GameConnection): Line {
    return this.lines.get(conn) ?? { type: 0, ut: 0, ct: 0, bt: 0 };
  }
}
