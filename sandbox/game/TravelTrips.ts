import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";

type Body = Record<string, unknown>;

interface Trip {
  id: number;
  output: number;
  maxsave: number;
  /** the item and count of the unlock, none for -1 */
  cost?: { i: number; v: number };
}

interface Trips {
  ulm: number[];
  trv: Record<string, number>;
  mrs: Record<string, number>;
  mts: Record<string, number>;
}

const CONFIG = fileURLToPath(new URL("../data/config/", import.meta.url));
/** what a claim pays: the spirit stones */
const OUTPUT_ITEM = 60001;
const asked = (req: ReceivedFrame, key: string) => Number((req.body as Body | null)?.[key]) || 0;

function readTrips(): { trips: Trip[]; cycleMs: number } {
  const doc = JSON.parse(readFileSync(CONFIG + "travel_travel.json", "utf8")) as {
    key: Record<string, number>;
    fields: Record<string, unknown[]>;
  };
  const init = JSON.parse(readFileSync(CONFIG + "travel_init.json", "utf8")) as { fields: Record<string, unknown[]> };
  const at = doc.key;
  const trips = Object.values(doc.fields).map((r) => {
    const [item, count] = String(r[at.consume!] ?? "")
      .split(":")
      .map(Number);
    const trip: Trip = { id: Number(r[at.id!]), output: Number(r[at.output!]), maxsave: Number(r[at.maxsave!]) };
    if (item !== undefined && item > 0) trip.cost = { i: item, v: count ?? 0 };
    return trip;
  });
  return { trips, cycleMs: (Number(init.fields.outputTime?.[1]) || 60) * 60_000 };
}

/**
 * The sandbox's travel: each player keeps the canned 3411 record. 3412 unlocks a trip, 3413 sends a partner
 * that is on no trip to an unlocked trip without one and starts its cycle, 3414 adds one output to every trip
 * whose time has come (a full store stops its clock), 3415 pays the store out as spirit stones and restarts a
 * stopped clock. A canned traveller without a clock starts a quarter of a cycle from its next output. Every reply carries the whole record. `now` is the server clock (a test may lend its own).
 */
export class TravelTrips {
  private readonly byConn = new PlayerStore<Trips>();
  private readonly table = readTrips();
  now: () => number = () => Date.now();

  constructor(private readonly canned: (proto: number) => unknown) {}

  handlers(): [number, RequestHandler][] {
    return [
      [3411, (req) => ({ body: this.view(this.trips(req)) })],
      [3412, (req) => this.unlock(req)],
      [3413, (req) => this.send(req)],
      [3414, (req) => this.settle(req)],
      [3415, (req) => this.claim(req)],
    ];
  }

  private trips(req: ReceivedFrame): Trips {
    let trips = this.byConn.get(req.conn);
    if (trips === undefined) {
      const base = (this.canned(3411) as Partial<Trips> | undefined) ?? {};
      trips = {
        ulm: [...(base.ulm ?? [])],
        trv: { ...base.trv },
        mrs: { ...base.mrs },
        mts: { ...base.mts },
      };
      // a canned traveller without a clock is a quarter of a cycle from its next output
      for (const [id, pid] of Object.entries(trips.trv)) {
        if (pid && trips.mts[id] === undefined) trips.mts[id] = this.now() + this.table.cycleMs / 4;
      }
      this.byConn.set(req.conn, trips);
    }
    return trips;
  }

  private view(trips: Trips): Body {
    return JSON.parse(JSON.stringify(trips)) as Body;
  }

  private trip(req: ReceivedFrame): Trip | undefined {
    return this.table.trips.find((t) => t.id === asked(req, "id"));
  }

  private unlock(req: ReceivedFrame): GameReply {
    const trips = this.trips(req);
    const trip = this.trip(req);
    if (trip === undefined || trips.ulm.includes(trip.id)) return { body: {}, state: 400 };
    trips.ulm.push(trip.id);
    return { body: this.view(trips) };
  }

  private send(req: ReceivedFrame): GameReply {
    const trips = this.trips(req);
    const trip = this.trip(req);
    const pid = asked(req, "pid");
    const busy = Object.values(trips.trv).includes(pid);
    if (trip === undefined || !trips.ulm.includes(trip.id) || trips.trv[trip.id] || busy || pid === 0) {
      return { body: {}, state: 400 };
    }
    trips.trv[trip.id] = pid;
    trips.mts[trip.id] = this.now() + this.table.cycleMs;
    return { body: this.view(trips) };
  }

  private settle(req: ReceivedFrame): GameReply {
    const trips = this.trips(req);
    const now = this.now();
    for (const trip of this.table.trips) {
      const at = trips.mts[trip.id] ?? 0;
      if (at === 0 || at > now || !trips.trv[trip.id]) continue;
      const stored = (trips.mrs[trip.id] ?? 0) + 1;
      trips.mrs[trip.id] = Math.min(stored, trip.maxsave);
      trips.mts[trip.id] = stored >= trip.maxsave ? 0 : at + this.table.cycleMs;
    }
    return { body: this.view(trips) };
  }

  private claim(req: ReceivedFrame): GameReply {
    const trips = this.trips(req);
    const trip = this.trip(req);
    const stored = trip === undefined ? 0 : (trips.mrs[trip.id] ?? 0);
    if (trip === undefined || stored === 0) return { body: {}, state: 400 };
    trips.mrs[trip.id] = 0;
    if (trips.trv[trip.id] && !trips.mts[trip.id]) trips.mts[trip.id] = this.now() + this.table.cycleMs;
    return { body: { ...this.view(trips), ob: [{ i: OUTPUT_ITEM, v: stored * trip.output }] } };
  }
}
