/*
 * Takes a team name and an optional power from two inputs and asks the server to create the team.
 * The name goes through checkTeamName first, with the request as its callback, so nothing is sent
 * until that check runs the callback. Success closes the dialog and shows a toast; failure leaves
 * it open.
 */
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { TextInput } from "../../../engine/ui/TextInput";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { XmFightModel } from "../XmFightModel";
import { XmFightView } from "../XmFightViewIds";
import { checkTeamName } from "./XmFightMainView";

const TEXT = { TITLE: 12915, NAME: 12916, POWER: 12917, DESC: 12918, CREATE: 12919, PROMPT: 12911, CREATED: 12947 };

/** Creating a team (2384): a name and, when a power is given, the join condition of that power. */
export class XmFightCreateTeamView extends BaseView {
  declare commonbg: Box;
  declare lab_name: Label;
  declare lab_power: Label;
  declare lab_desc: Label;
  declare input_name: TextInput;
  declare input_power: TextInput;
  declare btn_create: Button;

  constructor() {
    super();
    this.loadScene("xmFight/view/XmFightCreateTeamView");
  }

  protected override onViewBuilt(): void {
    this.lab_name.text = getText(TEXT.NAME);
    this.lab_power.text = getText(TEXT.POWER);
    this.lab_desc.text = getText(TEXT.DESC);
    this.btn_create.label = getText(TEXT.CREATE);
    this.input_name.prompt = this.input_power.prompt = getText(TEXT.PROMPT);
    this.btn_create.on(NodeEvents.CLICK, this, this.onCreate);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    // Both inputs are emptied on each opening, so text from an earlier attempt is not carried
    // over.
    this.input_name.text = "";
    this.input_power.text = "";
  }

  onCreate(): void {
    // Both texts are read once, before the check, so the name that was checked is the name that is
    // sent, even if the input changes in between.
    const name = this.input_name.text;
    const power = this.input_power.text;
    // An empty power sends 0 as the condition flag, while any text sends 1, so a typed "0" still
    // counts as a condition. The empty catch swallows a rejected request: the inputs keep their
    // text and the player can press the button again.
    checkTeamName(name, () =>
      XmFightModel.Inst()
        .reqCreateTeam(name, power === "" ? 0 : 1, numberOr(power))
        .then(() => {
          CoreLinks.Inst().fns.closeView(XmFightView.CREATE);
          ToastMgr.show(TEXT.CREATED);
        })
        .catch(() => {}),
    );
  }
}
