/*
 * Exercises the accessors that read the hand-over object, either set by the test or published as a
 * page global. Most cases concern how the last server is chosen on first use and then kept. Both
 * sources are cleared after each case, since either would carry over into the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AccountData } from "../../framework/core/MainDataTypes";
import { setMainData } from "../../framework/core/mainData";
import type { PlatformAdapter } from "../../framework/core/PlatformAdapterTypes";
import { getAccountData } from "./getAccountData";
import { getGameCfg } from "./getGameCfg";
import { getPlatform } from "./getPlatform";

/**
 * Shared records, so that toBe can prove the very entry of the list is returned and not an equal
 * copy.
 */
const s1 = { id: 1, ne: "one" };
const s2 = { id: 2, ne: "two" };
const fresh = { id: 9, ne: "new" };

describe("hand-over accessors", () => {
  afterEach(() => {
    setMainData(null);
    globalThis.__MainData__ = undefined;
  });

  // With preSid "1" the loose comparison matches id 1 and picks s1; with 5 nothing in the list
  // matches, and with 0 the list is not searched, so both end at the newest server.
  it.each([
    { name: "previous server found in the list", acc: { gsl: [s1, s2], preSid: 2, newServer: fresh }, last: s2 },
    { name: "numeric text matches its number", acc: { gsl: [s1, s2], preSid: "1", newServer: fresh }, last: s1 },
    { name: "previous server not in the list: newest", acc: { gsl: [s1], preSid: 5, newServer: fresh }, last: fresh },
    { name: "no previous server: newest", acc: { gsl: [s1], preSid: 0, newServer: fresh }, last: fresh },
    { name: "no server list: newest", acc: { preSid: 1, newServer: fresh }, last: fresh },
    {
      name: "set by the login screen: kept",
      acc: { gsl: [s1], preSid: 1, newServer: fresh, lastServer: s2 },
      last: s2,
    },
  ])("lastServer: $name", ({ acc, last }) => {
    setMainData({ accountData: acc as AccountData });
    expect(getAccountData()?.lastServer).toBe(last);
  });

  it("returns the record itself and fills lastServer only once", () => {
    const acc: AccountData = { gsl: [s1], preSid: 1, newServer: fresh };
    setMainData({ accountData: acc });
    expect(getAccountData()).toBe(acc);
    acc.gsl = [s2];
    acc.preSid = 2;
    // The first call stored s1 in the record, so the later list and previous id are no longer
    // looked at.
    expect(getAccountData()?.lastServer).toBe(s1);
  });

  it("reads the page global when no test object is set", () => {
    const platform = { btnClick: () => {} } as unknown as PlatformAdapter;
    const gameCfg = { platform: "debug" };
    // A null account record comes back as undefined, the same answer as when no object exists.
    globalThis.__MainData__ = { gameCfg, platform, accountData: null };
    expect(getGameCfg()).toBe(gameCfg);
    expect(getPlatform()).toBe(platform);
    expect(getAccountData()).toBeUndefined();
  });

  it("answers nothing before the login layer published the object", () => {
    expect(getGameCfg()).toBeUndefined();
    expect(getPlatform()).toBeUndefined();
    expect(getAccountData()).toBeUndefined();
  });
});
