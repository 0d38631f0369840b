/*
 * Supplies the config tables and the starting world state for tests of the fabao feature.
 * fabaoTables lays the fabao rows over a set of partner tables and returns the result without
 * loading it. fabaoSetup then resets the accessors and puts world and task state in place, so the
 * tables should be loaded before it is called.
 */
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { docRows, rowsDoc } from "../../../core/item/testing/loadTables";
import { MainTaskModel } from "../../task/MainTaskModel";
import { WorldConfig } from "../../world/WorldConfig";
import { WorldModel } from "../../world/WorldModel";
import { FabaoConfig } from "../FabaoConfig";

/** Item ids of the fabao fixture: part materials and infusion materials. */
export const FB = { P11: 76031, P12: 76032, P21: 76033, P22: 76034, Z11: 76041, Z12: 76042, Z21: 76043 } as const;

/**
 * Three fabao of two parts each. 1 unlocks on map 1 once task 30 is finished; 2 on map 1 without a task; 3 on
 * the locked map 2. Part levels 1-2, infusion levels 1-3; awakening of 1 needs infusion 1 then 3, of 2 needs 0.
 */
export function fabaoTables(partners: Record<string, TableDoc>): Record<string, TableDoc> {
  // P11 becomes the pair of 76031 and a row named "i76031" with quality 3, ready for
  // Object.fromEntries.
  const items = Object.values(FB).map((id) => [id, { id, name: "i" + id, quality: 3, icon: String(id) }]);
  // The partner tables are spread first, so a table named below replaces theirs. Only item_base is
  // merged, keeping the partner items beside the fabao ones. Some materials are shared: P21 serves
  // parts 21 and 31, P22 parts 22 and 32, and Z21 all four of them, so granting one of these items
  // can affect several parts at once. Raising a part from 0 to 2 takes 1 + 2 = 3 items, and
  // infusing it to 3 takes 1 + 1 + 2 = 4.
  return {
    ...partners,
    item_base: rowsDoc({ ...docRows(partners.item_base), ...Object.fromEntries(items) }),
    fight_attribute: rowsDoc({
      101: { id: 101, name: "攻击", show: 1 },
      102: { id: 102, name: "生命", show: 1 },
      103: { id: 103, name: "暴击", show: 2 },
    }),
    world_worldmap: rowsDoc({ 1: { id: 1, fight: 1, unlock: -1 }, 2: { id: 2, fight: 2, unlock: 101 } }),
    world_floor: rowsDoc({ 101: { id: 101, mapid: 1 } }),
    fabao_base: rowsDoc({
      1: {
        id: 1,
        fbid: 1,
        name: "青锋",
        mapid: 1,
        task: 30,
        gzeffect: "fb_halo1",
        maxicon: "fb_max1",
        fbicon: "tab1_on.png",
        jyiicon: "tab1_off.png",
        skillname: "青锋诀",
        skillicon: "fb_sk1.png",
        skilltag: "tag_a.png|tag_b.png",
        xtblicon: "fb_small1.png",
      },
      2: {
        id: 2,
        fbid: 2,
        name: "赤霞",
        mapid: 1,
        task: -1,
        maxicon: "fb_max2",
        fbicon: "t2a.png",
        jyiicon: "t2b.png",
      },
      3: {
        id: 3,
        fbid: 3,
        name: "玄冰",
        mapid: 2,
        task: -1,
        maxicon: "fb_max3",
        fbicon: "t3a.png",
        jyiicon: "t3b.png",
      },
    }),
    fabao_fbpart: rowsDoc({
      1: { id: 1, partid: 11, fbid: 1, bwname: "剑身", partitem: FB.P11, zlitem: FB.Z11 },
      2: { id: 2, partid: 12, fbid: 1, bwname: "剑柄", partitem: FB.P12, zlitem: FB.Z12 },
      3: { id: 3, partid: 21, fbid: 2, bwname: "霞心", partitem: FB.P21, zlitem: FB.Z21 },
      4: { id: 4, partid: 22, fbid: 2, bwname: "霞尾", partitem: FB.P22, zlitem: FB.Z21 },
      5: { id: 5, partid: 31, fbid: 3, bwname: "冰魄", partitem: FB.P21, zlitem: FB.Z21 },
      6: { id: 6, partid: 32, fbid: 3, bwname: "冰魂", partitem: FB.P22, zlitem: FB.Z21 },
    }),
    fabao_partlv: rowsDoc({
      1: { id: 1, part: "11|12|21|22|31|32", lv: 1, itemnum: 1, attribute: "101:10;102:100" },
      2: { id: 2, part: "11|12|21|22|31|32", lv: 2, itemnum: 2, attribute: "101:20;102:200" },
    }),
    fabao_fbzling: rowsDoc({
      1: { id: 1, part: "11|12|21|22|31|32", zllv: 1, expendnum: 1, attribute: "101:5;102:50" },
      2: { id: 2, part: "11|12|21|22|31|32", zllv: 2, expendnum: 1, attribute: "101:5;102:50" },
      3: { id: 3, part: "11|12|21|22|31|32", zllv: 3, expendnum: 2, attribute: "101:10;102:100" },
    }),
    fabao_fbkling: rowsDoc({
      1: { id: 1, fbid: 1, lv: 1, condition: 1, attribute: "103:0.01" },
      2: { id: 2, fbid: 1, lv: 2, condition: 3, attribute: "103:0.02" },
      3: { id: 3, fbid: 2, lv: 1, condition: 0, attribute: "103:0.005" },
    }),
    fabao_fbskill: rowsDoc({
      1: { id: 1, fbid: 1, skilllv: 1, txt: "剑气<a href='event:9001'>纵横</a>", conditions: "部件1级" },
      2: { id: 2, fbid: 1, skilllv: 2, txt: "剑气更盛", conditions: "部件2级" },
      3: { id: 3, fbid: 2, skilllv: 1, txt: "赤霞满天", conditions: "部件1级" },
    }),
  };
}

/**
 * Fresh fabao and world accessors over loaded tables: world map 1 unlocked, system 44 open, map 1's task line
 * at task 30 finished. Answers how to move that line.
 */
export function fabaoSetup(open: Set<number>): (taskId: number, f?: number) => void {
  // Only the two config accessors are reset here; a test that needs an empty fabao record has to
  // set that on FabaoModel itself.
  WorldConfig.resetInst();
  FabaoConfig.resetInst();
  // A new array on each call, so entries added by one test do not reach the next.
  WorldModel.Inst().data.bs = [];
  // This changes the caller's own set, and the entry stays in it afterwards.
  open.add(44);
  const taskAt = (id: number, f = 1) => {
    // The whole task record is replaced, not merged, so map 1 is the only line left after a call.
    // The model is fetched anew each time, so the returned function does not hold on to an old
    // instance.
    MainTaskModel.Inst().data = { ms: [{ m: 1, id, f }], f: 1 };
  };
  // Task 30 is the one fabao 1 asks for, so its task condition starts out met.
  taskAt(30, 1);
  return taskAt;
}
