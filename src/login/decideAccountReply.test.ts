/*
 * Checks how an account server's reply turns into one of three outcomes, and which server is
 * offered afterwards. Refusals come first and are compared whole, including the text number.
 * Successes are then compared by kind, with one test reading the account built from the reply. The
 * last table tests the choice between the previous and the newest server on hand-made accounts.
 */
import { describe, expect, it } from "vitest";
import { chooseLastServer } from "./chooseLastServer";
import { decideAccountReply } from "./decideAccountReply";
import type { LoginAccountData } from "./MainDataTypes";

const s1 = { id: 1, ne: "one", label: "1" };
const s2 = { id: 2, ne: "two", label: "1" };
/**
 * Its id is in none of the lists below, so a result of `fresh` can only have come from
 * `newServer`.
 */
const fresh = { id: 9, ne: "new", label: "4" };

describe("account login decision", () => {
  it.each([
    { name: "banned account", reply: { s: 6 }, text: 69 },
    { name: "other refusal", reply: { s: 1 }, text: 2 },
    { name: "state as text is not success", reply: { s: "0", r: {} }, text: 2 },
    { name: "the client's failure record (no s)", reply: { state: 500, msg: "network" }, text: 2 },
    { name: "no reply", reply: null, text: 2 },
    { name: "success without a record", reply: { s: 0 }, text: 2 },
    { name: "success with a list as record", reply: { s: 0, r: [] }, text: 2 },
  ])("refusal: $name shows text $text", ({ reply, text }) => {
    // The cast lets through replies the type forbids. The state is compared strictly, so the text
    // "0" is refused with text 2 although it looks like success.
    expect(decideAccountReply(reply as never, 1)).toEqual({ kind: "refused", textId: text });
  });

  it.each([
    { name: "servers in the group", r: { gsl: [s1], newServer: null }, kind: "open" },
    { name: "empty group, a newest server", r: { gsl: [], newServer: fresh }, kind: "open" },
    { name: "no servers at all", r: { gsl: [], serverNullTip: "<b>closed</b>" }, kind: "noServer" },
    { name: "missing group and newest server", r: {}, kind: "noServer" },
    { name: "malformed entries only", r: { gsl: [null, { ne: "no id" }] }, kind: "noServer" },
  ])("success: $name -> $kind", ({ r, kind }) => {
    // Entries are filtered before they are counted: null and a record without an id both drop out,
    // which leaves an empty list and, with no newest server, `noServer`.
    expect(decideAccountReply({ s: 0, r: { uid: "u1", key: "k1", ...r } }, 7).kind).toBe(kind);
  });

  it("adds the launcher's fields to the account record", () => {
    const d = decideAccountReply({ s: 0, r: { uid: 42, key: "tok", gsl: [s1], isWhite: true } }, "7");
    expect(d.kind).toBe("open");
    // Narrows the type for the compiler, which `expect` does not do; a refusal carries no
    // `account`.
    if (d.kind === "refused") return;
    // The number 42 becomes the text "42", `token` repeats `key`, and `isWhite` shows that fields
    // the launcher does not set itself pass through from the reply.
    expect(d.account).toMatchObject({
      uid: "42",
      key: "tok",
      token: "tok",
      channel: "7",
      reconnect: false,
      reconnectNum: 0,
      reconnectMax: 3,
      isWhite: true,
    });
  });

  it.each([
    { name: "previous server in the group", acc: { gsl: [s1, s2], preSid: 2, newServer: fresh }, last: s2 },
    { name: "previous id as text", acc: { gsl: [s1, s2], preSid: "1", newServer: fresh }, last: s1 },
    { name: "previous server not listed", acc: { gsl: [s1], preSid: 5, newServer: fresh }, last: fresh },
    { name: "no previous server", acc: { gsl: [s1], preSid: 0, newServer: fresh }, last: fresh },
    { name: "empty previous id", acc: { gsl: [s1], preSid: "", newServer: fresh }, last: fresh },
    { name: "no previous and no newest", acc: { gsl: [s1], preSid: null, newServer: null }, last: null },
  ])("last or newest server: $name", ({ acc, last }) => {
    // `toBe` asks for the listed entry itself, not an equal copy. The text "1" must find the
    // numeric id 1, while 0, an empty text and null all lead to the newest server.
    expect(chooseLastServer(acc as unknown as LoginAccountData)).toBe(last);
  });
});
