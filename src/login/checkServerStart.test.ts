/*
 * Checks which starts the label rules let through, for a plain account, a white-listed one and one
 * with a role on the server. Refusals are compared as whole objects, so a text id cannot pass for
 * a text.
 */
import { describe, expect, it } from "vitest";
import { checkServerStart } from "./checkServerStart";
import type { LoginAccountData } from "./MainDataTypes";

/**
 * The only role is on server 5, so a row with `sid` 5 has a role there and a row with `sid` 1 has
 * none.
 */
function account(over: Partial<LoginAccountData> = {}): LoginAccountData {
  return {
    uid: "u",
    token: "t",
    gsl: [],
    reconnect: false,
    reconnectNum: 0,
    reconnectMax: 3,
    serverNullTip: "no server",
    rl: [{ sid: 5, name: "me", lv: 3 }],
    ...over,
  };
}

describe("server checks before a start", () => {
  // The white list passes all three checks, while a role helps only with codes 5 and 2, because
  // maintenance is decided before roles are looked up.
  it.each([
    { name: "normal server", label: "1", white: false, sid: 1, out: { ok: true } },
    { name: "label 10 holds none of 2, 3, 5", label: "10", white: false, sid: 1, out: { ok: true } },
    {
      name: "maintenance, server tips",
      label: "3",
      tips: "<b>soon</b>",
      white: false,
      sid: 1,
      out: { ok: false, tips: "<b>soon</b>" },
    },
    {
      name: "maintenance, no tips: serverNullTip",
      label: "3",
      white: false,
      sid: 1,
      out: { ok: false, tips: "no server" },
    },
    { name: "maintenance, white-listed", label: "3_1", white: true, sid: 1, out: { ok: true } },
    { name: "closed to new roles, no role", label: "5", white: false, sid: 1, out: { ok: false, textId: 29 } },
    { name: "closed to new roles, own role", label: "1_5", white: false, sid: 5, out: { ok: true } },
    { name: "closed to new roles, white-listed", label: "5", white: true, sid: 1, out: { ok: true } },
    { name: "full, no role", label: "2", white: false, sid: 1, out: { ok: false, textId: 28 } },
    { name: "full, own role", label: "2", white: false, sid: 5, out: { ok: true } },
    { name: "full, white-listed", label: "2_7", white: true, sid: 1, out: { ok: true } },
    { name: "code 15 is not 5", label: "15", white: false, sid: 1, out: { ok: true } },
    { name: "code 13 is not 3", label: "13", white: false, sid: 1, out: { ok: true } },
  ])("$name", ({ label, tips, white, sid, out }) => {
    // `tips` is added only when the row has it, so the refused maintenance row without it falls
    // back to `serverNullTip`.
    const server = { id: sid, ne: "s", label, ...(tips ? { tips } : {}) };
    expect(checkServerStart(server, account({ isWhite: white }))).toEqual(out);
  });

  it("refuses a start without a chosen server", () => {
    expect(checkServerStart(null, account())).toEqual({ ok: false, tips: "no server" });
  });
});
