/*
 * Runs the naming lint first on small module texts held in memory, then on the repository's own
 * sources. Three shared tables declare the events, each case adds one file that keeps or breaks a
 * rule, and a helper turns the faults into `file:line why` texts to compare. The last test reads
 * the disk, so it also fails when a product or test file breaks a rule.
 */
import { describe, expect, it } from "vitest";
import { bareViewNumbers, nameFaults, productFiles, testFiles } from "./nameRules";

const CORE = [
  "core/event/ChannelEvents.ts",
  'export const ModelEvent = {\n  ITEM_UPDATE: "ITEM_UPDATE",\n} as const;\n',
] as const;
const MOUNT = [
  "modules/mount/MountModelTypes.ts",
  'export const MountEvent = {\n  MOUNT_UPDATE: "MOUNT_UPDATE",\n  MOUNT_EXP: "MOUNT_EXP",\n} as const;\n',
] as const;
/**
 * On one line, this table takes the other branch of the table pattern: its end is a "}" on the
 * same line, not one that opens a line.
 */
const XD = ["modules/xd/XdModel.ts", 'export const XdEvent = { XD_UPDATE: "XD_UPDATE" } as const;\n'] as const;

/**
 * File order matters: the first table to declare a name counts as its owner in the fault's text,
 * so the shared tables are passed first.
 */
const faults = (...files: (readonly [string, string])[]) =>
  nameFaults(new Map(files)).map((f) => `${f.file}:${f.line} ${f.why}`);

describe("the lint of names", () => {
  it("passes views opened by id and events followed by their owners' constants", () => {
    const view = [
      "modules/partner/view/PartnerView.ts",
      [
        'import { MountEvent } from "../../mount/MountModelTypes";',
        "// openView(165) in a comment is no call",
        "links.openView(ViewId.EquipDetailView, { uid });",
        "const events = [MountEvent.MOUNT_UPDATE, ModelEvent.ITEM_UPDATE, 'lower_case'];",
        'const own = "PARTNER_OWN";',
      ].join("\n"),
    ] as const;
    expect(faults(CORE, MOUNT, XD, view)).toEqual([]);
  });

  it.each([
    {
      fault: "a bare view number",
      file: ["modules/chat/item/ChatRoleItem.ts", "x\n  links.openView(2381);\n"],
      says: "modules/chat/item/ChatRoleItem.ts:2 open a view by its declared id",
    },
    {
      fault: "another feature's event as a literal",
      file: ["modules/partner/PartnerEntrance.ts", 'const mount = "MOUNT_UPDATE";\n'],
      says: 'modules/partner/PartnerEntrance.ts:1 "MOUNT_UPDATE" is MountEvent.MOUNT_UPDATE of modules/mount/MountModelTypes.ts',
    },
    {
      fault: "a one-line table's event as a literal",
      file: ["modules/golddungeon/view/ThreeWorldView.ts", 'on("XD_UPDATE", f);\n'],
      says: '"XD_UPDATE" is XdEvent.XD_UPDATE of modules/xd/XdModel.ts',
    },
    {
      fault: "core's event as a literal",
      file: ["modules/arena/ArenaEntrance.ts", 'events: ["ITEM_UPDATE"],\n'],
      says: '"ITEM_UPDATE" is ModelEvent.ITEM_UPDATE of core/event/ChannelEvents.ts',
    },
    {
      fault: "an event spelled by a second table",
      file: ["modules/equip/EquipModel.ts", 'export const EquipEvent = {\n\n  ITEM_UPDATE: "ITEM_UPDATE",\n};\n'],
      says: 'modules/equip/EquipModel.ts:3 "ITEM_UPDATE" is also ModelEvent.ITEM_UPDATE of core/event/ChannelEvents.ts',
    },
  ])("refuses $fault", ({ file, says }) => {
    // Exactly one fault: the second table's literal must not be reported again as borrowed, since
    // its own unit is among those that declare the name.
    const found = faults(CORE, MOUNT, XD, file as [string, string]);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(says);
  });

  it("finds nothing in the client, and no bare view number in its tests", () => {
    expect(nameFaults(productFiles())).toEqual([]);
    const tests = testFiles();
    // An empty scan would pass the next check, so one known file of each scanned folder must be
    // there first.
    expect(tests.has("test/e2e/chat.e2e.ts") && tests.has("src/game/scratchFeature.test.ts")).toBe(true);
    expect([...tests].flatMap(([file, text]) => bareViewNumbers(file, text))).toEqual([]);
  });
});
