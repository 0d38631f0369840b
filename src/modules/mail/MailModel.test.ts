/*
 * Tests MailModel against a scripted connection: a test calls the model, reads the frames it sent,
 * pushes a reply and runs a frame so the model can take it. Most tests start from loaded(), which
 * plays the whole load and then clears the event count, so a later count of 1 means exactly one
 * change event from the step under test. Toasts and reward popups are replaced by mocks. The last
 * cases call mailTexts directly and need only the template table.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { BaseModel } from "../../core/model/BaseModel";
import { setRecordLog } from "../../core/model/readRecord";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { RewardShow } from "../../core/reward/RewardShow";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { MailConfig } from "./MailConfig";
import { MailModel, mailContent, mailTexts } from "./MailModel";
import type { MailRecord } from "./MailModelTypes";

vi.spyOn(console, "log").mockImplementation(() => {});

let road: ModelRoad;
let changes: number;
let toasts: unknown[][];

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  // Row 5 is the only template, so a mail with tid 9 has none to find.
  loadTables({ mail_mail: rowsDoc({ 5: { id: 5, title: "Tpl title", text: "Tpl {0}" } }) });
  MailConfig.resetInst();
  changes = 0;
  toasts = [];
  DispatcherMgr.Inst().model.on("MAIL_DATA_CHANGE", null, () => void changes++);
  vi.spyOn(ToastMgr, "show").mockImplementation((...args: unknown[]) => void toasts.push(args));
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks also undoes the console mock set when the module loaded, so it is put back for
  // the next test.
  vi.spyOn(console, "log").mockImplementation(() => {});
});

const att = [{ k: 1, v: 2 }];
/**
 * Defaults to a normal mail, unread and unclaimed; its time st equals its id, so a higher id is a
 * newer mail.
 */
const mail = (id: number, extra: Partial<MailRecord> = {}): MailRecord => ({
  id,
  ty: 1,
  io: 0,
  ir: 0,
  st: id,
  ...extra,
});

/**
 * Plays the load in its fixed order: 3072 out and answered, then 3075. The second check sees 3075
 * alone, so sent() gives just the frames since its last call. The flags leave uo at 1 and ur at 0.
 */
async function loaded(msgs: MailRecord[]): Promise<MailModel> {
  const model = MailModel.Inst();
  const done = model.loadData();
  expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[3072, { count: -1 }]]);
  road.push(3072, { msgs });
  await road.frame();
  await done;
  // The flags go out without the load waiting for them.
  expect(road.sent().map((f) => f.proto)).toEqual([3075]);
  road.push(3075, { uo: 1, ur: 0 });
  await road.frame();
  // The flags reply raises a change event of its own, which must not count towards the test.
  changes = 0;
  return model;
}

