import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

type Body = Record<string, any>;

const TABLES = new URL("../data/config/", import.meta.url);

/** A sample table's rows as records by its key. */
export function rowsOf(table: string): Body[] {
  const doc = JSON.parse(readFileSync(fileURLToPath(new URL(`${table}.json`, TABLES)), "utf8")) as {
    key: Record<string, number>;
    fields: Record<string, unknown[]>;
  };
  return Object.values(doc.fields).map((row) =>
    Object.fromEntries(Object.entries(doc.key).map(([name, at]) => [name, row[at]])),
  );
}

/** A value of a sample key-value table (`golddungeon_init`, say), undefined when it has none. */
export function initValue(table: string, key: string): unknown {
  return rowsOf(table).find((r) => r.key === key)?.value;
}

/** "id:count" as an item pair, undefined for anything else. */
export function pairOf(text: unknown): { i: number; v: number } | undefined {
  const [i, v] = String(text ?? "")
    .split(":")
    .map(Number);
  return Number.isInteger(i) && i > 0 && Number.isFinite(v) ? { i: i!, v: v! } : undefined;
}

/** A table's reward list ([[item, count], ...]) as an obtained list. */
export function obOf(rewards: unknown): { i: number; v: number }[] {
  return (Array.isArray(rewards) ? rewards : []).map((r) => ({ i: Number(r?.[0]), v: Number(r?.[1]) }));
}
