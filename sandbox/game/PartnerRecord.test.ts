/*
 * Checks the partner look-up and level-up by calling PartnerRecord's handlers directly, with no
 * server or socket. Each test builds its own instance over the same canned reply and collects the
 * pushes in an array, so replies and pushes can be compared separately. Levels live inside the
 * instance per account, so requests within a test build on each other.
 */
import { describe, expect, it } from "vitest";
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame } from "./GameServerTypes";
import { PartnerRecord } from "./PartnerRecord";

/**
 * Shared by both tests, so a level-up must work on a copy: raising this object itself would start
 * account "b" at level 11.
 */
const CANNED = {
  il: [
    {
      i: 1002,
      l: 10,
      fl: 10,
      s: 1500,
      as: [
        { k: "101", v: 100 },
        { k: "102", v: 900 },
      ],
    },
  ],
};

function partners() {
  const pushes: [GameConnection, number, unknown][] = [];
  const stand = new PartnerRecord(
    (proto) => (proto === 3201 ? CANNED : undefined),
    (conn, proto, body) => pushes.push([conn, proto, body]),
  );
  const handlers = new Map(stand.handlers());
  const ask = (conn: GameConnection, proto: number, body: unknown) =>
    handlers.get(proto)!({ conn, body, head: { protoType: proto } } as unknown as ReceivedFrame) as GameReply & {
      body: Record<string, unknown>;
    };
  return { ask, pushes };
}

describe("sandbox partners", () => {
  it("answers a look with the owned record and the attributes one level up, and a partner not owned at level 1", () => {
    const { ask } = partners();
    const conn = { id: 0, uid: "a" } as GameConnection;
    const owned = ask(conn, 3204, { partnerId: 1002 }).body;
    // One level adds 10 to attribute 101 and 60 to 102, so 100 and 900 become 110 and 960.
    expect(owned).toMatchObject({
      lp: { i: 1002, l: 10, as: CANNED.il[0]!.as },
      nlas: [
        { k: "101", v: 110 },
        { k: "102", v: 960 },
      ],
    });
    const other = ask(conn, 3204, { partnerId: 1005 }).body as { lp: { i: number; l: number; as: unknown[] } };
    expect([other.lp.i, other.lp.l, other.lp.as.length]).toEqual([1005, 1, 2]);
    expect(ask(conn, 3204, {}).state).toBe(400);
  });

  it("levels an owned partner up, answers the new level and pushes the changed record after the reply", () => {
    const { ask, pushes } = partners();
    const conn = { id: 0, uid: "a" } as GameConnection;
    const reply = ask(conn, 3202, { partnerId: 1002 });
    // The reply looks one level past the new one: level 11 has 110 and 960, so `nlas` holds 120
    // and 1020.
    expect(reply.body).toEqual({
      ul: { k: 1002, v: 11 },
      nlas: [
        { k: "101", v: 120 },
        { k: "102", v: 1020 },
      ],
    });
    // The push waits in `onSent`, which the test must call itself.
    expect(pushes).toEqual([]);
    reply.onSent!();
    expect(pushes).toEqual([
      [
        conn,
        3203,
        {
          ups: [
            {
              i: 1002,
              l: 11,
              fl: 11,
              s: 1650,
              as: [
                { k: "101", v: 110 },
                { k: "102", v: 960 },
              ],
            },
          ],
        },
      ],
    ]);
    // the next look sees the new level, so does the account's next connection; another account starts from the
    // canned records
    expect(ask(conn, 3204, { partnerId: 1002 }).body).toMatchObject({ lp: { l: 11 } });
    // A different connection id with the same uid finds level 11, since records are keyed by uid.
    expect(ask({ id: 1, uid: "a" } as GameConnection, 3204, { partnerId: 1002 }).body).toMatchObject({ lp: { l: 11 } });
    expect(ask({ id: 2, uid: "b" } as GameConnection, 3204, { partnerId: 1002 }).body).toMatchObject({ lp: { l: 10 } });
    expect(ask(conn, 3202, { partnerId: 1005 }).state).toBe(400);
  });
});
