import type { GameConnection } from "./GameConnection";
import type { ReceivedFrame, RequestHandler } from "./GameServerTypes";

type Body = Record<string, unknown>;

interface Record_ {
  /** gold dungeon: highest difficulty cleared */
  mdt: number;
  /** experience dungeon: difficulties cleared */
  md: number[];
  /** escort: end of the running task, rewarded escorts used */
  tet: number;
  rt: number;
  rf: number;
}

const COIN = 60001;
const EXP = 60003;
const EXP_PER_KILL = 50;
const ESCORT_MS = 300_000;
const asked = (req: ReceivedFrame, key: string) => Number((req.body as Body | null)?.[key]) || 0;

/**
 * The sandbox's gold and experience dungeons and world escort task, per connection: a settle clears the
 * difficulty sent and pays what it was sent (one coin per hit), a kill report pays experience per unit, an
 * accepted escort runs five minutes. The sweeps and claims pay fixed items.
 */
export class ModeRoad {
  private readonly byConn = new WeakMap<GameConnection, Record_>();

  handlers(): [number, RequestHandler][] {
    const rec = (req: ReceivedFrame): Record_ => {
      let r = this.byConn.get(req.conn);
      if (r === undefined) {
        r = { mdt: 0, md: [], tet: 0, rt: 0, rf: 0 };
        this.byConn.set(req.conn, r);
      }
      return r;
    };
    return [
      // the sample hero alone on the line-up of war id 2
      [3521, (req) => ({ body: { mdt: rec(req).mdt, pm: { 1: 1001 }, ld: 1001 } })],
      [
        3525,
        (req) => {
          const r = rec(req);
          r.mdt = Math.max(r.mdt, asked(req, "id"));
          return { body: { mdt: r.mdt, ob: [{ i: COIN, v: asked(req, "dmg") }] } };
        },
      ],
      [3531, () => ({ body: { ob: [{ i: COIN, v: 300 }] } })],
      [4151, (req) => ({ body: { md: rec(req).md } })],
      [
        4154,
        (req) => {
          const text = String((req.body as Body | null)?.skillStr ?? "");
          const uids = text
            .split(";")
            .filter((e) => e !== "")
            .map((e) => e.split(",")[2]);
          return { body: { mvo: uids.map((i) => ({ i, im: [{ k: EXP, v: EXP_PER_KILL }] })) } };
        },
      ],
      [
        4155,
        (req) => {
          const r = rec(req);
          return { body: { md: r.md, ob: [{ i: EXP, v: 500 }] } };
        },
      ],
      [4153, () => ({ body: { ob: [{ i: EXP, v: 500 }] } })],
      [4121, (req) => ({ body: { ...rec(req) } })],
      [
        4122,
        (req) => {
          const r = rec(req);
          r.tet = Date.now() + ESCORT_MS;
          return { body: { tet: r.tet } };
        },
      ],
      [
        4123,
        (req) => {
          const r = rec(req);
          r.tet = 0;
          if (asked(req, "type") === 1) r.rf = 1;
          return { body: { tet: 0, rf: r.rf } };
        },
      ],
      [
        4124,
        (req) => {
          const r = rec(req);
          r.rt += 1;
          return { body: { rt: r.rt, ob: [{ i: COIN, v: 100 }] } };
        },
      ],
    ];
  }
}
