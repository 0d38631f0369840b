import { beforeEach, describe, expect, it, vi } from "vitest";
import { SystemEntranceRegistry } from "../core/activity/SystemEntranceRegistry";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { RedDotRegistry } from "../core/reddot/RedDotRegistry";
import { RedDotTree } from "../core/reddot/RedDotTree";
import { createTestEngine } from "../engine/testing/createTestEngine";
import type { Singleton } from "../framework/core/Singleton";
import { RouteConfig } from "../framework/view/RouteTables";
import { gameEntrances } from "./gameEntrances";
import { wirePartnerParts } from "./wirePartnerParts";

beforeEach(() => {
  createTestEngine();
  DispatcherMgr.resetInst();
  RedDotTree.resetInst();
  // entrances register their facades: each run starts from empty view tables
  RouteConfig.reset();
  // and the welfare systems they describe
  SystemEntranceRegistry.resetInst();
  for (const e of gameEntrances()) (e.constructor as typeof Singleton).resetInst();
});

/** Every node the entrances place, with its parent (null for a root), as the features define them. */
const PARENTS: Readonly<Record<number, number | null>> = {
  // home menu group and the bag
  500: null,
  2: 500,
  3: 2,
  5: 2,
  6: 2,
  1080: 2,
  60: 500,
  61: 500,
  62: 500,
  121: 500,
  520: 500,
  521: 500,
  522: 500,
  // shop group
  160: null,
  161: 160,
  163: 160,
  164: 160,
  420: 160,
  440: 160,
  // challenge hub: daily group 220, limited group 227
  229: null,
  220: 229,
  227: 229,
  221: 220,
  222: 220,
  223: 220,
  224: 220,
  225: 220,
  228: 220,
  300: 220,
  310: 220,
  340: 220,
  980: 220,
  226: 227,
  600: 227,
  620: 227,
  621: 227,
  660: 227,
  740: 227,
  841: 227,
  960: 227,
  1020: 227,
  // dungeon, alchemy and the other roots
  320: null,
  322: 320,
  820: null,
  821: 820,
  400: null,
  480: null,
  640: null,
  720: null,
  // partner branch; the per-partner tab nodes sit at the root
  20: null,
  21: 20,
  22: null,
  23: null,
  24: 20,
  25: null,
  26: null,
  27: null,
  28: 20,
  29: null,
  240: 20,
  940: 20,
  241: 240,
  242: 240,
  243: 240,
  1001: 20,
  1002: 20,
  1003: 20,
  1004: 20,
  1005: 20,
  // recruitment, equipment, mount, growth, fabao, line-up, formation
  40: null,
  41: 40,
  260: 40,
  361: 40,
  700: 40,
  140: null,
  141: 140,
  142: 140,
  143: 140,
  760: null,
  761: 760,
  762: 760,
  763: 760,
  764: 760,
  765: 760,
  560: null,
  540: 560,
  580: 560,
  501: 560,
  460: null,
  461: null,
  462: null,
  910: null,
  920: null,
  921: 920,
  922: 920,
  923: 920,
  // guild, guild pig and guild war
  680: null,
  681: 680,
  682: 680,
  683: 680,
  684: 680,
  686: 680,
  685: 681,
  800: null,
  801: 800,
  802: 227,
  // daily tasks and practice
  280: null,
  281: 280,
  282: 280,
  283: 280,
  80: null,
  81: 80,
  100: 80,
  // activities
  780: null,
  781: 780,
  782: 780,
  783: 780,
  860: null,
  861: 860,
  862: 860,
  863: 860,
  864: 860,
  880: null,
  881: 880,
  882: 880,
  883: 880,
  884: 880,
  900: null,
  901: 900,
  902: 900,
  903: 900,
  904: 900,
  1040: null,
  1041: 1040,
  1042: 1040,
  1043: 1040,
  1044: 1040,
  1060: null,
  1061: 1060,
  1062: 1060,
  1063: 1060,
  1064: 1060,
};

function parentTable(): Record<number, number | null> {
  const out: Record<number, number | null> = {};
  for (const [id, node] of RedDotTree.Inst().nodes) out[id] = node.parent?.id ?? null;
  return out;
}

describe("entrance red dots", () => {
  it.each([
    { name: "in the game's order", order: (list: readonly { init(): void }[]) => list },
    { name: "in reverse order", order: (list: readonly { init(): void }[]) => [...list].reverse() },
  ])("hang every node under its parent $name", ({ order }) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // as the game start does: the partner entrance reads the soar feature's events through its link
    wirePartnerParts();
    for (const e of order(gameEntrances())) e.init();
    RedDotRegistry.Inst().checkPlaced();
    expect(errors).not.toHaveBeenCalled();
    expect(parentTable()).toEqual(PARENTS);
    errors.mockRestore();
  });
});
