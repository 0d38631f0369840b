import type { GameConnection } from "./GameConnection";
import type { ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";

type Body = Record<string, unknown>;

interface Gathering {
  sf: number;
  startedAt: number;
  sht: number;
}

const asked = (req: ReceivedFrame, key: string) => Number((req.body as Body | null)?.[key]) || 0;

/**
 * The sandbox's soul gathering, per account: 3265 {type 1} starts it (`sf` 1), {type 0} ends it with the
 * canned 3265 items (`im`) and the time it ran (`nt`); 3266 {type 1} boosts it for `boostMs`, {type 2} ends the
 * boost; 3267 claims the bonus and answers the canned 3267 reply.
 */
export class SoulGathering {
  private readonly byConn = new PlayerStore<Gathering>();

  constructor(
    private readonly canned: (proto: number) => unknown,
    /** boost length; a test may shorten it */
    public boostMs: number,
    /** the clock of the boost end; a test may set the client's game clock */
    public now: () => number = () => Date.now(),
  ) {}

  handlers(): [number, RequestHandler][] {
    return [
      [3265, (req) => ({ body: this.gather(req) })],
      [3266, (req) => ({ body: this.boost(req) })],
      [3267, () => ({ body: (this.canned(3267) as Body | undefined) ?? {} })],
    ];
  }

  private state(conn: GameConnection): Gathering {
    let g = this.byConn.get(conn);
    if (g === undefined) this.byConn.set(conn, (g = { sf: 0, startedAt: 0, sht: 0 }));
    return g;
  }

  private gather(req: ReceivedFrame): Body {
    const g = this.state(req.conn);
    if (asked(req, "type") === 1) {
      Object.assign(g, { sf: 1, startedAt: this.now(), sht: 0 });
      return { sf: 1, sot: 0, sht: 0, im: [], nt: 0 };
    }
    const ran = g.sf === 1 ? this.now() - g.startedAt : 0;
    g.sf = 0;
    g.sht = 0;
    const im = (this.canned(3265) as Body | undefined)?.im ?? [];
    return { sf: 0, sht: 0, im: Array.isArray(im) ? im : [], nt: ran };
  }

  private boost(req: ReceivedFrame): Body {
    const g = this.state(req.conn);
    g.sht = asked(req, "type") === 1 ? this.now() + this.boostMs : 0;
    return { sht: g.sht };
  }
}
