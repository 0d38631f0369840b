/*
 * Opens a mail through the view kit and checks what the view shows and what a click on its button
 * asks for. Every test gets new tables, texts and layouts; `open` puts one mail into the model and
 * opens the view with that mail's id. The claim request is replaced by a function that notes the
 * mail id in `claims`, so nothing is sent and a test can compare the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../../../common/testing/loadSampleLayouts";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { RewardShow } from "../../../core/reward/RewardShow";
import { setTextTable } from "../../../core/text/getText";
import { registerViewTable } from "../../../core/view/registerViewTable";
import { modelMgr } from "../../../framework/core/ModelManager";
import { createViewTestKit, type ViewTestKit } from "../../../framework/view/testing/createViewTestKit";
import { MailConfig } from "../MailConfig";
import { MailFeature } from "../MailFeature";
import { MailModel } from "../MailModel";
import type { MailRecord } from "../MailModelTypes";
import { MailViewIds } from "../MailViewIds";
import { registerMailModule } from "../registerMailModule";
import type { MailDetailsView } from "./MailDetailsView";

const DETAILS = MailViewIds.MailDetailsView;
let kit: ViewTestKit;
let claims: unknown[];

beforeEach(() => {
  kit = createViewTestKit();
  // `call` and `sign` are the header and footer that the text test expects; the empty mail table
  // means no template takes part.
  loadTables({ mail_init: initDoc({ mailMax: 60, call: "Dear", sign: "Yours" }), mail_mail: rowsDoc({}) });
  setTextTable({ 605: "Claim", 607: "Claimed" });
  MailConfig.resetInst();
  registerMailModule();
  registerViewTable(MailFeature.views!);
  loadSampleLayouts();
  claims = [];
  // no item table here: the cells log their missing items
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  vi.spyOn(MailModel.Inst(), "req3074").mockImplementation(async (mid) => void claims.push(mid));
});

afterEach(() => {
  vi.restoreAllMocks();
  setTextTable(null);
  modelMgr.destroy();
});

function open(mail: MailRecord): MailDetailsView {
  // The mail must be in the model before the view opens, because the view is given the id alone
  // and looks the record up while it opens.
  MailModel.Inst().msgs = [mail];
  kit.views.open(DETAILS, mail.id);
  kit.frame();
  kit.frame();
  return kit.views.getView(DETAILS) as MailDetailsView;
}

const att = [
  { k: 1, v: 2 },
  { k: 2, v: 5 },
];

describe("MailDetailsView", () => {
  it.each([
    {
      name: "unclaimed attachments",
      mail: { id: 1, ty: 2, c: "hi", att, io: 0 },
      btn: [true, "Claim", "com/btn_hpxt_dinv.png"],
      claims: [1],
    },
    {
      name: "claimed attachments",
      mail: { id: 1, ty: 2, c: "hi", att, io: 1 },
      btn: [true, "Claimed", "com/btn_hpxt_dinv2.png"],
      claims: [],
    },
    {
      name: "no attachments",
      mail: { id: 1, ty: 2, c: "hi" },
      btn: [false, "Claim", "com/btn_hpxt_dinv.png"],
      claims: [],
    },
  ])("with $name", ({ mail, btn, claims: sent }) => {
    const view = open(mail);
    expect([view.btn.visible, view.btn.label, view.btn.skin]).toEqual(btn);
    // The event reaches the handler even while the button is hidden, so the row without
    // attachments also proves that the handler itself refuses to send.
    view.btn.event("click");
    expect(claims).toEqual(sent);
  });

  it("fills the arguments of the text once and shows header and footer", () => {
    // The first argument contains "{1}" itself. It has to come out as it is, with its tags
    // escaped, and not be filled with "gift" in a second round.
    const view = open({ id: 1, ty: 2, c: "To {0}: {1}", fi: ["<b>{1}</b>", "gift"] });
    expect([view.headHDE.innerHTML, view.contentHDE.innerHTML, view.endHDE.innerHTML]).toEqual([
      "Dear",
      "To &lt;b&gt;{1}&lt;/b&gt;: gift",
      "Yours",
    ]);
  });

  it("turns claimed after the claim's change event", () => {
    const view = open({ id: 1, ty: 2, c: "hi", att, io: 0 });
    // The record is changed in place, and the label follows with the event, which runs the view's
    // `refresh`.
    MailModel.Inst().msgs[0]!.io = 1;
    MailModel.Inst().event("MAIL_DATA_CHANGE");
    expect(view.btn.label).toBe("Claimed");
  });
});
