import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { refusedSends } from "./sendRoads";

describe("sends past the model base", () => {
  let src: string;
  afterEach(() => rmSync(src, { recursive: true, force: true }));

  /** A src folder of `name -> text`, answered with what the rule refuses there. */
  function refused(files: Record<string, string>): { file: string; line: number }[] {
    src = mkdtempSync(join(tmpdir(), "sends-"));
    for (const dir of ["modules", "common"]) mkdirSync(join(src, dir), { recursive: true });
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(src, name)), { recursive: true });
      writeFileSync(join(src, name), text);
    }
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
