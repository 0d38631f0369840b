/*
 * Answers numbered requests about two climbing modes from state held in memory, building a reply
 * body for each. The handler table closes over one lazily created record per player, and handlers
 * change that record in place, so an edit made by one request is what the next one reads. Some
 * requests depend on earlier ones: a floor or layer is entered first, and its later settle reads
 * the stored number rather than the request. Both modes share the same lineup editing, while
 * rewards are fixed or simple sums and bonuses come from a rotating counter, which keeps replies
 * predictable.
 */
import type { ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";

type Body = Record<string, unknown>;

/**
 * `f` is the highest floor passed, kept as a full floor id such as 105. `pm` maps slot numbers
 * from 1 to partner ids, where an empty slot is a missing key. `rt` is a time in milliseconds,
 * present only once a tower has been given one.
 */
interface Tower {
  id: number;
  f: number;
  pm: Record<string, number>;
  ld: number;
  rt?: number;
  fs: number;
}

/**
 * `hpl` is the highest layer passed and `tier` the current map within the layer, counted from 1.
 * `lat` holds the latest bonus drawn for a layer, and `excm` counts requests by id. `draws` is the
 * position in the bonus rotation and is not part of the replies.
 */
interface Dream {
  hpl: number;
  tier: number;
  drcs: number;
  lat: Record<string, number>;
  pm: Record<string, number>;
  ld: number;
  excm: Record<string, number>;
  /** the layer number entered */
  layer: number;
  draws: number;
}

interface Record_ {
  tvs: Tower[];
  /** the floor being challenged */
  floor: number;
  dream: Dream;
}

const COIN = 60001;
const JADE = 60002;
const DREAM_COIN = 60012;
/** maps of a layer: the layer's number of maps, the first map id */
const MAPS_PER_LAYER = 2;
const BONUSES = [1, 2, 3, 4];
const HOUR_MS = 3_600_000;
/**
 * A missing body, a missing key and a value that is not a number all become 0, so callers cannot
 * tell these from a sent 0.
 */
const asked = (req: ReceivedFrame, key: string) => Number((req.body as Body | null)?.[key]) || 0;
const text = (req: ReceivedFrame, key: string) => String((req.body as Body | null)?.[key] ?? "");
/** the tower of a floor id: floors 101-112 are tower 1, 201-203 tower 2, ... */
const towerOf = (floor: number) => Math.floor(floor / 100);

/**
 * The sandbox's trial tower (3671-3685) and dream-land tower (3641-3657), per account. The mixed tower's
 * tickets recover an hour after `rt`, which starts 59 minutes back; tower 2 is the open career tower. A settle
 * of a won floor passes it; a chest claim or a fast clear passes its floor too. A dream-land layer is two maps:
 * the first won map answers an empty `ulat`, the second passes the layer with a drawn bonus.
 */
export class TowerRoad {
  private readonly byConn = new PlayerStore<Record_>();

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Returns the stored object itself, not a copy, so handlers save their changes simply by
   * assigning to it.
   */
  private rec(req: ReceivedFrame): Record_ {
    let r = this.byConn.get(req.conn);
    if (r === undefined) {
      r = {
        tvs: [
          { id: 1, f: 0, pm: { 1: 1001, 2: 1002 }, ld: 1001, rt: this.now() - 59 * 60_000, fs: 0 },
          { id: 2, f: 0, pm: { 1: 1003 }, ld: 1003, fs: 0 },
        ],
        floor: 0,
        dream: { hpl: 0, tier: 1, drcs: 0, lat: {}, pm: { 1: 1001, 2: 1002 }, ld: 1001, excm: {}, layer: 1, draws: 0 },
      };
      this.byConn.set(req.conn, r);
    }
    return r;
  }

  /**
   * An id not seen before gets an empty tower that is pushed into the record, so it also shows up
   * in later 3671 lists.
   */
  private tower(req: ReceivedFrame, tid: number): Tower {
    const r = this.rec(req);
    let t = r.tvs.find((v) => v.id === tid);
    if (t === undefined) r.tvs.push((t = { id: tid, f: 0, pm: {}, ld: 0, fs: 0 }));
    return t;
  }

  /**
   * Edits the given map in place, for a tower and the dream land alike. `up` ignores a partner
   * already placed and takes the lowest free slot: with slots 1 and 3 filled, the newcomer goes to
   * 2.
   */
  private lineup(pm: Record<string, number>, req: ReceivedFrame, proto: "up" | "down" | "swap"): void {
    const pid = asked(req, "pid");
    if (proto === "up" && !Object.values(pm).includes(pid)) {
      let slot = 1;
      while (pm[slot] !== undefined) slot++;
      pm[slot] = pid;
    } else if (proto === "down") {
      for (const [slot, id] of Object.entries(pm)) if (id === pid) delete pm[slot];
    } else if (proto === "swap") {
      const [a = "", b = ""] = text(req, "posStr").split(",");
      // Both values are read before either write, otherwise the second slot would get its own
      // partner back.
      const x = pm[a];
      const y = pm[b];
      // An empty side is deleted rather than set to undefined, so swapping "1,3" with slot 3 empty
      // moves the partner to 3 and leaves no key 1.
      if (y === undefined) delete pm[a];
      else pm[a] = y;
      if (x === undefined) delete pm[b];
      else pm[b] = x;
    }
  }

  handlers(): [number, RequestHandler][] {
    // The tower and its `pm` are both copied, because a spread of the tower alone would still
    // share the live lineup with the reply.
    const utv = (t: Tower) => ({ utv: { ...t, pm: { ...t.pm } } });
    const edit =
      (kind: "up" | "down" | "swap"): RequestHandler =>
      (req) => {
        const t = this.tower(req, asked(req, "tid"));
        this.lineup(t.pm, req, kind);
        return { body: utv(t) };
      };
    const pass = (req: ReceivedFrame, floor: number) => {
      const t = this.tower(req, towerOf(floor));
      // The maximum keeps progress from falling: passing 103 after 105 leaves `f` at 105.
      t.f = Math.max(t.f, floor);
      return t;
    };
    const dreamEdit =
      (kind: "up" | "down" | "swap"): RequestHandler =>
      (req) => {
        const d = this.rec(req).dream;
        this.lineup(d.pm, req, kind);
        return { body: { pm: { ...d.pm } } };
      };
    return [
      [3671, (req) => ({ body: { tvs: this.rec(req).tvs.map((t) => ({ ...t, pm: { ...t.pm } })), os: [1, 2] } })],
      [3672, edit("up")],
      [3673, edit("down")],
      [3674, (req) => ({ body: utv(this.tower(req, asked(req, "tid"))) })],
      [
        3675,
        (req) => {
          const t = this.tower(req, asked(req, "tid"));
          t.ld = asked(req, "pid");
          return { body: utv(t) };
        },
      ],
      [3683, (req) => ({ body: utv(this.tower(req, asked(req, "tid"))) })],
      [3684, edit("swap")],
      [
        3676,
        (req) => {
          // Only remembers the floor; 3677 carries no floor of its own and settles this one.
          this.rec(req).floor = asked(req, "floor");
          return { body: {} };
        },
      ],
      [
        3677,
        (req) => {
          const r = this.rec(req);
          // Any state but 1 counts as not won: it pays a small consolation and leaves `f` alone.
          if (asked(req, "state") !== 1) return { body: { ob: [{ i: COIN, v: 10 }] } };
          const t = pass(req, r.floor);
          // The coins grow with the floor's place in its tower: floor 105 pays 100 * 5 = 500.
          return { body: { ...utv(t), ob: [{ i: COIN, v: 100 * (r.floor % 100) }] } };
        },
      ],
      [
        3679,
        (req) => {
          const t = this.tower(req, asked(req, "tid"));
          t.fs = 1;
          return { body: utv(t) };
        },
      ],
      [3680, (req) => ({ body: { ...utv(pass(req, asked(req, "floor"))), ob: [{ i: JADE, v: 50 }] } })],
      [
        3681,
        (req) => {
          const t = this.tower(req, asked(req, "tid"));
          t.rt = this.now();
          return { body: { urtm: { [t.id]: t.rt } } };
        },
      ],
      [3682, (req) => ({ body: { ...utv(pass(req, asked(req, "floor"))), ob: [{ i: COIN, v: 300 }] } })],
      [3685, () => ({ body: { ob: [{ i: COIN, v: 500 }] } })],
      [
        3641,
        (req) => {
          const d = this.rec(req).dream;
          return {
            body: {
              hpl: d.hpl,
              tier: d.tier,
              drcs: d.drcs,
              lat: { ...d.lat },
              clat: [],
              pm: { ...d.pm },
              ld: d.ld,
              excm: { ...d.excm },
              pbos: { 3: [1002] },
              wrt: this.now() + 24 * HOUR_MS,
            },
          };
        },
      ],
      [
        3643,
        () => ({
          body: {
            ttps: [
              { i: 20001, r: 1, n: "云中客", v: 3 },
              { i: 20002, r: 2, n: "听雨", v: 2 },
              { i: 20003, r: 3, n: "青衫", v: 1 },
            ],
          },
        }),
      ],
      [
        3644,
        (req) => {
          const d = this.rec(req).dream;
          // The last digit of the number sent is the layer, so 203 enters layer 3. Entering also
          // puts the run back on its first map.
          d.layer = asked(req, "layer") % 10;
          d.tier = 1;
          return { body: { id: 1, tier: 1 } };
        },
      ],
      [
        3645,
        (req) => {
          // Entries are split by semicolons and the third comma field of each is kept as a string:
          // "1,2,30;1,3,31;" gives "30" and "31", the filter dropping the empty piece after the
          // last semicolon.
          const uids = text(req, "skillStr")
            .split(";")
            .filter((e) => e !== "")
            .map((e) => e.split(",")[2]);
          const im = [
            { k: DREAM_COIN, v: 2 },
            { k: JADE, v: 1 },
          ];
          return { body: { dmv: uids.map((i) => ({ i, im })) } };
        },
      ],
      [
        3646,
        (req) => {
          const d = this.rec(req).dream;
          d.tier += 1;
          return { body: { id: d.tier, tier: d.tier } };
        },
      ],
      [
        3647,
        (req) => {
          const d = this.rec(req).dream;
          if (asked(req, "type") !== 1) return { body: { rwls: [], ob: [] } };
          // Winning does not advance `tier`; 3646 does. With two maps, a win at tier 1 stops here,
          // and the layer passes only after 3646 has raised it to 2.
          if (d.tier < MAPS_PER_LAYER) return { body: { ulat: {}, rwls: [], ob: [{ i: DREAM_COIN, v: 3 }] } };
          d.hpl = Math.max(d.hpl, d.layer);
          // The counter is used, then raised, so draws run 1, 2, 3, 4 and then 1 again. 3649 and
          // 3650 advance the same counter.
          const bonus = BONUSES[d.draws++ % BONUSES.length]!;
          d.lat[d.layer] = bonus;
          return {
            body: {
              ulat: { [d.layer]: bonus },
              hpl: d.hpl,
              rwls: [{ k: DREAM_COIN, v: 10 }],
              ob: [{ i: COIN, v: 200 }],
            },
          };
        },
      ],
      [
        3649,
        (req) => {
          const d = this.rec(req).dream;
          if (asked(req, "opt") !== 1) return { body: {} };
          // The first redraw sets 2 and each later one doubles it: 2, 4, 8. The new bonus replaces
          // the one stored for the current layer.
          d.drcs = d.drcs > 0 ? d.drcs * 2 : 2;
          const bonus = BONUSES[d.draws++ % BONUSES.length]!;
          d.lat[d.layer] = bonus;
          return { body: { ulat: { [d.layer]: bonus }, drcs: d.drcs } };
        },
      ],
      [
        3650,
        (req) => {
          const d = this.rec(req).dream;
          const layer = asked(req, "layer");
          // Draws for the layer named in the request, not the one entered, and answers with the
          // whole map.
          d.lat[layer] = BONUSES[d.draws++ % BONUSES.length]!;
          return { body: { lat: { ...d.lat } } };
        },
      ],
      [
        3651,
        (req) => {
          const d = this.rec(req).dream;
          const id = asked(req, "id");
          d.excm[id] = (d.excm[id] ?? 0) + 1;
          return { body: { excm: { ...d.excm } } };
        },
      ],
      [3652, dreamEdit("up")],
      [3653, dreamEdit("down")],
      [
        3654,
        (req) => {
          const d = this.rec(req).dream;
          d.ld = asked(req, "pid");
          return { body: { ld: d.ld } };
        },
      ],
      [3655, (req) => ({ body: { pm: { ...this.rec(req).dream.pm } } })],
      [3656, (req) => ({ body: { pm: { ...this.rec(req).dream.pm } } })],
      [3657, dreamEdit("swap")],
    ];
  }
}
