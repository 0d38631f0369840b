/*
 * Tests the artifact tables, the model's queries, its upgrade requests and its handling of
 * malformed records. Every test starts from a fresh partner world with artifact tables, system 21
 * open and a listener on each artifact event that fills `heard`. Query tests write records and
 * item counts directly, while request tests send through the model and answer with `world.serve`.
 * The expected numbers depend on the rows in the artifact fixtures.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { setRecordLog } from "../../core/model/readRecord";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { modelMgr } from "../../framework/core/ModelManager";
import { PartnerModel } from "../partner/PartnerModel";
import { type PartnerWorld, partnerTables, partnerWorld } from "../partner/testing/partnerFixture";
import { ArtifactConfig } from "./ArtifactConfig";
import { ArtifactEvent, ArtifactModel } from "./ArtifactModel";
import { AX, artifactItems, artifactTables } from "./testing/artifactTables";

let world: PartnerWorld;
let model: ArtifactModel;
let heard: [string, unknown][];

/**
 * Replaces the whole partner list, so a later call also takes away partners owned before.
 */
function own(...pids: number[]): void {
  PartnerModel.Inst().data.il = pids.map((i) => ({ i, l: 1, s: 100 })) as never;
}

beforeEach(() => {
  world = partnerWorld(artifactTables(partnerTables()));
  // The config reads its tables and caches its lists in the constructor, so an instance from an
  // earlier test must go.
  ArtifactConfig.resetInst();
  artifactItems(world.counts);
  world.open.add(21);
  model = ArtifactModel.Inst();
  heard = [];
  // Every event is recorded with its argument, so comparing all of `heard` also proves that no
  // other artifact event was raised.
  for (const name of Object.values(ArtifactEvent))
    DispatcherMgr.Inst().model.on(name, null, (d: unknown) => void heard.push([name, d]));
});

afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("ArtifactConfig", () => {
  it("tiers, maximum star and names", () => {
    // The result is the row at the index that counts the later tiers reached: at level 4 one of
    // them is, which gives the second row, id 2.
    const cfg = ArtifactConfig.Inst();
    // the first tier stands before its level; a row counts once its level is reached
    expect([1, 2, 3, 4, 5, 9].map((lv) => cfg.getLvEffectCfg(1, 1, lv)?.id)).toEqual([1, 1, 2, 2, 3, 3]);
    // Undefined comes back only when the artifact has no row of that skill type.
    expect(cfg.getLvEffectCfg(1, 3, 5)).toBeUndefined();
    // star 3 has no ask: it is never reached
    expect([cfg.getMaxStar(3), cfg.getMaxStar(4), cfg.getMaxLvByQuality(3)]).toEqual([2, 0, 3]);
    // A name without a digit comes back whole.
    expect(["火焰3重", "无数字", ""].map((n) => cfg.getFormatSkillName(n))).toEqual(["火焰", "无数字", ""]);
    expect(cfg.getBaseCfgByActiveId(AX.OWN2)?.id).toBe(2);
    expect(cfg.getBaseCfgByActiveId(72999)).toBeUndefined();
    expect([cfg.lvCost, cfg.star, cfg.starList.length]).toEqual([AX.LV_ITEM, AX.STAR_ITEM, 3]);
  });
});

