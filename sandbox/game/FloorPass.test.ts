/*
 * Feeds kill reports to a floor pass built on the sample world tables and compares the recorded
 * pushes with those expected. The host is a stub whose only canned reply is the world load, so
 * `cfid` alone decides the player's floor.
 */
import { describe, expect, it } from "vitest";
import { FloorPass } from "./FloorPass";
import type { GameConnection } from "./GameConnection";
import type { ReceivedFrame } from "./GameServerTypes";

function floorPass(cfid = 101) {
  const pushes: { proto: number; body: unknown }[] = [];
  const pass = new FloorPass({
    push: (_conn, proto, body) => pushes.push({ proto, body }),
    canned: (_req, proto) => (proto === 3251 ? { cfid } : undefined),
  });
  // Every kill shares this one object, because the passed floors are remembered by connection
  // identity; a new object per kill would push the pass again.
  const conn = {} as GameConnection;
  const kill = (...ti: number[]) =>
    pass.afterKill({
      conn,
      body: { report: { ks: ti.map((t, n) => ({ u: `m${n}`, ti: t })) } },
    } as unknown as ReceivedFrame);
  return { kill, pushes };
}

describe("the sandbox's floor pass", () => {
  it("a kill of the map's pass monster passes the player's floor once", () => {
    const { kill, pushes } = floorPass();
    kill(2001, 2003);
    kill(2001, 2002);
    kill(2002);
    // map 1's pass monster is 2002 in the sample world table
    expect(pushes).toEqual([{ proto: 3275, body: { mid: 1, fid: 101, p: 1 } }]);
  });

  it("a floor the tables do not know passes nothing", () => {
    const { kill, pushes } = floorPass(999);
    kill(2002);
    expect(pushes).toEqual([]);
  });
});
