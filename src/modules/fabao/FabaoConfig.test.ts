/*
 * Checks that the config's lists match their tables row by row and that reading one list leaves
 * the other tables undecoded. Each test loads the tables anew and drops the config singleton,
 * because its lists are kept once built.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConfigMgr } from "../../core/config/ConfigMgr";
import { docRows, loadTables } from "../../core/item/testing/loadTables";
import { partnerTables } from "../partner/testing/partnerFixture";
import { FabaoConfig } from "./FabaoConfig";
import { fabaoTables } from "./testing/fabaoTables";

const TABLES = fabaoTables(partnerTables());
const LISTS = [
  ["fabaoList", "fabao_base"],
  ["partList", "fabao_fbpart"],
  ["partLvList", "fabao_partlv"],
  ["fabaoStrengthenList", "fabao_fbzling"],
  ["fabaoKaiLingList", "fabao_fbkling"],
  ["fabaoSkillList", "fabao_fbskill"],
] as const;

beforeEach(() => {
  loadTables(TABLES);
  FabaoConfig.resetInst();
});

describe("FabaoConfig's lists", () => {
  it.each(LISTS)("%s holds the rows of %s in table order, kept after the first read", (list, table) => {
    const rows = FabaoConfig.Inst()[list];
    // Rows are spread into plain objects so that the comparison looks at their columns alone.
    expect(rows.map((r) => ({ ...r }))).toEqual(Object.values(docRows(TABLES[table])));
    expect(FabaoConfig.Inst()[list]).toBe(rows);
  });

  it("the start's read of the fabao list unpacks its own table only", () => {
    // The count is compared as a difference, so decodes before this read do not matter.
    const before = ConfigMgr.Inst().decodeCount;
    expect(FabaoConfig.Inst().fabaoList.length).toBeGreaterThan(0);
    expect(ConfigMgr.Inst().decodeCount - before).toBe(1);
  });
});
