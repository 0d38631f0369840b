/*
 * Measures two costs of the config store: opening a packed file and reading 10 of its 300 tables
 * against reading them all, and a million row lookups against a plain Map. The tables are
 * generated and encoded once when the module loads, so the timed calls of the first case only open
 * and read. Results are added to one shared sum, which is exported so the work has a visible use.
 */
import { ConfigMgr } from "../src/core/config/ConfigMgr";
import type { ConfigTable } from "../src/core/config/ConfigTable";
import { encodeConfigFile } from "../src/core/config/encodeConfigFile";
import type { BenchCase } from "./harness";

const TABLES = 300;
const ROWS = 800;
const READ = 10;
const LOOKUPS = 1_000_000;

// Columns as a typical feature table has them: ids, numbers, short texts, a pair list.
const KEY = { id: 0, name: 1, type: 2, quality: 3, level: 4, cost: 5, icon: 6, attr1: 7, attr2: 8, attr3: 9, desc: 10 };

function tableJson(t: number): string {
  const fields: { [id: string]: unknown[] } = {};
  for (let r = 0; r < ROWS; r++) {
    const id = t * 10_000 + r;
    // Values must stand in the column order given by KEY. The id keeps tables apart while ROWS
    // stays at or below 10,000: row 5 of table 2 is 20005.
    fields[id] = [
      id,
      `item ${t}-${r}`,
      r % 7,
      r % 5,
      r,
      `10001:${r * 3};10002:${r}`,
      `icon_${id}.png`,
      r * 11,
      r * 13,
      r * 17,
      `a plain description of row ${r} of table ${t}`,
    ];
  }
  return JSON.stringify({ key: KEY, fields });
}

const names = Array.from({ length: TABLES }, (_, t) => `bench_table${t}`);
const jsonTexts = names.map((_, t) => tableJson(t));
/**
 * Counts string units, which equals bytes here because the generated text is all ASCII.
 */
const jsonBytes = jsonTexts.reduce((n, s) => n + s.length, 0);
const file = encodeConfigFile(names.map((name, t) => ({ name, json: jsonTexts[t] })));
/**
 * Steps of 31 pick tables 0, 31, 62 and on to 279, spread over the file with no repeats.
 */
const picked = Array.from({ length: READ }, (_, i) => names[(i * 31) % TABLES]);

let sink = 0;

function openAndRead(tables: string[]): ConfigMgr {
  const mgr = new ConfigMgr();
  mgr.open(file);
  for (const n of tables) sink += (mgr.getConfig<ConfigTable<object>>(n)?.size ?? 0) > 0 ? 1 : 0;
  return mgr;
}

// Lookup subjects: one parsed table, and the same rows as a plain Map of plain objects.
type Row = { id: number; level: number };
const lookupTable = openAndRead([names[0]]).getConfig<ConfigTable<Row>>(names[0])!;
const plainTable = new Map<number, Row>();
// Each row is copied, so the baseline reads ordinary objects and not the table's own rows.
for (const [k, v] of lookupTable) plainTable.set(k as number, { ...v });
/**
 * Table 0 has ids 0 to 799, so every value here is an existing key, which the unchecked lookups
 * rely on. The sequence starts 0, 719, 638 and visits all 800 rows before it repeats. The length
 * of 4096 is a power of two, which lets a bit mask wrap the index.
 */
const ids = Array.from({ length: 4096 }, (_, i) => (i * 7919) % ROWS);

export const cases: BenchCase[] = [
  {
    name: `config: open ${TABLES} tables, read ${READ}`,
    note: `${(jsonBytes / 1e6).toFixed(0)} MB JSON, ${(file.length / 1e6).toFixed(1)} MB packed; lazy vs decoding all at open; needs ratio <= 0.10`,
    run: () => {
      openAndRead(picked);
    },
    baseline: () => {
      openAndRead(names);
    },
  },
  {
    name: `config: ${LOOKUPS} row lookups and a field read`,
    note: "frozen row table vs plain Map of plain objects; target <= 1.2x",
    run: () => {
      let s = 0;
      for (let i = 0; i < LOOKUPS; i++) s += lookupTable.get(ids[i & 4095])!.level;
      sink += s;
    },
    baseline: () => {
      let s = 0;
      for (let i = 0; i < LOOKUPS; i++) s += plainTable.get(ids[i & 4095])!.level;
      sink += s;
    },
  },
];

// Keeps the engine from dropping the measured work.
export const keep = (): number => sink;