describe("ArtifactModel queries", () => {
  it("a not activated artifact: level 1, no stars, attributes at level 0", () => {
    expect([model.getLv(1), model.curStar(1), model.isAct(1)]).toEqual([1, 0, false]);
    // The level is an argument, so 0 can be asked although `getLv` answers 1; the attribute id may
    // be a number or a text.
    expect([model.getArtifactAttr(1, 101, 0), model.getArtifactAttr(1, "102", 0)]).toEqual([90, 900]);
    expect([model.getArtifactAttr(1, 101, 3), model.getArtifactAttr(1, 999, 3)]).toEqual([120, 0]);
  });

  it.each([
    { name: "below the top star: growth", s: 0, want: ["5%-+2.5%", "10%-+5%"] },
    { name: "at the top star: no growth", s: 2, want: ["10%-", "20%-"] },
  ])("star text $name", ({ s, want }) => {
    model.data.avs = [{ id: 1, lv: 2, s }];
    // The part before the dash is the present value, the part after it the growth per star: at
    // star 2 the first attribute stands at 5% + 2 x 2.5% = 10%.
    expect([model.getStarViewAttr(1, 201), model.getStarViewAttr(1, 202)]).toEqual(want);
  });

  it.each([
    { name: "partner not owned", owned: [], counts: { [AX.OWN1]: 9 }, act: false },
    { name: "own items short", owned: [1002], counts: { [AX.OWN1]: 1 }, act: false },
    { name: "items owned", owned: [1002], counts: { [AX.OWN1]: 2 }, act: true },
  ])("activation: $name", ({ owned, counts, act }) => {
    own(...owned);
    Object.assign(world.counts, counts);
    expect(model.isCanAct(1)).toBe(act);
    // For an artifact not yet activated the detail dot follows the activation rule alone.
    expect(model.detailRed(1)).toBe(act);
  });

  it.each([
    { name: "not activated", rec: null, counts: [9, 9, 9], lv: false, star: false },
    { name: "all owned at level 1", rec: { lv: 1, s: 0 }, counts: [9, 9, 9], lv: true, star: true },
    { name: "stars below xjrestrict", rec: { lv: 2, s: 0 }, counts: [9, 9, 9], lv: false, star: true },
    { name: "own item short of consume", rec: { lv: 2, s: 1 }, counts: [1, 9, 9], lv: false, star: true },
    { name: "common material short", rec: { lv: 1, s: 0 }, counts: [9, 4, 0], lv: false, star: false },
    { name: "level short of the star's ask", rec: { lv: 1, s: 1 }, counts: [9, 9, 9], lv: true, star: false },
    { name: "maximum level, maximum star", rec: { lv: 3, s: 2 }, counts: [9, 9, 9], lv: false, star: false },
  ])("level and star rules: $name", ({ rec, counts, lv, star }) => {
    own(1002);
    // Without a record the artifact is not activated, and even full counts allow neither upgrade.
    if (rec) model.data.avs = [{ id: 1, ...rec }];
    // Order of `counts` in the cases: the artifact's own item, the level material, the star
    // material.
    const [mine, lvItem, starItem] = counts as [number, number, number];
    Object.assign(world.counts, { [AX.OWN1]: mine, [AX.LV_ITEM]: lvItem, [AX.STAR_ITEM]: starItem });
    expect([model.isCanLvUp(1), model.isCanUpStar(1)]).toEqual([lv, star]);
  });

  it("lists: activated by level, quality, id; the others activatable first, hidden partners left out", () => {
    own(1002, 1003, 1001);
    world.counts[AX.OWN1] = 2;
    // Two own items make artifact 1 activatable, which puts it ahead of 2; with none it falls
    // behind it again.
    expect(model.getNoActDatas().map((r) => r.id)).toEqual([1, 2, 3]);
    world.counts[AX.OWN1] = 0;
    expect(model.getNoActDatas().map((r) => r.id)).toEqual([2, 1, 3]);
    own(1002, 1003, 1004);
    world.counts[AX.OWN3] = 1;
    // Owning 1004 and one of its items moves artifact 3 to the front. Artifact 4 is in none of
    // these lists.
    expect(model.getNoActDatas().map((r) => r.id)).toEqual([3, 2, 1]);
    model.data.avs = [
      { id: 4, lv: 2, s: 0 },
      { id: 1, lv: 1, s: 0 },
      { id: 2, lv: 1, s: 0 },
    ];
    // artifact 4's partner is hidden from partner lists, yet it counts once activated
    expect(model.getActDatas().map((r) => r.id)).toEqual([4, 2, 1]);
  });

  it("star pictures in groups of five", () => {
    // A full group counts as five, not zero: 5 and 10 give 5, 6 and 11 start again at 1. Zero
    // gives 5 as well.
    expect([0, 1, 5, 6, 10, 11].map((n) => model.initStarShowNum(n))).toEqual([5, 1, 5, 1, 5, 1]);
    // Star 0 has no picture, although `initStarShowNum` answers 5 for it.
    expect(model.getUpStarSkinByStarNum(0)).toEqual([]);
    expect(model.getUpStarSkinByStarNum(7)).toEqual([{ skin: "partner/star_b.png" }, { skin: "partner/star_b.png" }]);
  });

  it("red dots follow system 21 and the shown artifact", () => {
    own(1002);
    world.counts[AX.OWN1] = 2;
    // The tab dot looks over the artifacts and finds 1 activatable; the other two ask about the
    // shown artifact, and none is set yet.
    expect([model.tabRed(), model.detailRed(), model.getStarRed()]).toEqual([true, false, false]);
    model.data.avs = [{ id: 1, lv: 1, s: 0 }];
    // Enough for a star-up but not for a level-up, so the star dot lights while the detail dot
    // stays off.
    Object.assign(world.counts, { [AX.OWN1]: 1, [AX.STAR_ITEM]: 1 });
    model.artifactId = 1;
    expect([model.tabRed(), model.detailRed(), model.getStarRed()]).toEqual([true, false, true]);
    world.open.delete(21);
    // Records and counts are unchanged here, so closing the system alone turns the dots off.
    expect([model.tabRed(), model.getStarRed()]).toEqual([false, false]);
  });
});

