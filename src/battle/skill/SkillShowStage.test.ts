import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UNIT_VIEWER_CLASS } from "../../core/map/UnitViewerTypes";
import type { SpineSkeleton } from "../../engine/anim/SpineSkeleton";
import { Sprite } from "../../engine/display/Sprite";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { playerLinks } from "../player/EffectPlayer";
import type { EffectAniLike } from "../player/EffectPlayerTypes";
import { loadFightTables } from "../testing/fightFixture";
import { SkillShowStage } from "./SkillShowStage";
import type { SkillStageShow } from "./SkillShowTypes";

/** A unit sprite stand-in whose look arrives when the test says. */
class FakeUnit extends Sprite {
  /**
   * Units in order of creation; a second entry means the stage has asked for a unit again.
   */
  static made: FakeUnit[] = [];
  action = "";
  relativeX = 0;
  relativeY = 0;
  originalInterval = 80;
  aniBody = { interval: 80 };
  ass = [];
  loaded: (() => void) | null = null;
  constructor() {
    super();
    FakeUnit.made.push(this);
  }
  /**
   * Holds the stage's callback instead of running it, so the unit stays unplaced until the test
   * calls `loaded`.
   */
  setAniData(_skin: number, _actions: string[], loaded: (u: FakeUnit) => void): void {
    this.loaded = () => loaded(this);
  }
  setInterval(ms: number): void {
    this.aniBody.interval = ms;
  }
  getAtkSpeed(): number {
    return 1;
  }
  setDirection(): void {}
  setSkillList(): void {}
  getSkillList(): [] {
    return [];
  }
}

/** A skeleton stand-in with the animations it names. */
class FakeArm extends Sprite {
  played: string[] = [];
  constructor(readonly animationNames: string[]) {
    super();
  }
  /**
   * Notes the name and raises no stopped event, so the holder stays on its layer for the
   * assertions.
   */
  play(name: string): boolean {
    this.played.push(name);
    return true;
  }
}

let engine: Engine;
/**
 * One entry for each skeleton load asked for; `give` builds an arm with the named animations and
 * hands it to the waiting handler.
 */
let skeletons: { url: string; give: (names: string[]) => FakeArm }[];
let buffs: (Sprite & { url?: string })[];
const SHOW: SkillStageShow = {
  skillId: 31,
  avatar: 5001,
  talentId: 1,
  skilleffect: "fx_a",
  buff: "odd_buff",
  attacklevel: 0,
  cd: 3000,
};

beforeEach(() => {
  engine = createTestEngine();
  FakeUnit.made = [];
  // The stage gets its unit through this class registration, which is how `FakeUnit.made` fills up
  // during `play`.
  engine.classes.regClass(UNIT_VIEWER_CLASS, FakeUnit);
  loadFightTables({
    skilldisplay_skillshow: { 1: { id: 1, releasetype: 1, spellact: "spell", endact: "end" } },
    skill_skillbase: {
      31: { id: 31, skilltype: 2, activeskill: 2, showid: 1, spelltime: 200, endtime: 100, ifnormal: 1 },
    },
  });
  skeletons = [];
  buffs = [];
  playerLinks.art = {
    createAni: () => {
      const a = Object.assign(new Sprite(), {
        // Keeps the url and drops the loaded callback, so buffs here are placed but do not start
        // playing.
        setAniData: (url: string) => void (a.url = url),
        setInterval: () => {},
      }) as Sprite & { url?: string };
      buffs.push(a);
      return a as unknown as EffectAniLike;
    },
    releaseAni: (a) => a.removeSelf(),
    loadSkeleton: (_kind, url, handler) => {
      skeletons.push({
        url,
        give: (names) => {
          const arm = new FakeArm(names);
          handler(arm as unknown as SpineSkeleton);
          return arm;
        },
      });
    },
  };
});

afterEach(() => {
  // The art link is module state shared beyond this file's stage, so it is emptied after each
  // test.
  playerLinks.art = null;
  vi.restoreAllMocks();
});

/**
 * A 400 x 300 box has its middle at 200,150, which puts the unit at 200,200 once the drop of 50 is
 * added.
 */
function stage() {
  const box = new Sprite();
  box.size(400, 300);
  engine.stage.addChild(box);
  const s = new SkillShowStage();
  s.play(box, SHOW);
  return { box, s };
}

const layer = (box: Sprite, name: string) => box.getChildByName(name) as Sprite;

describe("SkillShowStage", () => {
  it("five layers; the unit 50 below the middle; the effect at the spell time; an odd buff at the origin", () => {
    const { box } = stage();
    expect(box.children.map((c) => c.name)).toEqual([
      "effectfloorlayer",
      "taillayer",
      "init",
      "bloodlayer",
      "effectlayer",
    ]);
    FakeUnit.made[0]!.loaded!();
    const u = FakeUnit.made[0]!;
    expect([u.parent?.name, u.x, u.y]).toEqual(["init", 200, 200]);
    // The spell phase lasts 200 ms: at 190 nothing has loaded yet, and 20 more passes the mark.
    engine.step(190);
    expect(skeletons.length).toBe(0);
    engine.step(20);
    expect(skeletons.map((k) => k.url)).toEqual(["fight/effect_skel/attack/fx_a.skel"]);
    expect([buffs[0]!.url, buffs[0]!.x, buffs[0]!.y, buffs[0]!.parent?.name]).toEqual([
      "fight/effect/buff/odd_buff.atlas",
      0,
      0,
      "effectlayer",
    ]);
  });

  it("an effect without animation2 plays only the top copy", () => {
    const { box } = stage();
    FakeUnit.made[0]!.loaded!();
    engine.step(210);
    const arm = skeletons[0]!.give(["animation"]);
    engine.step(50);
    // The arm's parent is the holder that positions it; the layer is one level further up.
    expect([skeletons.length, arm.played, arm.parent?.parent?.name]).toEqual([1, ["animation"], "effectlayer"]);
    expect(layer(box, "effectfloorlayer").numChildren).toBe(0);
  });

  it("an effect with animation2 loads a copy a frame later that plays it on the floor layer", () => {
    const { box } = stage();
    FakeUnit.made[0]!.loaded!();
    engine.step(210);
    skeletons[0]!.give(["animation", "animation2"]);
    engine.step(20);
    const copy = skeletons[1]!.give(["animation", "animation2"]);
    expect([copy.played, copy.parent?.parent]).toEqual([["animation2"], layer(box, "effectfloorlayer")]);
  });

  it("the show plays again after cd, forced, with a fresh unit", () => {
    stage();
    FakeUnit.made[0]!.loaded!();
    engine.step(210);
    // The replay wait starts at the spell moment, so a full `cd` of 3000 has to pass after the
    // first 210 ms.
    engine.step(3000);
    expect(FakeUnit.made.length).toBe(2);
  });

  it("cleared while the unit and the effect load: the late arrivals find no layer and are dropped", () => {
    const { box, s } = stage();
    // The first half clears before the unit arrives, the second half before the skeleton does;
    // both late arrivals must leave the box empty.
    const first = FakeUnit.made[0]!;
    s.clear();
    first.loaded!();
    expect([box.numChildren, first.parent]).toEqual([0, null]);
    s.play(box, SHOW);
    FakeUnit.made[1]!.loaded!();
    engine.step(210);
    s.clear();
    const late = skeletons[0]!.give(["animation"]);
    expect([late.destroyed, box.numChildren]).toEqual([true, 0]);
  });
});