describe("MailModel", () => {
  it("skips a null mail of the push with one logged line and applies the rest", async () => {
    const log = vi.fn();
    const model = await loaded([mail(1)]);
    const restore = setRecordLog(log);
    // Mail 1 is replaced, mail 2 appended, and the entries at index 1 and 2 are dropped together
    // in one log line.
    road.push(3071, { msgs: [mail(1, { ir: 1 }), null, 7, mail(2)], ur: 1 });
    await road.frame();
    restore();
    expect([model.msgs.map((m) => [m.id, m.ir]), model.ur, changes, log.mock.calls]).toEqual([
      [
        [1, 1],
        [2, 0],
      ],
      1,
      1,
      [["3071 MailModel: dropped msgs[1], msgs[2]"]],
    ]);
  });

  it.each([
    { name: "a null mail", msgs: [null, mail(1, { att })] },
    { name: "attachments that are a text", msgs: [mail(1, { att: "x" as never })] },
    { name: "text arguments that are a number", msgs: [mail(1, { fi: 7 as never, att })] },
  ])("a load with $name keeps the lists and red dots working", async ({ msgs }) => {
    const restore = setRecordLog(() => {});
    const model = await loaded(msgs as MailRecord[]);
    restore();
    expect([model.getMailList(1).length, model.getTypeMailRed(1), model.getDataVo(1)?.id]).toEqual([1, true, 1]);
  });

  it("survives every malformed form of its samples", async () => {
    // The path is relative, so the test has to run from the project root.
    const sample = (proto: number) => JSON.parse(readFileSync(`sandbox/game/replies/${proto}.json`, "utf8"));
    const faults = await fuzzModel({
      model: MailModel,
      load: { 3072: sample(3072), 3075: sample(3075) },
      pushes: { 3071: { msgs: [mail(9, { att, fi: ["a"] })], ur: 1, uo: 1 } },
      state: (m) => [m.msgs, m.ur, m.uo],
      // Runs the readers over whatever state a malformed body left behind, so a bad record that
      // was stored shows up here.
      probe: (m) => {
        for (const type of [undefined, 1, 2]) for (const one of m.getMailList(type)) mailContent(one);
        m.getTypeMailRed(1);
        m.getMailRed();
      },
    });
    expect(faults).toEqual([]);
  });

  it("sorts attention first, then unread, then newest", async () => {
    const model = await loaded([
      mail(1, { ir: 1 }),
      mail(2, { ir: 1, att, io: 0 }),
      mail(3, { ir: 1 }),
      mail(4),
      mail(5, { att, io: 1, ir: 1 }),
      mail(6, { ty: 2 }),
    ]);
    // Sort keys are [attention, read, -st]: 4 gives [0, 0, -4], 2 gives [0, 1, -2], then the
    // settled mails 5, 3 and 1 share [1, 1] and go by time. Mail 6 is of type 2 and is filtered
    // out.
    expect(model.getMailList(1).map((m) => m.id)).toEqual([4, 2, 5, 3, 1]);
    // The type's red comes from the mails themselves, the overall red from the uo flag that
    // loaded() set.
    expect([model.getTypeMailRed(1), model.getMailRed()]).toEqual([true, true]);
  });

  it.each([
    { name: "an unread mail", m: mail(1), red: true },
    { name: "read with unclaimed attachments", m: mail(1, { ir: 1, att }), red: true },
    { name: "read without attachments", m: mail(1, { ir: 1 }), red: false },
    { name: "claimed", m: mail(1, { ir: 1, att, io: 1 }), red: false },
  ])("type red for $name", async ({ m, red }) => {
    expect((await loaded([m])).getTypeMailRed(1)).toBe(red);
  });

  it("merges the push by key: replaces in place, appends, removes, copies the rest", async () => {
    const model = await loaded([mail(1), mail(2)]);
    // The body's fields apply in their own order: mail 2 is replaced and 3 appended before rm
    // takes out 1.
    road.push(3071, { msgs: [mail(2, { ir: 1 }), mail(3)], rm: [1], ur: 1 });
    await road.frame();
    expect([model.msgs.map((m) => [m.id, m.ir]), model.ur, changes]).toEqual([
      [
        [2, 1],
        [3, 0],
      ],
      1,
      1,
    ]);
  });

  it("marks claimed mails read as well and takes the flags", async () => {
    const model = await loaded([mail(1, { att }), mail(2, { att })]);
    // Without a mail id the request carries the type instead.
    const done = model.req3074(null, 1);
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[3074, { type: 1 }]]);
    road.push(3074, { ids: [1], uo: 0, ur: 0, ob: [] });
    await road.frame();
    await done;
    // Only the ids in the reply are marked, so mail 2 stays unclaimed although it has the same
    // type. The overall red still goes out, because it follows the flags alone.
    expect([model.msgs.map((m) => [m.io, m.ir]), model.getMailRed(), changes]).toEqual([
      [
        [1, 1],
        [0, 0],
      ],
      false,
      1,
    ]);
  });

  it.each([
    { name: "with removed mails", reply: { rm: [1] }, left: [2], toast: [[608]] },
    { name: "without", reply: {}, left: [1, 2], toast: [] },
  ])("deletes $name", async ({ reply, left, toast }) => {
    const model = await loaded([mail(1, { ir: 1 }), mail(2)]);
    const done = model.req3076(1);
    road.push(3076, reply);
    await road.frame();
    await done;
    // The change event fires for both replies; the toast depends on rm being present.
    expect([model.msgs.map((m) => m.id), toasts, changes]).toEqual([left, toast, 1]);
  });

  // A template applies only to type 1 and only when its row exists; otherwise the mail's own title
  // is shown.
  it.each([
    { name: "a normal mail with a template row", m: mail(1, { tid: 5, t: "own", c: "own" }), title: "Tpl title" },
    { name: "a normal mail whose template has no row", m: mail(1, { tid: 9, t: "own", c: "own" }), title: "own" },
    { name: "a system mail", m: mail(1, { ty: 2, tid: 5, t: "own", c: "own" }), title: "own" },
  ])("shows the texts of $name", ({ m, title }) => {
    expect(mailTexts(m).title).toBe(title);
  });
});