describe("ArtifactModel requests", () => {
  async function load(avs: unknown[]): Promise<void> {
    const done = model.loadData();
    // Served before `done` is awaited, because the load settles only with its reply. The extra key
    // `x` checks that undeclared keys are dropped.
    await world.serve(3941, { avs, x: 1 });
    await done;
    // Forgets what the load raised, leaving only the events of the request under test.
    heard = [];
  }

  it("an activation appends the record and raises only the level effect with its level", async () => {
    await load([{ id: 2, lv: 1, s: 0, sc: 10 }]);
    // Activation uses the same request as a level-up; the reply for an unknown id adds a record.
    const up = model.reqUpLv(1);
    await world.serve(3942, { upav: { id: 1, lv: 1, s: 0, sc: 50 } });
    await up;
    expect(world.road.sent().at(-1)).toMatchObject({ proto: 3942, body: { id: 1 } });
    expect(model.artifactVo(1)).toEqual({ id: 1, lv: 1, s: 0, sc: 50 });
    expect(heard).toEqual([[ArtifactEvent.ARTIFACT_UP_TO_LV_EFFECT, 1]]);
  });

  it("a star-up merges the carried fields into the stored record and raises the star effect", async () => {
    await load([{ id: 1, lv: 2, s: 0, sc: 10 }]);
    const up = model.reqStarUp(1);
    await world.serve(3943, { upav: { id: 1, s: 1 } });
    await up;
    // The reply carried only `s`, so `lv` and `sc` must keep their loaded values.
    expect(model.artifactVo(1)).toEqual({ id: 1, lv: 2, s: 1, sc: 10 });
    // a key the record does not declare is not kept
    expect(model.data.x).toBeUndefined();
    expect(heard).toEqual([[ArtifactEvent.ARTIFACT_UP_TO_STAR_EFFECT, 1]]);
  });

  it("a refused upgrade merges nothing and raises nothing", async () => {
    await load([{ id: 1, lv: 2, s: 0 }]);
    const up = model.reqUpLv(1);
    // The last argument makes the reply a refusal; its body still carries level 3, which must not
    // reach the record.
    await world.serve(3942, { upav: { id: 1, lv: 3 } }, 500);
    await expect(up).rejects.toBeDefined();
    expect(model.getLv(1)).toBe(2);
    expect(heard).toEqual([]);
  });

  it("a plain merge raises the update event unless told not to", () => {
    // No load came before, so the merge must also work without a record list.
    model.updateData({ upav: { id: 3, lv: 1, s: 0 } });
    model.updateData({ upav: { id: 3, lv: 2 } }, false);
    // The second merge kept `s` and changed `lv`, yet with false it added no event.
    expect(model.artifactVo(3)).toEqual({ id: 3, lv: 2, s: 0 });
    expect(heard).toEqual([[ArtifactEvent.ARTIFACT_UPDATE, undefined]]);
  });
});

describe("malformed artifact records", () => {
  it.each([
    { name: "a null record", body: { avs: [null, { id: 1, lv: 2, s: 0 }] } },
    {
      name: "a record whose level is a text",
      body: {
        avs: [
          { id: 1, lv: "x", s: 0 },
          { id: 2, lv: 1 },
        ],
      },
    },
    { name: "records that are a text", body: { avs: "x" } },
  ])("a load with $name keeps what fits and the red dots run", async ({ body }) => {
    // Silences the log for dropped records; the returned function puts the former one back.
    const restore = setRecordLog(() => {});
    const done = model.loadData();
    await world.serve(3941, body);
    await done;
    restore();
    expect(() => [
      model.tabRed(),
      model.detailRed(1),
      model.getStarRed(2),
      model.getLv(1),
      model.curStar(2),
    ]).not.toThrow();
    // Only the text in place of the list loses artifact 1. The null entry is skipped, and a record
    // with an unreadable level still counts as activated.
    expect(model.isAct(1)).toBe(!("x" === body.avs));
  });

  it("survives every malformed form of its samples", async () => {
    // Starts from a stored load reply; its path is relative to the working directory, so the test
    // must run from the folder that holds `sandbox`.
    const faults = await fuzzModel({
      model: ArtifactModel,
      load: { 3941: JSON.parse(readFileSync("sandbox/game/replies/3941.json", "utf8")) },
      state: (m) => m.data,
      // Runs the queries that read the records, so that a malformed value kept in the data shows
      // up when it is used and not only when it is loaded.
      probe: (m) => {
        m.tabRed();
        for (const id of [1, 2, 3]) [m.detailRed(id), m.getStarRed(id), m.getLv(id), m.curStar(id)];
      },
    });
    expect(faults).toEqual([]);
  });
});
