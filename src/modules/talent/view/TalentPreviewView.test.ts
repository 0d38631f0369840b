/*
 * Runs the preview page over a small two-branch fixture, with the battle stage replaced by a fake
 * that logs the casts it accepts. The setup builds the screens, registers the module and the fake,
 * then creates the view, which each test opens itself. Skill taps are sent as events on
 * PartnerModel, and a frame is awaited before the casts are read. What a test checks is either the
 * cast log or the list of opened views.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SKILL_SHOW_STAGE_CLASS, type SkillStageShow } from "../../../battle/skill/SkillShowTypes";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { rowsDoc } from "../../../core/item/testing/loadTables";
import type { Sprite } from "../../../engine/display/Sprite";
import { PartnerModel } from "../../partner/PartnerModel";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import { TALENT_PREVIEW_SKILL_SELECT_UPDATE, TalentPreviewSkillIcon } from "../item/TalentPreviewSkillIcon";
import { registerTalentModule } from "../registerTalentModule";
import { talentTreeTables } from "../testing/talentTree";
import { TalentPreviewView } from "./TalentPreviewView";

let s: PartnerScreens;
let view: TalentPreviewView;
/** every play of every stage: [stage number, skill, forced] */
let plays: [number, number, boolean][];

/**
 * Stages number themselves in order of construction, so in the log stage 0 belongs to branch 1 and
 * stage 1 to branch 2.
 */
class FakeStage {
  static count = 0;
  readonly n = FakeStage.count++;
  playingSkill = 0;
  play(_box: Sprite, show: SkillStageShow, force = false): void {
    // A repeated skill without force is dropped and never logged, so an unchanged length of plays
    // means that no cast restarted.
    if (!force && this.playingSkill === show.skillId) return;
    this.playingSkill = show.skillId;
    plays.push([this.n, show.skillId, force]);
  }
  clear(): void {
    this.playingSkill = 0;
  }
}

function tables() {
  const t = { ...partnerTables(), ...talentTreeTables(6) };
  // genre 1: branch 1 teaches 9104 (slot 2) and 9109 (slot 3); branch 2 none in the tree, previewed by 9200
  t.talent_skill = rowsDoc({
    9104: { skillid: 9104, type: 2, star: 1, skillname: "a" },
    9109: { skillid: 9109, type: 3, star: 1, skillname: "b" },
    9200: { skillid: 9200, type: 1, star: 1, skillname: "c" },
  });
  // Here type is the kind of node and attr the skill it teaches, while type in talent_skill is the
  // slot that a tap selects.
  t.talent_talent = rowsDoc({
    1005: { id: 1005, genre: 1, subtype: 1, type: 2, attr: 9104, cost: 1 },
    1010: { id: 1010, genre: 1, subtype: 1, type: 2, attr: 9109, cost: 1 },
    2005: { id: 2005, genre: 1, subtype: 2, type: 2, attr: 9200, cost: 1 },
  });
  t.talent_preview = rowsDoc({
    1: {
      id: 1,
      genre: 1,
      subtype: 1,
      skill: 9104,
      avatar: 5001,
      skilleffect: "e1",
      buff: "",
      attacklevel: 1,
      cd: 2000,
    },
    2: {
      id: 2,
      genre: 1,
      subtype: 1,
      skill: 9109,
      avatar: 5001,
      skilleffect: "e2",
      buff: "",
      attacklevel: 2,
      cd: 2000,
    },
    3: {
      id: 3,
      genre: 1,
      subtype: 2,
      skill: 9200,
      avatar: 5001,
      skilleffect: "e3",
      buff: "",
      attacklevel: 1,
      cd: 2000,
    },
  });
  return t;
}

beforeEach(() => {
  s = partnerScreens(tables());
  registerTalentModule();
  s.engine.classes.regClass(SKILL_SHOW_STAGE_CLASS, FakeStage);
  // The counter is static and would carry over between tests; it must be back at 0 before the view
  // builds its stages.
  FakeStage.count = 0;
  plays = [];
  PartnerModel.Inst().data.il = [{ i: 1001, l: 20, fl: 20, sta: 3 }];
  view = new TalentPreviewView();
  s.engine.stage.addChild(view);
});

afterEach(() => {
  view.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * The outer array is the argument list, so the handler receives one triple of branch, slot type
 * and skill id.
 */
const tap = (branch: number, type: number, id: number) =>
  PartnerModel.Inst().event(TALENT_PREVIEW_SKILL_SELECT_UPDATE, [[branch, type, id]]);

describe("TalentPreviewView", () => {
  it("both branches cast their first skill; the first tap records it, the second opens the skill detail", async () => {
    view.onOpened(1);
    await s.frame();
    expect(plays).toEqual([
      [0, 9104, false],
      [1, 9200, false],
    ]);
    tap(1, 2, 9104);
    await s.frame();
    // Slot 2 was already shown by default but not recorded, so this tap only records it, and the
    // stage ignores the same skill again: two casts remain.
    expect([s.opened, plays.length]).toEqual([[], 2]);
    tap(1, 2, 9104);
    expect(s.opened).toEqual([[83, { pid: 1001, skillId: 9104, quality: expect.any(Number) }]]);
  });

  it("a skill icon's tap tells the view its branch, slot type and id", async () => {
    view.onOpened(1);
    await s.frame();
    const icon = new TalentPreviewSkillIcon();
    s.engine.stage.addChild(icon);
    icon.dataSource = { cfg: { skillid: 9200, type: 1 }, isSelect: true };
    await s.frame();
    // Two clicks are needed because the first only records slot type 1 and the second finds it
    // recorded.
    icon.event("click", { type: "click" });
    icon.event("click", { type: "click" });
    expect(s.opened.map(([id, p]) => [id, (p as { skillId: number }).skillId])).toEqual([[83, 9200]]);
    icon.destroy();
  });

  it("switching one branch's skill restarts only that branch", async () => {
    view.onOpened(1);
    await s.frame();
    tap(1, 3, 9109);
    await s.frame();
    // The slice drops the two opening casts; the one left comes from stage 0, so branch 1 kept its
    // stage and branch 2 stayed untouched.
    expect(plays.slice(2)).toEqual([[0, 9109, false]]);
    expect(view.branchData(1).selSkill?.skillid).toBe(9109);
  });

  it("a redraw keeping the selected skills restarts nothing; closing forgets the choices", async () => {
    view.onOpened(1);
    await s.frame();
    view.updateView();
    await s.frame();
    expect(plays.length).toBe(2);
    tap(1, 3, 9109);
    view.onClosed();
    expect(view.selSkill.size).toBe(0);
  });
});
