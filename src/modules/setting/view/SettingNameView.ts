/*
 * Takes a new name and sends it after three gates: the text is not empty, the cost can be met when
 * no free rename is left, and the host's word check gives code 0. The button and the enter key
 * share one path through them. The price is drawn on opening only, while each attempt works out
 * afresh whether it is free.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getPlatform } from "../../../core/services/getPlatform";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { TextInput } from "../../../engine/ui/TextInput";
import { UIEvents } from "../../../engine/ui/UIEvents";
import { BaseView } from "../../../framework/view/BaseView";

export const SETTING_NAME_LAYOUT = "setting/SettingNameView";
const TEXT = { TITLE: 1222, CANCEL: 1224, RENAME: 1225, TIP: 1238, FREE: 1226, PROMPT: 1223, REFUSED: 1242 } as const;

/** The rename popup (241): free while renames are left, else at the configured cost; the name passes the host check. */
export class SettingNameView extends BaseView {
  declare lbTitle: Label;
  declare btnleft: Button;
  declare btnright: Button;
  declare lbTip: Label;
  declare lbFree: Label;
  declare imgFree: Image;
  declare cost: ButtonCost;
  declare input: TextInput;

  constructor() {
    super();
    this.loadScene(SETTING_NAME_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.lbTitle.text = getText(TEXT.TITLE);
    this.btnleft.label = getText(TEXT.CANCEL);
    this.btnright.label = getText(TEXT.RENAME);
    this.lbTip.text = getText(TEXT.TIP);
    this.lbFree.text = getText(TEXT.FREE);
    this.input.prompt = getText(TEXT.PROMPT);
    this.btnleft.on(NodeEvents.CLICK, this, () => this.close("close"));
    this.btnright.on(NodeEvents.CLICK, this, this.onRename);
    this.input.on(UIEvents.ENTER, this, this.onRename);
  }

  private get free(): boolean {
    // With freeName at 1, a count of 0 is free and a count of 1 already pays.
    return AvatarModel.Inst().renameNum < AvatarConfig.Inst().freeName;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.input.text = "";
    const free = this.free;
    this.imgFree.visible = free;
    this.cost.visible = !free;
    if (!free) {
      const { k, v } = AvatarConfig.Inst().renameCost;
      // Only the colour depends on this: holding 99 of a needed 100 shows the price in red but
      // leaves the button working, and onRename makes its own check.
      const enough = ItemConfig.Inst().getCount(k) >= v;
      this.cost.dataSource = { costid: k, needct: v, color: enough ? "#FFFDED" : "#FF5858" };
    }
  }

  private onRename(): void {
    // Read once, so the name the host checks is the name sent, even if the input changes while the
    // answer is awaited.
    const name = this.input.text;
    if (name === "") return;
    if (!this.free) {
      const { k, v } = AvatarConfig.Inst().renameCost;
      // Placed before the word check, so a player who cannot pay causes no host call.
      if (!RewardShow.computedGoods(k, v)) return;
    }
    const send = (code: number) => {
      // Any code but 0 is a refusal. The typed text is kept then, and also when the request is
      // rejected; it is cleared only on success.
      if (code !== 0) {
        ToastMgr.show(TEXT.REFUSED);
        return;
      }
      void AvatarModel.Inst()
        .reqRename(name)
        .then(() => {
          this.input.text = "";
        })
        .catch(() => {});
    };
    const platform = getPlatform();
    // Without a platform there is no word check, so code 0 is passed straight to the same sender.
    if (platform === undefined) send(0);
    else platform.checkWord((r) => send(r.code), this, name);
  }
}
