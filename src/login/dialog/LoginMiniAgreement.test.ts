/*
 * Checks how the agreement popup acts on the login screen beneath it: the agreement box, the
 * stored protocol status, logging out and starting the game. Most tests first open a LoginView
 * through withScreen, then the popup, and tap one of its controls. Results are read from the
 * screen's box, from the requests sent and from the calls recorded by the kit's platform and host.
 * The popup finds the screen through the kit's views, so the screen has to be open before the
 * popup is.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LoginView } from "../LoginView";
import { createLoginTestKit, type LoginTestKit } from "../testing/createLoginTestKit";
import { LoginMiniAgreement } from "./LoginMiniAgreement";

const SERVER = { id: 1, ne: "一服", label: "1" };
/**
 * Its id equals the `sid` of 9 that withScreen puts in the configuration, which is what makes it
 * the special server.
 */
const SPECIAL = { id: 9, ne: "九服", label: "1" };

let kit: LoginTestKit;

/**
 * `fid` is spread last, so a test can add switches or override the defaults. `last` is both the
 * only entry of `gsl` and the one `preSid` points to. The protocol starts at 1 so that a clearing
 * to 0 can be seen.
 */
function withScreen(fid: Record<string, unknown> = {}, last = SERVER): LoginView {
  kit.mainData.platform = kit.platform;
  kit.mainData.gameCfg = { status: "0", sid: 9, functionID: { jumpChoose: false, agreement: true, ...fid } };
  kit.mainData.setAccountData({
    uid: "u1",
    token: "t",
    gsl: [last],
    preSid: last.id,
    newServer: SERVER,
    rl: [{ sid: 1 }],
    protocol: 1,
    reconnect: false,
    reconnectNum: 0,
    reconnectMax: 3,
  });
  return kit.views.open(LoginView, false);
}

/**
 * Opening the popup already sends one "false", so the newest request is the one that tells what a
 * button stored. It is undefined when nothing was sent.
 */
const lastValue = () => kit.requestsOf("updateProtocolStatus").at(-1)?.params.value;

beforeEach(() => {
  kit = createLoginTestKit();
});

afterEach(() => kit.dispose());

describe("LoginMiniAgreement", () => {
  it("opening clears and stores the login screen's box", () => {
    const v = withScreen();
    kit.views.open(LoginMiniAgreement, false);
    expect(v.check_btn.selected).toBe(false);
    expect(lastValue()).toBe("false");
    expect(kit.mainData.accountData!.protocol).toBe(0);
  });

  // `box` is the expected state both on screen and in the last stored value; `starts` is read from
  // whether the game bundle was loaded. With iskyx on, both buttons leave the box clear, and
  // neither logs out nor starts the game.
  it.each([
    { name: "refuse logs out", fid: {}, button: "btn_refuse", box: false, logout: true, starts: false },
    {
      name: "refuse with iskyx stays logged in",
      fid: { iskyx: true },
      button: "btn_refuse",
      box: false,
      logout: false,
      starts: false,
    },
    { name: "agree selects and starts", fid: {}, button: "btn_agree", box: true, logout: false, starts: true },
    {
      name: "agree with iskyx only clears",
      fid: { iskyx: true },
      button: "btn_agree",
      box: false,
      logout: false,
      starts: false,
    },
  ])("$name", ({ fid, button, box, logout, starts }) => {
    const v = withScreen(fid);
    const d = kit.views.open(LoginMiniAgreement, false);
    kit.tap((d as unknown as Record<string, never>)[button]);
    expect(d.destroyed).toBe(true);
    expect(v.check_btn.selected).toBe(box);
    expect(lastValue()).toBe(String(box));
    expect(kit.platform.calls.includes("logout")).toBe(logout);
    expect(kit.host.calls.includes("loadLib:js/bundle")).toBe(starts);
  });

  // For server 9 with `sid` 9 the popup calls setCheck(false) and still enters the game. The clear
  // box then brings the popup up again instead of loading the bundle.
  it("agreeing while the chosen server is the special server leaves the box clear and asks again", () => {
    const v = withScreen({}, SPECIAL);
    const d = kit.views.open(LoginMiniAgreement, false);
    kit.tap(d.btn_agree);
    expect(v.check_btn.selected).toBe(false);
    expect(kit.host.calls).not.toContain("loadLib:js/bundle");
    expect(kit.views.getOpen(LoginMiniAgreement)).not.toBeNull();
  });

  it("the links open the user agreement and the privacy policy", () => {
    withScreen();
    const d = kit.views.open(LoginMiniAgreement, false);
    expect(d.html_deal.innerHTML).toBe("<u>{17}</u>");
    kit.tap(d.html_deal);
    kit.tap(d.html_pv);
    expect(kit.requestsOf("channelExpand").map((r) => r.params.keys)).toEqual(["user_agreement", "privacy_policy"]);
  });

  // withScreen is not called here, so the lookup of the login screen gives null and the refuse
  // handler returns before it reaches the platform.
  it("without an open login screen the buttons only close", () => {
    const d = kit.views.open(LoginMiniAgreement, false);
    kit.tap(d.btn_refuse);
    expect(d.destroyed).toBe(true);
    expect(kit.platform.calls).not.toContain("logout");
  });

  // The background handler itself only closes; the box is clear because opening the popup cleared
  // it.
  it("the background closes it and leaves the box clear", () => {
    const v = withScreen();
    const d = kit.views.open(LoginMiniAgreement, false);
    kit.tap(d.img_bg, 5, 5);
    expect(d.destroyed).toBe(true);
    expect(v.check_btn.selected).toBe(false);
  });
});
