/*
 * Plants small source trees in a temp folder and checks which lines the road rules report in them.
 * A table row maps file names to text; a helper writes them below a fresh src folder, runs the
 * scan over it and cuts the result down to what the row expects. The first group covers sends
 * through the framework socket, the second badges, channel listens and event scripts. Each group
 * keeps its folder in a variable that the cleanup reads, so a case has to call its helper exactly
 * once.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { refusedSends, roadFaults } from "./sendRoads";

describe("sends past the model base", () => {
  let src: string;
  // `src` remembers just the last folder made: a second `refused` call in one case would leave the
  // first folder behind, and a case without a call would hand `rmSync` undefined.
  afterEach(() => rmSync(src, { recursive: true, force: true }));

  /** A src folder of `name -> text`, answered with what the rule refuses there. */
  function refused(files: Record<string, string>): { file: string; line: number }[] {
    src = mkdtempSync(join(tmpdir(), "sends-"));
    // The scan is asked for both SEND_ROOTS, so both folders exist even when a row plants files in
    // one of them.
    for (const dir of ["modules", "common"]) mkdirSync(join(src, dir), { recursive: true });
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(src, name)), { recursive: true });
      writeFileSync(join(src, name), text);
    }
    // The matched text is dropped, so rows state places and not source wording.
    return refusedSends(src).map(({ file, line }) => ({ file, line }));
  }

  const SOCKET = 'import { socket } from "../../framework/net/Socket";\n';

  it.each<{ name: string; files: Record<string, string>; out: { file: string; line: number }[] }>([
    {
      name: "a planted claim straight through the socket",
      files: { "modules/shop/ShopModel.ts": `${SOCKET}export const claim = () => socket.fetch(2251, { id: 1 });\n` },
      out: [{ file: "modules/shop/ShopModel.ts", line: 2 }],
    },
    {
      name: "a send with a type argument, over lines",
      files: { "common/view/A.ts": `${SOCKET}\nvoid socket\n  .send<number>(\n  7);\n` },
      out: [{ file: "common/view/A.ts", line: 3 }],
    },
    {
      name: "the socket under another name",
      files: {
        "modules/a/A.ts": 'import { socket as net } from "../../framework/net/Socket";\nvoid net.send(1);\n',
      },
      out: [{ file: "modules/a/A.ts", line: 2 }],
    },
    {
      name: "a model's fetch, a push handler, a comment, a test and a fixture",
      files: {
        "modules/a/AModel.ts": `${SOCKET}socket.addListener(5, () => {});\nvoid BaseModel.fetch(1);\n// socket.send(1)\n`,
        "modules/a/AModel.test.ts": `${SOCKET}void socket.send(1);\n`,
        "modules/a/testing/fixture.ts": `${SOCKET}void socket.send(1);\n`,
      },
      out: [],
    },
  ])("$name", ({ files, out }) => {
    expect(refused(files)).toEqual(out);
  });
});

