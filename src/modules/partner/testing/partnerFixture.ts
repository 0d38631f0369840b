/*
 * Builds a small partner world for vitest tests. partnerTables makes the config tables, itemCounts
 * ties a plain record of amounts to the item lookup, and partnerWorld loads the tables, resets the
 * accessors, fixes the open systems and wires the links to other features. A test then steers
 * through the returned object: writes to counts or open take effect at the next read, and serve
 * delivers a message and lets two frames pass. The order of steps inside partnerWorld matters,
 * because the accessors are singletons that outlive a single test.
 */
import { vi } from "vitest";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { BagPushMgr } from "../../../core/bag/BagPushMgr";
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemRange } from "../../../core/item/ItemRange";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { BaseModel } from "../../../core/model/BaseModel";
import { createModelRoad, type ModelRoad } from "../../../core/model/testing/createModelRoad";
import { SystemOpen } from "../../../core/open/SystemOpen";
import type { MainDataRecord } from "../../../framework/core/MainDataTypes";
import { setMainData } from "../../../framework/core/mainData";
import { ArrayingModel } from "../../arraying/ArrayingModel";
import { GodWeaponConfig } from "../../godWeapon/GodWeaponConfig";
import { GodWeaponModel } from "../../godWeapon/GodWeaponModel";
import { MountConfig } from "../../mount/MountConfig";
import { MountModel } from "../../mount/MountModel";
import { PelletConfig } from "../../pellet/PelletConfig";
import { SoarConfig } from "../../soar/SoarConfig";
import { TalentConfig } from "../../talent/TalentConfig";
import { talentForPartners } from "../../talent/TalentModel";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerLinks } from "../PartnerLinks";
import { PartnerModel } from "../PartnerModel";

/** Item ids of the fixture. */
export const FX = {
  INIT: 1001,
  LV_ITEM: 76001,
  STAR_ITEM: 76002,
  AWAKE_ITEM: 76003,
  SKIN_ITEM: 76004,
  TALENT_ITEM: 76005,
  TALENT_STAR: 76006,
  SOAR_ITEM: 76007,
  SOUL_ITEM: 76008,
  PELLET_LV_ITEM: 76009,
  PILL_A: 76010,
  PILL_B: 76011,
  POTENTIAL_ITEM: 76012,
} as const;

/**
 * Four partners, two talent genres: 1001 the initial partner (quality 2 by the table), 1002 and 1003 owned
 * in most cases, 1004 shown among the not-owned. Levels: quality 2 has 3, quality 3 has 4, quality 4 has 5.
 */
