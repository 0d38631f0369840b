import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readmeAccounts, walkAccount } from "./harness/accountWalk";
import { loginScreen } from "./harness/gamePage";
import { type ClientPage, openClientPage } from "./harness/openClientPage";

// The 404 walk over the second half of the README's accounts (the first walks in notFound.e2e.ts).

const ACCOUNTS = readmeAccounts().filter((_, i) => i % 2 === 1);

let client: ClientPage;

beforeAll(async () => {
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
});
