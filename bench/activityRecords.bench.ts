import { zlibSync } from "fflate";
import { k, type Shape } from "../src/core/model/RecordShape";
import { part, readBySpec, setRecordLog } from "../src/core/model/readRecord";
import { inflateScratch } from "../src/framework/net/inflateScratch";
import { ActivityCenterModel } from "../src/modules/activity/ActivityCenterModel";
import {
  ActivityRecordShape,
  type ListedActivityRecord,
  ListedActivityShape,
} from "../src/modules/activity/ActivityRecordShape";
import type { ActivityRecord } from "../src/modules/activity/ActivityTableTypes";
import { BaseActivityModel } from "../src/modules/activity/BaseActivityModel";
import type { BenchCase } from "./harness";

// The activity centre's open list: a 2101 of 100 activity records (a template each, and a list of 12 shop rows
// with a price and a gift list), read through the list's shape and each model's record shape and applied. The
// goal is against the decode of the same message (inflating its deflated bytes and parsing the text), which
// every message pays anyway: the read must cost less than that. The unchecked apply the client had before the
// shapes (copied below) is kept beside it for information: no check costs as little as not looking.

const RECORDS = 100;
const ROWS = 12;

const PairShape = { k: k.uint(), v: k.uint() };
const RowShape = {
  id: k.uint(),
  t: k.int().or(0),
  qt: k.uint({ max: 9999 }).or(0),
  o: k.uint().or(0),
  s: k.int().or(0),
  n: k.str().opt(),
  cost: k.rec(PairShape).opt(),
  rw: k.list(k.rec(PairShape), { max: 50 }).or([]),
};
const RowsRecordShape: Shape = {
  ...ActivityRecordShape,
  rts: k.list(k.rec(RowShape)).opt(),
  gnm: k.map(k.uint()).opt(),
};

class RowsModel extends BaseActivityModel {
  protected override readonly recordShape = RowsRecordShape;
}

const LIST_SPEC = part({ list: k.list(k.rec(ListedActivityShape)) });

function sample(): { list: ActivityRecord[] } {
  const list: ActivityRecord[] = [];
  for (let a = 0; a < RECORDS; a++) {
    const rts = [];
    for (let r = 0; r < ROWS; r++) {
      rts.push({
        id: r + 1,
        t: r % 3,
        qt: 5,
        o: r,
        s: r % 4,
        n: "gift" + r,
        cost: { k: 60001, v: 50 + r },
        rw: [
          { k: 60002, v: 1 },
          { k: 60003, v: 2 },
        ],
      });
    }
    list.push({
      id: 10001 + a,
      actState: 1,
      ty: 1,
      st: 1_700_000_000_000,
      rs: 1_700_086_400_000,
      rms: 1_700_172_800_000,
      dred: a % 2,
      atmp: { n: "act" + a, icon: "i.png", op: "1|2|bg.png", w: "<p>text</p>", d: 1, ul: 10, pv: 1, c: 3600 },
      rts,
      gnm: { 1: 1, 2: 0 },
    });
  }
  return { list };
}

// ---- the apply before the shapes ----------------------------------------------------------------------------

function oldIdOf(rec: ActivityRecord | null | undefined): number | null {
  const id = Number(rec?.id);
  return rec !== null && typeof rec === "object" && Number.isInteger(id) && id > 0 ? id : null;
}

/** The old merge: every own field that is not undefined. */
function oldAssign(dest: ActivityRecord, src: ActivityRecord): void {
  for (const key of Object.keys(src)) if (src[key] !== undefined) dest[key] = src[key];
}

class OldModel {
  isExist = false;
  data: ActivityRecord | undefined = undefined;
  initData(record: ActivityRecord): void {
    this.isExist = true;
    if (record === null || typeof record !== "object" || Object.keys(record).length === 0) return;
    if (this.data === undefined) {
      const data: ActivityRecord = {};
      oldAssign(data, record);
      this.data = data;
    } else oldAssign(this.data, record);
  }
}

class OldCentre {
  readonly available: number[] = [];
  readonly banned: number[] = [];
  readonly models = new Map<number, OldModel>();
  load(body: { list?: unknown }): void {
    const list = Array.isArray(body?.list)
      ? (body.list.filter((e) => e !== null && typeof e === "object") as ActivityRecord[])
      : [];
    for (const rec of list) {
      const id = oldIdOf(rec);
      if (id === null) continue;
      if (!this.available.includes(id)) this.available.push(id);
      const atmp = rec.atmp;
      if (atmp === null || typeof atmp !== "object") continue;
      const at = this.banned.indexOf(id);
      if (at >= 0 && !atmp.ios) this.banned.splice(at, 1);
      else if (at < 0 && Number(atmp.ios) === 1) this.banned.push(id);
    }
    for (const rec of list) this.models.get(oldIdOf(rec) ?? 0)?.initData(rec);
  }
}

// ---- the two sides ------------------------------------------------------------------------------------------

let body = sample();
let centre: ActivityCenterModel;
let models = new Map<number, RowsModel>();
let old: OldCentre;

function freshSides(): void {
  body = sample();
  centre = new ActivityCenterModel();
  models = new Map();
  old = new OldCentre();
  for (let a = 0; a < RECORDS; a++) {
    const m = new RowsModel();
    m.actId = 10001 + a;
    models.set(10001 + a, m);
    old.models.set(10001 + a, new OldModel());
  }
}

function readAndApply(): void {
  const read = readBySpec(LIST_SPEC, body, "2101 bench") as { list?: ListedActivityRecord[] };
  const list = read.list ?? [];
  for (const rec of list) centre.pushAct(rec);
  for (const rec of list) models.get(rec.id)?.initData(rec, 2101);
}

// the message as it comes: its body deflated, as the server sends a reply this size
const deflated = zlibSync(new TextEncoder().encode(JSON.stringify(sample())));
const utf8 = new TextDecoder();
let decoded: unknown = null;

export const cases: BenchCase[] = [
  {
    name: `2101 of ${RECORDS} records read and applied vs their decode`,
    note: `${ROWS} rows each; the list's shape, then each model's record shape, against inflating and parsing the same message; goal under x1`,
    setup: () => void setRecordLog(() => {}),
    prepare: freshSides,
    run: readAndApply,
    baseline: () => {
      decoded = JSON.parse(utf8.decode(inflateScratch(deflated)));
    },
    teardown: () => {
      if (decoded === null) throw new Error("the decode baseline parsed nothing");
    },
  },
  {
    name: `2101 of ${RECORDS} records read and applied vs unchecked`,
    note: `information only: the apply the client had before the shapes, which checks nothing`,
    setup: () => void setRecordLog(() => {}),
    prepare: freshSides,
    run: readAndApply,
    baseline: () => old.load(body),
  },
];