describe("badges and view listens off their roads", () => {
  let src: string;
  afterEach(() => rmSync(src, { recursive: true, force: true }));

  /** A src folder of `name -> text`, answered with the badge and listen faults there. */
  function faults(files: Record<string, string>): string[] {
    src = mkdtempSync(join(tmpdir(), "roads-"));
    // A row that needs a `core` folder gets it from the `dirname` call below, as the file is
    // written.
    for (const dir of ["modules", "common"]) mkdirSync(join(src, dir), { recursive: true });
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(src, name)), { recursive: true });
      writeFileSync(join(src, name), text);
    }
    // Sends have their own group above; the other three roads become one string each, such as
    // `badge modules/shop/view/ShopView.ts:1`.
    return roadFaults(src)
      .filter((f) => f.road !== "send")
      .map((f) => `${f.road} ${f.file}:${f.line}`);
  }

  const MGR = 'import { DispatcherMgr } from "../../../core/event/DispatcherMgr";\n';

  // Listens are looked for in view files alone: ShopTurnPage.ts counts by its `Page` ending though
  // its folder is `family`, while ShopModel.ts matches neither way and passes. Event scripts are
  // looked for outside `core/event/` too, which is why the core cell base is reported.
  // `this.model.on` passes because `model` there hangs on neither the manager nor a name bound to
  // it.
  it.each<{ name: string; files: Record<string, string>; out: string[] }>([
    {
      name: "a planted badge of a feature's own",
      files: { "modules/shop/view/ShopView.ts": "const dot = b.getComponent(Reddot) ?? b.addComponent( Reddot );\n" },
      out: ["badge modules/shop/view/ShopView.ts:1"],
    },
    {
      name: "the helper, the red-dot system, a test and a comment add badges freely",
      files: {
        "common/reddot/showBadge.ts": "node.addComponent(Reddot);\n",
        "core/reddot/RedDotTree.ts": "node.addComponent(Reddot);\n",
        "modules/shop/view/ShopView.test.ts": "node.addComponent(Reddot);\n",
        "modules/shop/view/ShopView.ts": "// no node.addComponent(Reddot) here\nshowBadge(b, true);\n",
      },
      out: [],
    },
    {
      name: "event scripts: planted by hand in a view, a common page and a core cell base; follow, of and the script pass",
      files: {
        "modules/shop/view/ShopView.ts":
          "const s = this.getComponent(EventScript) ?? this.addComponent(EventScript);\nEventScript.follow(this, []);\n",
        "common/view/DrawBoard.ts":
          "this.addComponent( EventScript ).addEvent([]);\nEventScript.of(this).addEvent([]);\n",
        "core/event/EventScript.ts": "owner.addComponent(EventScript);\n",
        "core/ui/BaseItem.ts": "this.addComponent(EventScript);\n",
      },
      out: [
        "script common/view/DrawBoard.ts:1",
        "script core/ui/BaseItem.ts:1",
        "script modules/shop/view/ShopView.ts:1",
      ],
    },
    {
      name: "planted raw listens in a view and a cell: straight, over lines, and through bound names",
      files: {
        "modules/shop/view/ShopView.ts": `${MGR}DispatcherMgr.Inst().model.on("A", this, this.f);\nDispatcherMgr.Inst()\n  .global.on("B", this, this.g);\n`,
        "modules/shop/item/ShopItem.ts": `${MGR}const d = DispatcherMgr.Inst();\nd.model.on("A", this, this.f);\nconst ch = DispatcherMgr.Inst().global;\nch.on("B", this, this.g);\n`,
        "modules/shop/family/ShopTurnPage.ts": `${MGR}const m = DispatcherMgr.Inst().model;\nm.on("A", this, this.f);\n`,
      },
      out: [
        "listen modules/shop/family/ShopTurnPage.ts:3",
        "listen modules/shop/item/ShopItem.ts:3",
        "listen modules/shop/item/ShopItem.ts:5",
        "listen modules/shop/view/ShopView.ts:2",
        "listen modules/shop/view/ShopView.ts:3",
      ],
    },
    {
      name: "node and battle events, a model file, offs and bindings pass",
      files: {
        "modules/shop/view/ShopView.ts": `${MGR}this.btn.on("click", this, this.f);\nconst d = DispatcherMgr.Inst();\nd.battle.on("K", this, this.k);\nd.model.off("A", this, this.f);\nEventScript.follow(this, [{ type: "A", handler: this.f }]);\nthis.model.on("A", this, this.f);\n`,
        "modules/shop/ShopModel.ts": `${MGR}DispatcherMgr.Inst().model.on("A", this, this.f);\n`,
      },
      out: [],
    },
  ])("$name", ({ files, out }) => {
    // Faults come in scan order, so they are sorted as plain strings and `out` has to be written
    // in that order; as text, `:10` would come before `:3`.
    expect(faults(files).sort()).toEqual(out);
  });
});
