/*
 * Gives unit tests an engine whose HTTP lives in memory, with a small set of config tables and
 * generated model atlases. createUnitFixture resets the shared singletons, registers the model
 * responses and opens the encoded tables, in that order. Tests then step the engine with settle,
 * and can hold back one url to look at the state before a model arrives. attrs is independent of
 * the engine and builds a stand-alone attribute set for a unit.
 */
import { FightConfig } from "../../battle/FightConfig";
import type { FightUnit } from "../../battle/FightUnitTypes";
import { SkillConfig } from "../../battle/skill/SkillConfig";
import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { ConfigMgr } from "../../core/config/ConfigMgr";
import { encodeConfigFile } from "../../core/config/encodeConfigFile";
import { MonsterConfig } from "../../core/config/MonsterConfig";
import { SkinConfig } from "../../core/config/SkinConfig";
import type { Engine } from "../../engine/Engine";
import type { MemoryHttp } from "../../engine/sys/memory/MemoryHttp";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { GodWeaponConfig } from "../../modules/godWeapon/GodWeaponConfig";
import { MountConfig } from "../../modules/mount/MountConfig";
import { PartnerConfig } from "../../modules/partner/PartnerConfig";
import { WorldConfig } from "../../modules/world/WorldConfig";
import { MapContext } from "../MapContext";

/** Skins: 501 a plain wolf, 1001 the hero (weapon layers), 2001 a horse, 3001 a weapon fashion's art. */
export const UNIT_TABLES: Record<string, { key?: Record<string, number>; fields: Record<string, unknown[]> }> = {
  skin_base: {
    key: { id: 0, picture: 1, type: 2, godweapon: 3, speed: 4, ridex: 5, ridey: 6, rideshowx: 7, rideshowy: 8 },
    fields: {
      "501": [501, "wolf", 1, 0, 180],
      "1001": [1001, "hero_1001", 1, 1, 240],
      "2001": [2001, "horse", 1, 0, 300, 5, -40, 8, -60],
      "3001": [3001, "blade", 1, 0, 0],
    },
  },
  mount_fashion: { key: { id: 0, skin: 1 }, fields: { "7": [7, 2001] } },
  godweapon_fashion: { key: { id: 0, skin: 1 }, fields: { "8": [8, 3001] } },
  partner_base: { key: { id: 0, skin: 1, viewrange: 2 }, fields: { "1001": [1001, 1001, 400] } },
  avatar_init: {
    key: { key: 0, value: 1 },
    fields: { initPartner: ["initPartner", "1001"], touchRadius: ["touchRadius", "60"] },
  },
  fight_init: { key: { key: 0, value: 1 }, fields: { moveSpeedA: ["moveSpeedA", 0.2] } },
  skill_skillbase: { key: { id: 0, skilltype: 1 }, fields: { "11": [11, 1], "12": [12, 3] } },
};

/** A two-frame atlas of the model folder and action named in the url. */
export function unitAtlas(url: string): string {
  // Only the last path segment counts: "model/wolf/run.atlas" gives "run", so the frames are
  // "run_0.png" and "run_1.png" and the image is "run.png".
  const name = url.slice(url.lastIndexOf("/") + 1, -".atlas".length);
  return JSON.stringify({
    frames: {
      [`${name}_0.png`]: { frame: { x: 0, y: 0, w: 8, h: 8 } },
      [`${name}_1.png`]: { frame: { x: 8, y: 0, w: 8, h: 8 } },
    },
    meta: { image: `${name}.png`, size: { w: 16, h: 8 } },
  });
}

/** Singletons the unit tests build, dropped between tests. */
const SINGLETONS = [
  ConfigMgr,
  SkinConfig,
  MountConfig,
  GodWeaponConfig,
  PartnerConfig,
  AvatarConfig,
  FightConfig,
  SkillConfig,
  MonsterConfig,
  WorldConfig,
  MapContext,
];

/**
 * A test engine serving every "model/..." atlas and image, with the unit tables open. `hold(url)` makes one
 * url wait until the returned release is called.
 */
export function createUnitFixture(extra: typeof UNIT_TABLES = {}): {
  engine: Engine;
  http: MemoryHttp;
  hold: (url: string) => () => void;
  atlasRequests: () => string[];
} {
  // Resetting comes before the engine and tables are set up, so no instance from an earlier test
  // is reused with its old data.
  for (const s of SINGLETONS) s.resetInst();
  const engine = createTestEngine();
  const http = engine.sys.http as MemoryHttp;
  http.respond(/^model\/.*\.atlas$/, (req) => ({ status: 200, text: unitAtlas(req.url) }));
  http.respond(/^model\/.*\.png$/, { status: 200, bytes: new Uint8Array(4) });
  // The merge is by whole table: an extra skin_base replaces the default one, and its rows 501 to
  // 3001 are gone unless repeated.
  const tables = { ...UNIT_TABLES, ...extra };
  ConfigMgr.Inst().open(
    encodeConfigFile(Object.entries(tables).map(([name, t]) => ({ name, json: JSON.stringify(t) }))),
  );
  const hold = (url: string) => {
    let release = () => {};
    // The promise executor runs at once, so release is already the real resolver when hold returns
    // it. Calling it twice has no further effect.
    const gate = new Promise<void>((r) => (release = r));
    http.respond(
      url,
      async (req) => {
        // The request stays pending here until release is called; a test that never calls it never
        // gets this answer.
        await gate;
        return { status: 200, text: unitAtlas(req.url) };
      },
      1,
    );
    return release;
  };
  // The list is worked out from the request log at each call, so compare two calls to see what was
  // asked for in between.
  const atlasRequests = () => http.requests.map((r) => r.url).filter((u) => u.endsWith(".atlas"));
  return { engine, http, hold, atlasRequests };
}

/** Lets loader promises settle. */
export async function settle(engine: Engine, frames = 4): Promise<void> {
  for (let i = 0; i < frames; i++) {
    // setImmediate fires after the queued promise callbacks have run, so loaded data is in place
    // before the frame steps. The default 4 rounds advance the clock by 64 ms.
    await new Promise((r) => setImmediate(r));
    engine.step(16);
  }
}

/** An attribute set holding `values` (what a unit reads of one: values by id, and copies). */
export function attrs(values: Record<string, number>): NonNullable<FightUnit["attributes"]> {
  // The copy keeps putAttrib and addFromString from changing the caller's object.
  const own = { ...values };
  const set = {
    getAttribValue: (id: number | string) => own[String(id)] ?? 0,
    // Unlike getAttribValue, which answers 0 for a missing id, this tells a missing attribute
    // (undefined) from one stored as 0.
    getAttrib: (id: number | string) => (String(id) in own ? { k: String(id), v: own[String(id)]! } : undefined),
    putAttrib: (a: { k: string; v: number }) => {
      own[a.k] = a.v;
    },
    list: () => Object.entries(own).map(([k, v]) => ({ k, v })),
    /** "id:value;id:value" added on top */
    addFromString(text: string) {
      // On { "1": 100 } the text "1:10;2:5" leaves 110 under "1" and 5 under "2". The empty piece
      // after a trailing semicolon has no key and is skipped.
      for (const pair of text.split(";")) {
        const [k, v] = pair.split(":");
        if (k) own[k] = (own[k] ?? 0) + Number(v);
      }
      return set;
    },
    // attrs copies the current values, so later changes to the clone and to this set do not reach
    // each other.
    clone: () => attrs(own),
  };
  // The cast hides that only the methods above exist; code under test that calls another attribute
  // method fails at run time, not at type checking.
  return set as unknown as NonNullable<FightUnit["attributes"]>;
}
