/*
 * Follows clones and summons from creation to their end, with the map replaced by stubs. initTwins
 * captures the record and adds a unit to the fight's list, where step() later finds it; the unit's
 * hurt stub notes who faded. A fight must therefore be set up, and world assigned, before setData
 * is called.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { useEffects } from "../testing/effectFixture";
import { loadFightTables, unit, useFight } from "../testing/fightFixture";
import { unitGate } from "../unitGate";
import { CallingScript } from "./CallingScript";
import { summonLinks, type TwinRecord } from "./SummonTypes";
import { TwinsScript } from "./TwinsScript";

let made: TwinRecord[];
let world: { list: EffectUnit[] };
let faded: string[];

function owner(): EffectUnit {
  const o = unit({
    uid: "p1",
    thp: 8000,
    uidObj: { aid: 10, id: 1001 },
    attrs: { 101: 1001, 301: 0.2, 102: 5000 },
  }) as EffectUnit;
  // attrsFrom reads initAttributes before the current attributes.
  o.initAttributes = o.attributes;
  return o;
}

beforeEach(() => {
  useEffects();
  loadFightTables({
    fight_attribute: { 101: { id: 101, show: 1 }, 301: { id: 301, show: 2 }, 102: { id: 102, show: 1 } },
    skill_calling: { 3: { id: 3, attribute: 0.5, skin: 77 } },
  });
  made = [];
  faded = [];
  let n = 100;
  summonLinks.nextUnitNo = () => ++n;
  summonLinks.initTwins = (r) => {
    made.push(r);
    const u = unit({ uid: r.uid }) as EffectUnit;
    u.hurtScript = {
      // step() ends a unit with the fourth argument true, so only such calls count as fading.
      hurt: (_hp, _s, _f, gone) => {
        if (gone === true) faded.push(u.uid);
        return false;
      },
    };
    // Without this entry step() would find no unit and drop the uid without a fade.
    world.list.push(u);
    return u;
  };
  // The gate is global and one test replaces it, so it is opened again for each test.
  unitGate.canRun = () => true;
});

describe("clones and summons", () => {
  it("a clone at 5000 of attack 1001 and crit 0.2 gets 501, 0.1 and the owner's max hp", () => {
    const o = owner();
    ({ world } = useFight([o]) as unknown as { world: { list: EffectUnit[] } });
    new TwinsScript().setUnit(o).setData(5000, [11], 9000, { x: 1, y: 2 }, 0);
    // 1001 * 0.5 = 500.5 rounds up to 501, as show is 1; 0.2 * 0.5 keeps two decimals. The first
    // counter value is 101, so the uid ends in 10 + 1001 + 101 = 1112.
    const a = made[0]!.attributes;
    expect([a.getAttribValue("101"), a.getAttribValue("301"), a.getAttribValue("102"), made[0]!.uid]).toEqual([
      501,
      0.1,
      8000,
      "partner_10_1001_1112",
    ]);
  });

  it.each([
    { name: "fades out after 10 s of running frames", pausedFrames: 0, fadesAt: 501 },
    { name: "a pause of 5 s delays it by 5 s", pausedFrames: 250, fadesAt: 751 },
  ])("a summon of lifetime 10000 $name", ({ pausedFrames, fadesAt }) => {
    const o = owner();
    ({ world } = useFight([o]) as unknown as { world: { list: EffectUnit[] } });
    const s = new CallingScript().setUnit(o);
    s.setData(3, [], 10000, { x: 0, y: 0 }, 0);
    let frame = 0;
    while (faded.length === 0 && frame < 2000) {
      frame++;
      // Age is compared before the delta is added: 500 running frames of 20 ms make 10000, and
      // frame 501 ends the unit. The 250 closed frames add no age, hence 751.
      unitGate.canRun = () => !(frame > 100 && frame <= 100 + pausedFrames);
      s.step(20);
    }
    expect([frame, made[0]!.skin, made[0]!.callingID]).toEqual([fadesAt, 77, 3]);
  });

  it("when the owner of two summons dies both disappear", () => {
    const o = owner();
    ({ world } = useFight([o]) as unknown as { world: { list: EffectUnit[] } });
    const s = new CallingScript().setUnit(o);
    s.setData(3, [], 10000, { x: 0, y: 0 }, 0);
    s.setData(3, [], 10000, { x: 0, y: 0 }, 0);
    o.hp = 0;
    // Both are new, so only the owner's death can end them; the emptied list clears renderDirty in
    // the same step.
    s.step(20);
    expect([faded.length, s.renderDirty]).toEqual([2, false]);
  });
});
