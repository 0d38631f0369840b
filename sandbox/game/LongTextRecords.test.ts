/*
 * Checks the long-text constants against the limits read from the config tables on disk, then
 * checks what replyOfAccount returns for the longtexts account. The first test pins the lengths;
 * the second relies on them when it looks for the same constants inside the replies.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { replyOfAccount } from "./AccountReplies";
import { LONG_CHAT_LINE, LONG_GUILD_NAMES, LONG_NAMES, LONG_ROLE_NAME } from "./LongTextRecords";

type Table = { key: Record<string, number>; fields: Record<string, unknown[]> };
const table = (name: string) =>
  JSON.parse(readFileSync(new URL(`../data/config/${name}.json`, import.meta.url), "utf8")) as Table;

describe("the longtexts account", () => {
  it("its texts stand at the sample tables' limits: the guild names at nameMax, the chat line at every channel's maxtext", () => {
    const nameMax = Number(table("xianmeng_init").fields.nameMax?.[1]);
    expect(LONG_GUILD_NAMES.map((n) => n.length)).toEqual(LONG_GUILD_NAMES.map(() => nameMax));
    const chat = table("chat_base");
    // Rows are arrays, so chat.key gives the column where maxtext sits; the line is held to the
    // largest value over the rows.
    const maxText = Math.max(...Object.values(chat.fields).map((r) => Number(r[chat.key.maxtext!])));
    expect(LONG_CHAT_LINE).toHaveLength(maxText);
    // A set collapses equal lengths, so one name of another length adds a second member and fails.
    expect(new Set([LONG_ROLE_NAME, ...LONG_NAMES].map((n) => n.length))).toEqual(new Set([LONG_ROLE_NAME.length]));
  });

  it("its replies carry the long texts over the canned ones, and other accounts keep the canned ones", () => {
    const canned = { n: "青云道友", lv: 12 };
    expect(replyOfAccount("longtexts", 2001, canned)).toMatchObject({ n: LONG_ROLE_NAME, lv: 30 });
    expect(replyOfAccount("20001", 2001, canned)).toEqual(canned);
    const chat = replyOfAccount("longtexts", 3883, {}) as { msgs: { con?: string; sAct?: { n: string } }[] };
    const said = chat.msgs.filter((m) => m.con !== undefined);
    // every() is true on an empty list, so without this check a history with no lines would pass.
    expect(said.length).toBeGreaterThan(0);
    expect(said.every((m) => m.con === LONG_CHAT_LINE && m.sAct?.n.length === LONG_ROLE_NAME.length)).toBe(true);
    const lists = (replyOfAccount("longtexts", 3091, {}) as { lists: Record<string, { as: { n: string }[] }> }).lists;
    const rows = Object.values(lists).flatMap((l) => l.as);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => [...LONG_NAMES, ...LONG_GUILD_NAMES].includes(r.n as never))).toBe(true);
  });
});
