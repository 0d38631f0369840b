/*
 * Checks which side wins when an update is merged over a server's configuration. A helper turns a
 * server record into a live record and its normalised copy; the merge then reads the copy to
 * decide and writes the live record. The table covers one update at a time, and a last test runs
 * two in a row, where deciding from the live record instead of the copy would show.
 */
import { describe, expect, it } from "vitest";
import type { CfgRecord, GameCfg } from "../../framework/core/GameCfgTypes";
import { mergeGameCfg } from "./mergeGameCfg";
import { normalizeGameCfg } from "./normalizeGameCfg";

/**
 * `live` is cloned because normalising and merging both write to it in place, which would
 * otherwise change the table row. Normalising also adds empty `functionID` and `functionDATA`
 * records, so neither is missing in either result.
 */
function start(server: GameCfg): { live: GameCfg; copy: GameCfg } {
  const live = structuredClone(server);
  return { live, copy: normalizeGameCfg(live) };
}

describe("mergeGameCfg", () => {
  it.each<{ name: string; server: GameCfg; update: CfgRecord; expect: CfgRecord }>([
    {
      name: "a switch the server set stays",
      server: { functionID: { sp: false } },
      update: { functionID: { sp: true } },
      expect: { functionID: { sp: false } },
    },
    {
      name: "a switch the server set follows updates when listed in variableID",
      server: { functionID: { sp: false }, functionDATA: { variableID: { sp: 1 } } },
      update: { functionID: { sp: true } },
      expect: { functionID: { sp: true } },
    },
    {
      name: "a switch the server left unset follows the update",
      server: { functionID: { age: true } },
      update: { functionID: { sp: true } },
      expect: { functionID: { age: true, sp: true } },
    },
    {
      name: "a switch the server set to null follows the update",
      server: { functionID: { sp: null } },
      update: { functionID: { sp: true } },
      expect: { functionID: { sp: true } },
    },
    {
      name: "a plain value the server set stays",
      server: { bqActivity: "on" },
      update: { bqActivity: "off" },
      expect: { bqActivity: "on" },
    },
    {
      name: "a plain value the server set follows updates when listed",
      server: { bqActivity: "on", functionDATA: { variableID: { bqActivity: true } } },
      update: { bqActivity: "off" },
      expect: { bqActivity: "off" },
    },
    {
      name: "a record for a key the server left unset is copied in",
      server: { userInfoData: 0 },
      update: { userInfoData: { avatarUrl: "a.png" } },
      expect: { userInfoData: { avatarUrl: "a.png" } },
    },
    {
      name: "a falsy server value is replaced",
      server: { userInfo: false },
      update: { userInfo: true },
      expect: { userInfo: true },
    },
    {
      name: "prototype keys of an update are ignored",
      server: { functionID: {} },
      update: JSON.parse('{"functionID":{"__proto__":{"polluted":true}},"__proto__":{"polluted":true}}'),
      expect: { functionID: {} },
    },
  ])("$name", ({ server, update, expect: want }) => {
    const { live, copy } = start(server);
    mergeGameCfg(live, copy, update);
    // A subset match, since `live` also holds records that normalising added. In the first row the
    // copy's `sp` is false, which is neither undefined nor null, so the update's true is skipped.
    expect(live).toMatchObject(want);
    // A write that reached `Object.prototype` would show on any new object. `JSON.parse` is what
    // makes `__proto__` an own key that `Object.keys` lists; in an object literal it would set the
    // prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("keeps comparing against the server copy: a key the server left unset follows every update", () => {
    const { live, copy } = start({ functionDATA: {} });
    mergeGameCfg(live, copy, { functionDATA: { launchOptions: { a: 1 } } });
    mergeGameCfg(live, copy, { functionDATA: { launchOptions: { b: 2 } } });
    // The second record replaces the first whole, so `a` is gone: the merge goes one level below
    // the top key and assigns what it finds there.
    expect(live.functionDATA!.launchOptions).toEqual({ b: 2 });
    expect(copy.functionDATA).toEqual({});
  });
});
