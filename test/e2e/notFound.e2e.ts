import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readmeAccounts, walkAccount, walkMoreMenu } from "./harness/accountWalk";
import { loginScreen } from "./harness/gamePage";
import { type ClientPage, openClientPage } from "./harness/openClientPage";

// The 404 walk over the default player (with the more menu) and the first half of the README's accounts; the
// other half walks in notFoundMore.e2e.ts, beside this file.

/** the default player, then every other account of the first half of the table */
const ACCOUNTS = ["20001", ...readmeAccounts().filter((_, i) => i % 2 === 0)];

let client: ClientPage;

beforeAll(async () => {
  // a page that stays on the login screen holds the browser; each account logs in on a page of its own
  client = await openClientPage("debug.html");
  await loginScreen(client.page);
});

afterAll(async () => {
  await client?.close();
});

describe("no picture or animation missing on the sample accounts' roads", () => {
  it.each(ACCOUNTS)("%s: Home, every activity icon and its tabs", async (uid) => {
    const { tapped, missing } = await walkAccount(client, uid);
    expect(tapped.length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });

  it("every entry of the more menu", async () => {
    expect(await walkMoreMenu(client)).toEqual([]);
  });
});
