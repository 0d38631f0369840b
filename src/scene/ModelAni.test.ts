/*
 * Checks how a ModelAni unit picks its layered art, loads it, plays it, turns, moves and goes back
 * to the pool. A fresh fixture supplies the engine, the request log and a way to hold an atlas
 * back. A typical test dresses a unit, lets the engine settle, sets an action and reads what the
 * layers show. The loading tests hold one atlas, change the unit meanwhile, then release and
 * settle again, so the order of those calls is what they test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { takeUnitViewer } from "../core/map/takeUnitViewer";
import type { Animation } from "../engine/anim/Animation";
import { getFrameCache } from "../engine/anim/FrameCache";
import { Script } from "../engine/components/Script";
import type { Engine } from "../engine/Engine";
import { ModelAni } from "./ModelAni";
import { registerSceneClasses } from "./registerSceneClasses";
import { attrs, createUnitFixture, settle } from "./testing/unitFixture";

let engine: Engine;
/**
 * Replaced before each test, because the request lists are compared whole and the frame cache and
 * pool by exact size; leftovers from an earlier test would break them.
 */
let fx: ReturnType<typeof createUnitFixture>;

beforeEach(() => {
  fx = createUnitFixture();
  engine = fx.engine;
});

/**
 * The names come out in the order of this fixed array, so the result tells which layers exist, not
 * how they are stacked; `shown` covers the stacking.
 */
const layerNames = (u: ModelAni) =>
  (["aniBody", "aniHorse", "aniLeg", "aniWeapon", "aniHand"] as const).filter((n) => u[n] !== null);

/** The frame key each layer shows, bottom to top by child order. */
const shown = (u: ModelAni) =>
  u.children.map((c) => {
    // A layer without a texture yet gives an empty string. With no slash, lastIndexOf returns -1
    // and the slice starts at 0, so the empty string passes through and can be expected as [""].
    const key = (c as Animation).texture ?? "";
    return key.slice(key.lastIndexOf("/") + 1);
  });

/**
 * Returns once the load has settled, but sets no action: the caller does that before it looks at
 * frames. An omitted horse or weapon reaches setAniData as undefined.
 */
async function dressed(skin: number, actions: string[], horse?: number, weapon?: number): Promise<ModelAni> {
  const u = ModelAni.create();
  u.setAniData(skin, actions, null, horse, weapon);
  await settle(engine);
  return u;
}

describe("ModelAni looks", () => {
  // layers and urls pair up by index, bottom to top. With weapon 8 on skin 501, the body and hand
  // atlases come from wolf and the weapon layer from blade, except for fell, where all three come
  // from wolf.
  it.each([
    { name: "plain", skin: 501, action: "stand", layers: ["aniBody"], urls: ["model/wolf/stand.atlas"] },
    {
      name: "weapon carrier without a fashion: the starting partner's art",
      skin: 1001,
      action: "stand",
      layers: ["aniBody", "aniWeapon", "aniHand"],
      urls: [
        "model/hero_1001/stand_down.atlas",
        "model/hero_1001/stand_up_2.atlas",
        "model/hero_1001/stand_up_1.atlas",
      ],
    },
    {
      name: "weapon fashion worn",
      skin: 501,
      weapon: 8,
      action: "stand",
      layers: ["aniBody", "aniWeapon", "aniHand"],
      urls: ["model/wolf/stand_down.atlas", "model/blade/stand_up_2.atlas", "model/wolf/stand_up_1.atlas"],
    },
    {
      name: "weapon fashion worn, felling: own art on the weapon layer",
      skin: 501,
      weapon: 8,
      action: "fell",
      layers: ["aniBody", "aniWeapon", "aniHand"],
      urls: ["model/wolf/fell_down.atlas", "model/wolf/fell_up_2.atlas", "model/wolf/fell_up_1.atlas"],
    },
    {
      name: "mounted",
      skin: 1001,
      horse: 7,
      weapon: 8,
      action: "move",
      layers: ["aniBody", "aniHorse", "aniLeg", "aniWeapon", "aniHand"],
      urls: [
        "model/hero_1001/move_ride_down.atlas",
        "model/horse/move.atlas",
        "model/hero_1001/move_ride_up_3.atlas",
        "model/blade/move_ride_up_2.atlas",
        "model/hero_1001/move_ride_up_1.atlas",
      ],
    },
  ])("$name", async ({ skin, action, layers, urls, horse, weapon }) => {
    const u = await dressed(skin, [action], horse, weapon);
    expect(layerNames(u)).toEqual(layers);
    expect(fx.atlasRequests()).toEqual(urls);
    // Both pivots sit at 384, and the frame interval is 1000 / 12, about 83.3 ms, or twelve frames
    // a second.
    expect([u.pivotX, u.pivotY, u.aniBody!.interval]).toEqual([384, 384, 1000 / 12]);
    // The expected frames are derived from the urls: the slice drops the folder and the six
    // characters of ".atlas", so "model/wolf/stand_up_1.atlas" becomes "stand_up_1_0.png".
    u.action = action;
    // each layer plays its own atlas, in the stacking order of the look
    expect(shown(u)).toEqual(urls.map((url) => `${url.slice(url.lastIndexOf("/") + 1, -6)}_0.png`));
  });

  it("places a mounted rider at the show offsets for show, else at the ride offsets", async () => {
    const u = await dressed(1001, ["show", "stand"], 7);
    u.action = "show";
    // The rider's layers shift while the mount stays at x 0. Switching to stand must replace the
    // show offsets, not add to them: y goes from -60 to -40.
    expect([u.aniBody!.x, u.aniBody!.y, u.aniHorse!.x, u.aniHand!.y]).toEqual([8, -60, 0, -60]);
    u.action = "stand";
    expect([u.aniBody!.x, u.aniBody!.y, u.aniLeg!.y]).toEqual([5, -40, -40]);
  });

  it("gives every load its own cache prefix and drops the mount layers when re-dressed without a mount", async () => {
    const u = await dressed(1001, ["stand"], 7);
    const firstKey = u.keyOf("stand");
    // The same skin and action again, this time without a horse. The key must still differ from
    // the first one, and aniHorse and aniLeg must return to null while the weapon split of skin
    // 1001 stays.
    u.setAniData(1001, ["stand"], null);
    await settle(engine);
    expect(u.keyOf("stand")).not.toBe(firstKey);
    expect(layerNames(u)).toEqual(["aniBody", "aniWeapon", "aniHand"]);
  });

  // There is no settle here: the handler has to run inside setAniData itself, since an empty list
  // leaves no load that could trigger it later.
  it("logs an empty action list and answers at once", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const seen: string[] = [];
    ModelAni.create().setAniData(501, [], (unit) => seen.push(unit.constructor.name));
    expect([seen, err.mock.calls[0]?.[0]]).toEqual([["ModelAni"], "not found ModelAni loadActArray..."]);
    err.mockRestore();
  });
});

