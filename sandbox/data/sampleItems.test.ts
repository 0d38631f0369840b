import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { ACCOUNT_REPLIES } from "../game/AccountReplies";

// Every item a sample record or reply names has its row in the sample item table: a missing one logs
// "No such item" and draws an empty cell wherever the client shows it.
const HERE = fileURLToPath(new URL(".", import.meta.url));
const CONFIG = join(HERE, "config");
const REPLIES = resolve(HERE, "..", "game", "replies");

/** the id ranges the item tables serve (resources and the bag's items), as the client's loaders split them */
const TABLE_RANGES: readonly [number, number][] = [
  [60000, 69999],
  [70000, 99999],
];
const inTables = (id: number) => TABLE_RANGES.some(([lo, hi]) => id >= lo && id <= hi);

/** The ids with a row in the item tables and their parts ("item_base.draws.json"). */
function tableIds(): Set<number> {
  const ids = new Set<number>();
  for (const f of readdirSync(CONFIG)) {
    if (!/^item_(base|resource)(\.[a-z]+)?\.json$/.test(f)) continue;
    const doc = JSON.parse(readFileSync(join(CONFIG, f), "utf8")) as { fields?: Record<string, unknown> };
    for (const id of Object.keys(doc.fields ?? {})) ids.add(Number(id));
  }
  return ids;
}

/** an item list in a text: "60001,100;60002,50" or "60001,60002" (one part of a "|" split option text) */
const ITEM_LIST = /^\d+(?:[,:;]\d+)*$/;

/** The item ids a value names, however deep, each with where: `{k|i, v}` pairs and item lists in texts. */
function itemIds(value: unknown, at: string, out: [number, string][] = []): [number, string][] {
  if (typeof value === "string") {
    for (const part of value.split("|")) {
      if (!ITEM_LIST.test(part)) continue;
      for (const n of part.split(/[,:;]/).map(Number)) if (inTables(n)) out.push([n, at]);
    }
  } else if (Array.isArray(value)) {
    for (const [i, v] of value.entries()) itemIds(v, `${at}[${i}]`, out);
  } else if (value !== null && typeof value === "object") {
    const o = value as Record<string, unknown>;
    for (const key of ["k", "i"]) {
      const id = o[key];
      if (typeof id === "number" && typeof o.v === "number" && inTables(id)) out.push([id, at]);
    }
    for (const [key, v] of Object.entries(o)) itemIds(v, `${at}.${key}`, out);
  }
  return out;
}

function sampleReplies(): [string, unknown][] {
  const canned = readdirSync(REPLIES)
    .filter((f) => f.endsWith(".json"))
    .map((f): [string, unknown] => [`replies/${f}`, JSON.parse(readFileSync(join(REPLIES, f), "utf8"))]);
  const accounts = Object.entries(ACCOUNT_REPLIES).map(([uid, replies]): [string, unknown] => [uid, replies]);
  return [...canned, ...accounts];
}

describe("the sample data and the item table agree", () => {
  it("every item id a sample record or reply names has its row", () => {
    const ids = tableIds();
    const missing = sampleReplies().flatMap(([name, reply]) =>
      itemIds(reply, name)
        .filter(([id]) => !ids.has(id))
        .map(([id, at]) => `${id} at ${at}`),
    );
    expect(missing).toEqual([]);
  });
});