export function partnerTables(): Record<string, TableDoc> {
  // Each call builds new objects, so a test can change rows before passing them to partnerWorld
  // without affecting others. Rows refer to each other by id: skin 2001 costs one SKIN_ITEM and
  // skin 2003 three, and suit 1 lists both among its four parts, with steps at 2 and 3 parts. The
  // item_base rows come from the FX values above 70000, which leaves out INIT (1001), plus the
  // four consume ids of the partners; a new FX item above 70000 therefore gets its row by itself.
  return {
    avatar_init: initDoc({ initPartner: "1001" }),
    partner_init: initDoc({
      lvItem: String(FX.LV_ITEM),
      star: String(FX.STAR_ITEM),
      condition: "2,10",
      schoolPic: "8,sc8.png|10,sc10.png|7,sc7.png|9,sc9.png|0,wrong.png",
      schoolName: "8,剑;10,琴",
      starPicture: "1-5:凡品,star_a.png|6-10:仙品,star_b.png",
      awakeColorLv: "2",
      potentialMat: String(FX.LV_ITEM),
      awakeItem: String(FX.AWAKE_ITEM),
    }),
    partner_base: rowsDoc({
      1001: {
        id: 1001,
        name: "本尊",
        quality: 2,
        career: 1,
        head: "h1001",
        skin: 1001,
        consume: 70001,
        potential: 0,
        isawake: 1,
        awakecondition: 3,
      },
      1002: {
        id: 1002,
        name: "琴师",
        quality: 3,
        career: 2,
        head: "h1002",
        skin: 1002,
        consume: 70002,
        school1: "8_10",
        potential: "1,1",
        isawake: 1,
        awakecondition: 4,
        pellet: "1,2",
      },
      1003: {
        id: 1003,
        name: "刀客",
        quality: 4,
        career: 3,
        head: "h1003",
        skin: 1003,
        consume: 70003,
        potential: "1",
        isawake: 0,
        pnrshow: 1,
      },
      1004: {
        id: 1004,
        name: "隐士",
        quality: 3,
        career: 4,
        head: "h1004",
        skin: 1004,
        consume: 70004,
        potential: 0,
        isawake: 1,
        awakecondition: 4,
        pnrshow: 1,
      },
    }),
    partner_lv: rowsDoc({
      1: { id: 1, quality: 2, lv: 1, item: 1, res: 10, ask: "" },
      2: { id: 2, quality: 2, lv: 2, item: 1, res: 10, ask: 0 },
      3: { id: 3, quality: 2, lv: 3, item: 1, res: 10, ask: 2 },
      11: { id: 11, quality: 3, lv: 1, item: 1, res: 10 },
      12: { id: 12, quality: 3, lv: 2, item: 1, res: 10 },
      13: { id: 13, quality: 3, lv: 3, item: 1, res: 10 },
      14: { id: 14, quality: 3, lv: 4, item: 1, res: 10 },
      21: { id: 21, quality: 4, lv: 1, item: 1, res: 10 },
      25: { id: 25, quality: 4, lv: 5, item: 1, res: 10 },
    }),
    partner_star: rowsDoc({
      1: { id: 1, quality: 3, star: 0, item: 2, res: 1, ask: 1 },
      2: { id: 2, quality: 3, star: 1, item: 2, res: 1, ask: 2 },
      3: { id: 3, quality: 3, star: 2, item: 2, res: 1, ask: "" },
    }),
    partner_skillbase: rowsDoc({
      1: { id: 1, pid: 1002, type: 1, star: 1, unlocklv: 5, skillid: 501 },
      2: { id: 2, pid: 1002, type: 1, star: 3, unlocklv: 20, unlockawake: 1, skillid: 503 },
      3: { id: 3, pid: 1002, type: 1, star: 2, unlocklv: 10, skillid: 502 },
      4: { id: 4, pid: 1002, type: 2, star: 1, skillid: 601 },
    }),
    partner_stareffect: rowsDoc(
      Object.fromEntries([1, 2, 3, 4, 5, 6].map((type) => [type, { id: type, type, star: 1, describe: "g" + type }])),
    ),
    partner_skin: rowsDoc({
      2001: {
        id: 2001,
        sid: 2001,
        type: 1,
        partnerid: 1001,
        head: "s2001",
        consume: `${FX.SKIN_ITEM}:1`,
        leveltype: 0,
      },
      2002: { id: 2002, sid: 2002, type: 2, partnerid: 1001, head: "s2002", leveltype: 0 },
      2003: {
        id: 2003,
        sid: 2003,
        type: 1,
        partnerid: 1002,
        head: "s2003",
        consume: `${FX.SKIN_ITEM}:3`,
        leveltype: 0,
      },
    }),
    partner_skinsuit: rowsDoc({
      1: { id: 1, name: "套", sort: 1, partid: "1:2001;2:3001;3:4001;1:2003", suitattr: "2,101:10|3,102:100" },
    }),
    partner_potential: rowsDoc({
      1: { id: 1, potential1: 1, positionid: 1, attribute1: "101:10", attribute2: "101:5" },
      2: { id: 2, potential1: 1, positionid: 2, attribute1: "102:100", attribute2: "102:50" },
    }),
    partner_potentiallv: rowsDoc({
      1: { id: 1, positionid: 1, lv: 0, consume: `${FX.POTENTIAL_ITEM}:1` },
      2: { id: 2, positionid: 1, lv: 1, consume: `${FX.POTENTIAL_ITEM}:1`, ask: 1 },
      3: { id: 3, positionid: 2, lv: 0, consume: `${FX.POTENTIAL_ITEM}:1` },
    }),
    partner_potentialspec: rowsDoc({ 1: { id: 1, potential2: 1, lv: 1 }, 2: { id: 2, potential2: 1, lv: 2 } }),
    partner_awake: rowsDoc({
      1: { id: 1, lv: 0, cost1: 1, cost2: `${FX.AWAKE_ITEM}:1`, condition: 0, next: 1 },
      2: { id: 2, lv: 1, cost1: 1, cost2: `${FX.AWAKE_ITEM}:1`, condition: 1, next: 2, describe: "觉醒" },
      3: { id: 3, lv: 2, next: -1, describe: "满" },
    }),
    talent_init: initDoc({
      talentItem: String(FX.TALENT_ITEM),
      star: String(FX.TALENT_STAR),
      quality: "6,4|3,3",
      openLv: "10",
      open: "1,1|2,1",
      genreImage: "1,5001|2,5002",
    }),
    talent_talent: rowsDoc({
      101: { id: 101, genre: 1, subtype: 1, type: 1, attr: "101:5", cost: 2 },
      102: { id: 102, genre: 1, subtype: 1, type: 2, attr: 9001, cost: 3 },
      111: { id: 111, genre: 1, subtype: 2, type: 1, attr: "102:50", cost: 2 },
      201: { id: 201, genre: 2, subtype: 1, type: 1, attr: "101:5", cost: 1 },
      202: { id: 202, genre: 2, subtype: 1, type: 2, attr: 9002, cost: 1 },
    }),
    talent_skill: rowsDoc({ 9001: { skillid: 9001, type: 1, star: 1 }, 9002: { skillid: 9002, type: 2, star: 1 } }),
    soar_init: initDoc({ soarItem: String(FX.SOAR_ITEM), centre: "100,200" }),
    soar_base: rowsDoc({
      1: { id: 1, stage: 1, level: 1, exp: 10, next: 2, isordeal: 0, worldboss: 0 },
      2: { id: 2, stage: 1, level: 2, exp: 10, next: 3, isordeal: 1, worldboss: 9001 },
      3: { id: 3, stage: 2, level: 1, exp: 10, next: -1, isordeal: 1, worldboss: 0 },
    }),
    soar_soul: rowsDoc({
      1: { id: 1, condition: 1, cost: `${FX.SOUL_ITEM}:2`, next: 2 },
      2: { id: 2, condition: 2, cost: `${FX.SOUL_ITEM}:2`, next: -1 },
    }),
    pellet_level: rowsDoc({
      1: {
        cost: [FX.PELLET_LV_ITEM, 5],
        attr: [[101, 10]],
        pelletlimit: [
          [3, 10],
          [4, 2],
        ],
      },
      2: {
        cost: [FX.PELLET_LV_ITEM, 5],
        attr: [
          [101, 20],
          [102, 100],
        ],
        pelletlimit: [
          [3, 20],
          [4, 4],
        ],
      },
    }),
    pellet_base: rowsDoc({
      1: { id: 1, item: FX.PILL_A, quality: 3, attr: [101, 2] },
      2: { id: 2, item: FX.PILL_B, quality: 4, attr: [102, 20] },
    }),
    item_base: rowsDoc(
      Object.fromEntries(
        [70001, 70002, 70003, 70004, ...Object.values(FX).filter((v) => v > 70000)].map((id) => [
          id,
          { id, name: "i" + id },
        ]),
      ),
    ),
  };
}