describe("ModelAni actions while loading", () => {
  it("an undressed unit remembers its action and asks for no atlas", async () => {
    const u = ModelAni.create();
    u.action = "move";
    u.action = "stand";
    await settle(engine);
    expect([u.action, fx.atlasRequests()]).toEqual(["stand", []]);
  });

  // The handler must still run, exactly once, or a caller waiting for the unit would wait forever.
  it("a skin the tables do not know asks for no atlas and still answers its loaded handler", async () => {
    const u = ModelAni.create();
    const loaded = vi.fn();
    u.setAniData(99999, ["show"], loaded);
    await settle(engine);
    expect(fx.atlasRequests()).toEqual([]);
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it("plays a loaded action at once and keeps it when an action set earlier finishes loading", async () => {
    const u = await dressed(501, ["stand"]);
    const release = fx.hold("model/wolf/atk_1.atlas");
    u.action = "atk_1";
    await settle(engine);
    // The action changes at once although its atlas is held back; until that arrives the body
    // layer has no texture.
    expect([u.action, shown(u)]).toEqual(["atk_1", [""]]);
    u.action = "stand";
    expect([u.action, shown(u)]).toEqual(["stand", ["stand_0.png"]]);
    release();
    await settle(engine);
    // The late atk_1 atlas has arrived by now. Its completion must compare itself with the current
    // action, or it would replace the stand frames.
    expect([u.action, shown(u)]).toEqual(["stand", ["stand_0.png"]]);
  });

  it("plays an action once its atlases arrive when it is still the current one", async () => {
    const u = await dressed(501, ["stand"]);
    const release = fx.hold("model/wolf/move.atlas");
    u.action = "move";
    release();
    await settle(engine);
    expect([u.action, shown(u)]).toEqual(["move", ["move_0.png"]]);
  });

  it("runs the loaded handler when no layer is pending any more, with the unit and the action", async () => {
    const release = fx.hold("model/hero_1001/stand_up_2.atlas");
    const seen: string[] = [];
    const u = ModelAni.create();
    u.setAniData(1001, ["stand"], (unit, action) => seen.push(`${unit === u} ${action}`));
    await settle(engine);
    // Two of the three atlases have arrived, yet one entry is still pending, so the handler has
    // not run. It waits for the whole look, not for the first layer.
    expect([seen, u.needActArray.length]).toEqual([[], 1]);
    release();
    await settle(engine);
    expect(seen).toEqual(["true stand"]);
  });

  it("ignores a load that ends after the unit was recovered", async () => {
    const release = fx.hold("model/wolf/stand.atlas");
    const seen: string[] = [];
    const u = ModelAni.create();
    u.setAniData(501, ["stand"], () => seen.push("loaded"));
    // Recovered while its atlas is still on the way. The late answer must neither call the handler
    // nor put frames in the cache, as the pooled unit may be handed out again.
    u.recover();
    release();
    await settle(engine);
    expect([seen, u.actionArray, getFrameCache().size]).toEqual([[], [], 0]);
  });
});

describe("ModelAni frames and their atlas", () => {
  const STAND = "model/wolf/stand.atlas";

  /** Every frame the unit's body plays is read from the cached atlas; none is asked for as a file of its own. */
  async function expectFramesFromAtlas(u: ModelAni): Promise<void> {
    const body = u.aniBody!;
    const frames = body.frames.slice();
    expect(frames.length).toBe(2);
    for (let i = 0; i < frames.length; i++) {
      // One interval per step shows each of the two frames in turn. A key missing from the cache
      // is then requested as an image, which the request check below would catch.
      engine.step(u.originalInterval);
      // the renderer loads a texture key it does not find as an image
      if (engine.loader.getRes(body.texture!) === null) await engine.loader.load(body.texture!, null, null, "image");
    }
    expect(frames.map((k) => (engine.loader.getRes(k) as { atlas?: string } | null)?.atlas)).toEqual([STAND, STAND]);
    expect(fx.http.requests.map((r) => r.url).filter((url) => frames.includes(url))).toEqual([]);
  }

  it.each([
    ["recovered", (u: ModelAni) => u.recover()],
    ["destroyed", (u: ModelAni) => u.destroy()],
  ])("a unit %s while showing its frames takes its atlas with it", async (_name, end) => {
    const u = await dressed(501, ["stand"]);
    engine.stage.addChild(u);
    u.action = "stand";
    engine.step(u.originalInterval);
    end(u);
    // The prefix covers the atlas and whatever else is cached under the art's folder, so a
    // leftover frame fails the test as well.
    expect(engine.loader.cache.keys().filter((k) => k.startsWith("model/wolf/"))).toEqual([]);
  });

  it("a unit dressed while another of the same art is recycled keeps the atlas the other let go", async () => {
    const gone = await dressed(501, ["stand"]);
    engine.stage.addChild(gone);
    gone.action = "stand";
    // the felled boss goes back to the pool in the same frame its successor is dressed: the successor's load
    // answers from the cache, and the cache drops the atlas before that answer is read
    const next = ModelAni.create();
    next.setAniData(501, ["stand"], null);
    gone.recover();
    engine.stage.addChild(next);
    await settle(engine);
    next.action = "stand";
    // One reference is left, that of the new unit: 0 would mean its atlas can be dropped under it,
    // 2 that the recycled unit kept its share.
    expect(engine.loader.cache.refCount(STAND)).toBe(1);
    await expectFramesFromAtlas(next);
  });
});

describe("ModelAni facing", () => {
  // A negative x asks for scaleX 1, and the unit starts at -1. The fourth request in a row turns
  // it. In the third row the 1 resets the count after two, so the three that follow are not
  // enough. Force skips the count.
  it.each([
    { name: "three for the other side, then one for this side", xs: [-1, -1, -1, 1], scaleX: -1 },
    { name: "four for the other side in a row", xs: [-1, -1, -1, -1], scaleX: 1 },
    { name: "the count starts again after a request for this side", xs: [-1, -1, 1, -1, -1, -1], scaleX: -1 },
    { name: "forced", xs: [-1], force: true, scaleX: 1 },
  ])("$name", ({ xs, force, scaleX }) => {
    const u = ModelAni.create();
    u.scaleX = -1; // facing right
    for (const x of xs) u.setDirection({ x, y: 0 }, force === true);
    expect(u.scaleX).toBe(scaleX);
  });

  it("keeps the size a mutated monster carries in its y scale", () => {
    const u = ModelAni.create();
    u.scale(-1.5, 1.5);
    // The turn changes the sign and keeps the size: -1.5 becomes 1.5, not 1. The direction is
    // stored as given, without normalizing.
    u.setDirection({ x: -2, y: 1 }, true);
    expect([u.scaleX, u.scaleY, u.direction]).toEqual([1.5, 1.5, { x: -2, y: 1 }]);
  });
});

/**
 * An empty component whose presence after the wait shows whether recovery stripped the unit.
 */
class Marker extends Script {}

describe("ModelAni recycling", () => {
  it.each([
    { name: "put back within 999 ms: kept whole", away: 999, recycled: false },
    { name: "off the stage for 1000 ms: recovered into the pool", away: 1000, recycled: true },
  ])("$name", async ({ away, recycled }) => {
    const u = await dressed(501, ["stand", "move"]);
    u.uid = "partner_1_1001";
    u.hp = 50;
    u.setAttributes(attrs({ "102": 80 }));
    u.addComponent(Marker);
    engine.stage.addChild(u);
    u.removeSelf();
    // The first absence stays 1 ms short, and coming back must restart the count. For 999 the unit
    // is away 998 and then 999 ms, 1997 in total, and still has to be kept.
    engine.step(away - 1);
    engine.stage.addChild(u);
    u.removeSelf();
    engine.step(away);
    const pooled = engine.pool.getPoolBySign<ModelAni>(ModelAni.TAG).includes(u);
    expect([pooled, u.uid === "", u.getComponent(Marker) === null, u.numChildren === 0]).toEqual([
      recycled,
      recycled,
      recycled,
      recycled,
    ]);
    // A kept unit holds one cache entry for each of its two loaded actions; recovery releases
    // both.
    expect(getFrameCache().size).toBe(recycled ? 0 : 2);
    if (recycled) expect([u.hp, u.thp, u.attributes, u.pivotX, u.scaleX]).toEqual([1, 0, null, 0, 1]);
  });

  it("a unit put back on the stage before the timer fires stays off the pool", async () => {
    const u = await dressed(501, ["stand"]);
    engine.stage.addChild(u);
    u.removeSelf();
    engine.step(500);
    engine.stage.addChild(u);
    // By now 2500 ms have passed since the removal, well beyond the 1000 ms limit, so a timer left
    // running would have recovered the unit.
    engine.step(2000);
    expect([u.parent === engine.stage, engine.pool.getPoolBySign(ModelAni.TAG).length]).toEqual([true, 0]);
  });
});

describe("ModelAni record", () => {
  it("moving to its own point arrives at once without changing the action", async () => {
    const u = await dressed(501, ["stand", "move"]);
    u.action = "stand";
    u.setMapPos(10, 20);
    const seen: string[] = [];
    u.move(10, 20, () => seen.push("arrived"));
    expect([seen, u.action]).toEqual([["arrived"], "stand"]);
  });

  // The first row implies a skin speed of 180, as 180 * 1.5 = 270. With -0.9 the product is 18,
  // which the floor lifts to 36. A defined moveSpeed is returned as it is.
  it.each([
    { name: "skin speed times 1 + attribute 308", moveSpeed: undefined, a308: 0.5, speed: 270 },
    { name: "floored by moveSpeedA", moveSpeed: undefined, a308: -0.9, speed: 36 },
    { name: "the server's speed ignores skin and attribute", moveSpeed: 77, a308: 0.5, speed: 77 },
  ])("move speed: $name", async ({ moveSpeed, a308, speed }) => {
    const u = await dressed(501, ["stand"]);
    u.setAttributes(attrs({ "308": a308 }));
    u.moveSpeed = moveSpeed;
    expect(u.getMoveSpeed()).toBe(speed);
  });

  it("keeps skills with a row that are not of type 3, warning about ids without one", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const u = ModelAni.create();
    u.setSkillList([11, 12, 99]);
    // A second entry for skill 11, marked as a conversion. The list keeps both, and while
    // conversionActive answers true getSkillList returns just the marked one.
    u.addSkillList([11], true);
    u.conversionActive = () => true;
    expect([u.skillList.map((s) => s.skillVo.id), u.getSkillList().map((s) => s.conversion)]).toEqual([
      [11, 11],
      [true],
    ]);
    expect(warn.mock.calls[0]).toEqual(["skillVo not find", 99]);
    warn.mockRestore();
  });

  // Semicolons separate the ids and the comma sets off the cooldown. An empty text clears the book
  // skill set before it.
  it("reads a book skill text", () => {
    const u = ModelAni.create();
    u.setBookList("3001;3002,15000");
    expect(u.bookSkill).toEqual({ skillList: [3001, 3002], cd: 15000 });
    u.setBookList("");
    expect(u.bookSkill).toBeNull();
  });
});

describe("ModelAni as the views' unit viewer", () => {
  it("is made by name from its pool once the scene's classes are registered", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Has to be read before the registration below, since the viewer is looked up by name and
    // there is no class to find yet.
    expect(takeUnitViewer()).toBeNull();
    registerSceneClasses();
    const u = takeUnitViewer();
    expect(u).toBeInstanceOf(ModelAni);
    // Recovering puts the unit in the pool, so the next request must return this same instance
    // instead of a new one.
    (u as ModelAni).recover();
    expect(takeUnitViewer()).toBe(u);
    err.mockRestore();
  });
});
