import type { GameConnection } from "./GameConnection";
import type { Partner } from "./PartnerRecord";

type Body = Record<string, unknown>;

/** What the other players' records need of the server. */
export interface LivePlayersHost {
  liveConnections(): GameConnection[];
  /** the player data (2001) a connection's account gets */
  player(conn: GameConnection): Body;
  /** a connection's main line-up as it stands */
  lineup(conn: GameConnection): { ld: number; posm: Record<string, number>; mp: number };
  /** the partners a connection owns as they stand */
  partners(conn: GameConnection): Partner[];
}

/** life is attribute 102 */
const LIFE = "102";

/**
 * Other players of this sandbox as another player sees them: the logged-in connection that plays a role id
 * answers its card (the look-up 2005) and its line-up to duel (2015), both from what its own records hold now.
 */
export class LivePlayers {
  constructor(private readonly host: LivePlayersHost) {}

  /** The newest logged-in connection playing `roleId`, never the asker's own. */
  private playing(roleId: number, asker: GameConnection): GameConnection | undefined {
    if (roleId <= 0) return undefined;
    return this.host
      .liveConnections()
      .filter((c) => c !== asker && c.roleId === roleId && c.roleId !== asker.roleId)
      .at(-1);
  }

  /** The main line-up's partners by slot, in slot order. */
  private standing(conn: GameConnection): [string, Partner][] {
    const owned = new Map(this.host.partners(conn).map((p) => [Number(p.i), p]));
    return Object.entries(this.host.lineup(conn).posm)
      .sort(([a], [b]) => Number(a) - Number(b))
      .flatMap(([slot, pid]) => {
        const p = owned.get(Number(pid));
        return p === undefined ? [] : [[slot, p] as [string, Partner]];
      });
  }

  /** A player's card: name, level, power and head from his player data, his line-up's partners from 1 on. */
  card(roleId: number, asker: GameConnection): Body | undefined {
    const conn = this.playing(roleId, asker);
    if (conn === undefined) return undefined;
    const me = this.host.player(conn);
    const pvm: Record<string, Body> = {};
    this.standing(conn).forEach(([, p], k) => {
      pvm[String(k + 1)] = { i: p.i, al: p.al ?? 0, skin: p.skin ?? 0, fl: p.fl ?? p.l ?? 1, sta: p.sta ?? 0 };
    });
    return {
      aid: roleId,
      n: conn.roleName ?? me.n,
      lv: me.lv,
      s: me.s,
      t: me.t ?? 0,
      h: me.h,
      wxh: me.wxh ?? "",
      pvm,
      aps: 0,
      apMf: 0,
      gwf: 0,
      tg: 0,
    };
  }

  /**
   * A player's line-up to duel: his main line-up's partners by slot with the unit fields of his partner records
   * (life as hit points, his attributes and skills), and its highest slot.
   */
  duelLineup(roleId: number, asker: GameConnection): Body | undefined {
    const conn = this.playing(roleId, asker);
    if (conn === undefined) return undefined;
    const fp: Record<string, Body> = {};
    for (const [slot, p] of this.standing(conn)) {
      const life = Number(p.as?.find((a) => String(a.k) === LIFE)?.v) || 0;
      fp[slot] = {
        i: p.i,
        sta: p.sta ?? 0,
        al: p.al ?? 0,
        skin: p.skin,
        l: p.l,
        fl: p.fl,
        hp: life,
        thp: life,
        as: p.as ?? [],
        sks: p.sks ?? [],
        efc: p.efc ?? [],
      };
    }
    return { mp: this.host.lineup(conn).mp, fp };
  }
}