/** Owned counts of the ordinary items, served through a loader of the item range (the bag's, in the game). */
export function itemCounts(counts: Record<number, number>): Record<number, number> {
  // The loader is registered on the current instance, so a later ItemConfig.resetInst() would need
  // this call again.
  const items = ItemConfig.Inst();
  // Both functions look things up when called, not now. Setting counts[76004] = 3 makes the loader
  // report 3, the amount skin 2003 costs, and an id never set counts as 0.
  items.regLoader({ range: ItemRange.ITEM, load: (id) => items.item_base?.get(id), getCount: (id) => counts[id] ?? 0 });
  // This is the caller's own object and not a copy, so later writes to it reach the loader.
  return counts;
}

/** What a partner test steers: the item counts, the open systems and the model road. */
export interface PartnerWorld {
  /**
   * For pushes and frames run by hand; serve joins the two for the usual case.
   */
  road: ModelRoad;
  counts: Record<number, number>;
  open: Set<number>;
  /** the server answers or pushes, and two frames run */
  serve(proto: number, body: unknown, state?: number): Promise<void>;
}

/** Fresh tables, accessors and models; every system of the partner screens open; review mode off. */
export function partnerWorld(tables: Record<string, TableDoc> = partnerTables()): PartnerWorld {
  const road = createModelRoad();
  // A static flag, so it applies beyond this world and stays set after the test.
  BaseModel.canFetch = true;
  // The tables go in before the accessors are reset, so an accessor made anew by its next Inst()
  // finds these tables and not those of an earlier test.
  loadTables(tables);
  // An accessor that keeps table data between tests belongs in this list, or it could answer from
  // the previous test's rows.
  for (const S of [PartnerConfig, TalentConfig, SoarConfig, PelletConfig, AvatarConfig, ItemConfig, BagPushMgr]) {
    S.resetInst();
  }
  // The double cast lets the record hold this single flag; the object passed here has no other
  // main data, so code under test that needs more must have it added.
  setMainData({ gameCfg: { functionID: { banhao: false } } } as unknown as MainDataRecord);
  // Of the ids in PartnerSystem this opens SKIN 32, STAR 46, POTENTIAL 63 and AWAKE 107. The two
  // preset ids, 6 and 60, are not in the set, so a test that needs the presets open adds one of
  // them.
  const open = new Set([32, 46, 63, 70, 83, 92, 104, 107]);
  // Only isOpen is replaced, on the instance current at this moment; canOpen is not mocked here. A
  // further partnerWorld call installs a closure over its own set, so the latest world decides.
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockImplementation((id) => open.has(id));
  // the line-up, the talents, the god weapon and the mount as the game start offers them to the partner pages
  PartnerLinks.Inst().use({
    talents: talentForPartners,
    // This link and those after it call Inst() inside the function, so wiring them creates no
    // model, and each use gets the instance current at that time.
    onLineup: (pid) => ArrayingModel.Inst().checkOnWar(pid),
    weaponRed: (pid) => GodWeaponModel.Inst().red(pid),
    weaponActive: () => GodWeaponModel.Inst().isAct,
    weaponWorn: () => GodWeaponModel.Inst().skinId,
    weaponOf: (pid) => GodWeaponModel.Inst().getPartnerWeaponId(pid),
    weaponFashionOwned: (id) => GodWeaponModel.Inst().isActFashion(id),
    weaponFashion: (id) => {
      const cfg = GodWeaponConfig.Inst();
      const row = cfg.getFashionVo(id);
      // A fashion is reduced to the three values the partner pages use. The item id is the first
      // entry of pfitem; an unknown fashion gives item 0 and quality 0, while the head is still
      // asked for by id.
      return { item: row?.pfitem?.[0] ?? 0, quality: row?.quality ?? 0, head: cfg.getFashionHeadUrl(id) };
    },
    wearWeaponFashion: (id) => {
      const weapon = GodWeaponModel.Inst();
      // The id is written before setModelAniSkin runs, so that the call can work from the new one.
      // Nothing is sent to the server from here.
      weapon.data.wf = id;
      weapon.setModelAniSkin();
    },
    mountRed: (pid) => MountModel.Inst().getOneRed(pid),
    mountActiveRed: (pid) => MountModel.Inst().getActiveRed(pid),
    mountActive: () => MountModel.Inst().isActive,
    mountWorn: () => MountModel.Inst().skinId,
    mountOf: (pid) => MountModel.Inst().getPartnerMountId(pid),
    mountFashionOwned: (id) => MountModel.Inst().isActFashion(id),
    mountFashion: (id) => {
      const cfg = MountConfig.Inst();
      const row = cfg.getFashionVo(id);
      // Here the item id is the second entry of the pair, unlike pfitem of a weapon fashion, where
      // it is the first; the two indexes must not be made alike.
      return { item: cfg.getFashionPf(row)[1], quality: row?.quality ?? 0, head: cfg.getFashionHeadUrl(id) };
    },
    wearMountFashion: (id) => {
      const mount = MountModel.Inst();
      // The same order as for the weapon: first the id, then the skin update.
      mount.data.wf = id;
      mount.setModelAniSkin();
    },
  });
  // Makes the partner model now, once tables, open systems and links are in place. Left to its
  // first use in a test, it might not exist yet when serve pushes a message meant for it.
  PartnerModel.Inst();
  // Starts with nothing owned, so a test names just the items it needs. This must follow the reset
  // of ItemConfig above, which would otherwise drop the loader.
  const counts = itemCounts({});
  return {
    road,
    counts,
    open,
    async serve(proto, body, state = 200) {
      road.push(proto, body, state);
      // The frames run one after the other and after the push, so work that the first frame puts
      // off to the next has also run when serve resolves. A test must await serve before it checks
      // the model.
      for (let i = 0; i < 2; i++) await road.frame();
    },
  };
}
