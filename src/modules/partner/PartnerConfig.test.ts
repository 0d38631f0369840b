/*
 * Checks PartnerConfig's lookups against the fixture's tables: skill rows, star groups, star and
 * school pictures, and skin rows. The fixture world is set up before each test and the accessor is
 * fetched after it. Case tables pair inputs with the expected id, text or partial row.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TalentModel } from "../talent/TalentModel";
import { PartnerConfig } from "./PartnerConfig";
import { partnerWorld } from "./testing/partnerFixture";

vi.spyOn(console, "warn").mockImplementation(() => {});

let cfg: PartnerConfig;

beforeEach(() => {
  partnerWorld();
  cfg = PartnerConfig.Inst();
});

describe("PartnerConfig skill rows", () => {
  // The pick starts at the first row by star without testing its unlock level, so level 1 still
  // gets 501. A later row replaces it only when level and awake level both suffice: at level 20,
  // awake 0 stops at 502 and awake 1 reaches 503.
  it.each([
    { name: "level 1 takes the first row even though it asks level 5", lv: 1, awake: 0, want: 501 },
    { name: "level 10 unlocks the second row by star order", lv: 10, awake: 0, want: 502 },
    { name: "level 20 without an awake level stays on the second row", lv: 20, awake: 0, want: 502 },
    { name: "level 20 with awake 1 takes the last qualifying row", lv: 20, awake: 1, want: 503 },
  ])("$name", ({ lv, awake, want }) => {
    expect(cfg.getSkillItemCfg(1002, 1, lv, awake)?.skillid).toBe(want);
  });

  it("shows each slot type once in first-seen order", () => {
    expect(cfg.getSkillShowList(1002)).toEqual([1, 2]);
  });
});

describe("PartnerConfig star groups and pictures", () => {
  it.each([
    { name: "any other partner: group 1", pid: 1002, genre: 1, want: "g1" },
    { name: "initial partner, genre 1 (school 8): group 3", pid: 1001, genre: 1, want: "g3" },
    { name: "initial partner, genre 2 (school 10): group 4", pid: 1001, genre: 2, want: "g4" },
    { name: "initial partner, genre 3 (school 7): group 5", pid: 1001, genre: 3, want: "g5" },
    { name: "initial partner, genre 4 (school 9): group 6", pid: 1001, genre: 4, want: "g6" },
    { name: "initial partner without a genre: group 2", pid: 1001, genre: 0, want: "g2" },
  ])("$name", ({ pid, genre, want }) => {
    // Set the genre before reading schoolIds: the group follows the second school id, so genre 2
    // gives school 10 and then group 4.
    TalentModel.Inst().data.g = genre;
    expect(cfg.getStarList(pid, TalentModel.Inst().schoolIds).map((r) => r.describe)).toEqual([want]);
  });

  // Both ends of a range count as inside, so star 10 still matches the second one, while 11
  // matches none and gets the default picture.
  it.each([
    { name: "first range", star: 3, skin: "partner/star_a.png", quality: "凡品" },
    { name: "upper bound of the second range", star: 10, skin: "partner/star_b.png", quality: "仙品" },
    { name: "above every range", star: 11, skin: "partner/img_hbxt_zisexing.png", quality: "" },
  ])("star pictures: $name", ({ star, skin, quality }) => {
    expect(cfg.getStarShowSkin(star)).toBe(skin);
    // no avatar_quality rows in the fixture: quality 3's name is empty
    expect(cfg.getStarQualityName(star)).toBe(quality);
  });

  it("school 0 keeps its own picture whatever the table says", () => {
    expect(cfg.getSchoolItemData(0)).toEqual({ id: 0, img: "clip_hbxtyh_tianm.png" });
    expect(cfg.getSchoolItemData(10)).toEqual({ id: 10, img: "sc10.png" });
  });
});

describe("PartnerConfig skin rows", () => {
  // Ids 1001 and 1004 are found through a base row's skin column, and the result is built from
  // that row. The partial match leaves its other filler fields unchecked.
  it.each([
    { name: "a skin row by sid", skin: 2003, want: { sid: 2003, type: 1, partnerid: 1002 } },
    {
      name: "the initial partner's default look: type 2",
      skin: 1001,
      want: { sid: 1001, type: 2, partnerid: 1001, quality: 1 },
    },
    {
      name: "another partner's default look: type 1",
      skin: 1004,
      want: { sid: 1004, type: 1, partnerid: 1004, head: "h1004" },
    },
  ])("$name", ({ skin, want }) => {
    expect(cfg.getSkinIdCfg(skin)).toMatchObject(want);
  });

  it("an unknown skin id gives nothing", () => {
    expect(cfg.getSkinIdCfg(9999)).toBeUndefined();
  });
});
