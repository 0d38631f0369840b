/*
 * Runs kill reports through the floor records on the sample tables and checks three results: the
 * changed floor for the reply, the pushes behind it, and whether a boss counts as killed. The
 * helper's stub host serves `load` as the world load, so each case picks the player's floor and
 * the bosses already listed. Every call of one helper shares a connection, which lets kills build
 * on each other.
 */
import { describe, expect, it } from "vitest";
import { FloorRecords, type KilledBosses } from "./FloorRecords";
import type { GameConnection } from "./GameConnection";
import type { ReceivedFrame } from "./GameServerTypes";

/** The floor records of one connection on the sample tables, whose world load is `load`; pushes are recorded. */
function floorRecords(load: object = { cfid: 101 }) {
  const pushes: { proto: number; body: unknown }[] = [];
  const floors = new FloorRecords({
    push: (_conn, proto, body) => pushes.push({ proto, body }),
    canned: (_conn, proto) => (proto === 3251 ? load : undefined),
  });
  const conn = {} as GameConnection;
  const req = (...ti: number[]) =>
    ({ conn, body: { report: { ks: ti.map((t, n) => ({ u: `m${n}`, ti: t })) } } }) as unknown as ReceivedFrame;
  /** a kill report: the changed floor its reply carries, then the pushes behind the reply */
  const kill = (...ti: number[]) => {
    // Recording returns the floor for the reply and pushes nothing; the pass is pushed only by the
    // second call, so `pushes` stays separate from `uf`.
    const uf = floors.recordKills(req(...ti));
    floors.afterKill(req(...ti));
    return uf;
  };
  return { kill, pushes, killed: (monster: number) => floors.bossKilled(conn, monster) };
}

describe("the sandbox's floor records", () => {
  it("a kill of the map's pass monster passes the player's floor once", () => {
    const { kill, pushes } = floorRecords();
    kill(2001, 2003);
    kill(2001, 2002);
    kill(2002);
    // map 1's pass monster is 2002 in the sample world table
    expect(pushes).toEqual([{ proto: 3275, body: { mid: 1, fid: 101, p: 1 } }]);
  });

  it("a floor the tables do not know passes nothing and records no boss", () => {
    const { kill, pushes, killed } = floorRecords({ cfid: 999 });
    expect(kill(2002)).toBeUndefined();
    // Boss 2002 is known to the tables, but floor 999 maps to no world map, so the kill is dropped
    // before anything is stored and a later query still says no.
    expect([pushes, killed(2002)]).toEqual([[], false]);
  });

  // 2002 is the sample's one boss (`monstertype` 2); 2001 and 2003 are ordinary monsters
  it.each<{ name: string; load?: object; kills: number[][]; uf: (KilledBosses | undefined)[]; killed: boolean }>([
    { name: "ordinary monsters are no bosses", kills: [[2001, 2003]], uf: [undefined], killed: false },
    {
      name: "a boss joins its floor's list once, however often it falls",
      kills: [[2001, 2002], [2002]],
      uf: [
        { mid: 1, fid: 101, bkhs: [2002] },
        { mid: 1, fid: 101, bkhs: [2002] },
      ],
      killed: true,
    },
    {
      name: "the floor's list starts from the account's own",
      load: { cfid: 101, bs: [{ mid: 1, fs: [{ fid: 101, bkhs: [2999] }] }] },
      kills: [[2002]],
      uf: [{ mid: 1, fid: 101, bkhs: [2999, 2002] }],
      killed: true,
    },
    {
      name: "a boss the account's load lists counts as killed before any kill",
      load: { cfid: 101, bs: [{ mid: 1, fs: [{ fid: 102, bkhs: [2002] }] }] },
      kills: [],
      uf: [],
      killed: true,
    },
  ])("$name", ({ load, kills, uf, killed }) => {
    const floors = floorRecords(load);
    // The kills run in order on one instance, so a second report sees the first one's boss. Each
    // result holds a newly built `bkhs`, so later kills can't alter an earlier expectation.
    expect(kills.map((ti) => floors.kill(...ti))).toEqual(uf);
    // The query looks through all floors, not just the current one: with the player on 101, a 2002
    // listed under floor 102 still counts.
    expect(floors.killed(2002)).toBe(killed);
  });
});
