/*
 * Follows the arguments of `ToastMgr.show` through escaping and the text table into the waiting
 * queue. Nothing here calls `init`, so no release loop takes the messages out before they are
 * read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { HtmlMarkup } from "../../engine/text/HtmlMarkup";
import { setTextTable } from "../text/getText";
import { ToastMgr } from "./ToastMgr";

beforeEach(() => {
  createTestEngine();
  ToastMgr.resetInst();
  // Off by default, and `showTipsDownToUp` drops text while it is off: the queue would stay empty.
  ToastMgr.readyNotify = true;
  setTextTable({ 9074: "<font color='#00ff00'>{0}</font> gets {1}" });
});

afterEach(() => {
  setTextTable(null);
});

describe("ToastMgr.show", () => {
  // The table text keeps its own font tag in every row; only arguments that are no `HtmlMarkup`
  // are escaped.
  it.each<[string, unknown[], string]>([
    [
      "a player's name shows as typed",
      ['<font color="#ff0000">Bob</font>', 3],
      "<font color='#00ff00'>&lt;font color=&quot;#ff0000&quot;&gt;Bob&lt;/font&gt;</font> gets 3",
    ],
    ["entities in an argument stay visible", ["A&amp;B", "x"], "<font color='#00ff00'>A&amp;amp;B</font> gets x"],
    [
      "the system's own markup passes",
      ["Bob", new HtmlMarkup("<font color='#ff0000'>9</font>")],
      "<font color='#00ff00'>Bob</font> gets <font color='#ff0000'>9</font>",
    ],
  ])("%s", (_name, args, want) => {
    ToastMgr.show(9074, ...args);
    expect(ToastMgr.Inst().waiting.map((m) => (m.type === "text" ? m.data.text : null))).toEqual([want]);
  });
});
