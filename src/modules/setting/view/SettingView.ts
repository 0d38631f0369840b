/*
 * Runs the settings screen from two tables: SWITCHES drives the numbered switch rows, and
 * settingMenu builds the menu entries, each carrying its own action. A tap on a switch draws
 * nothing itself; it sends the opposite state, and refresh redraws the rows from the model on
 * AVATAR_UPDATE. That follow starts on opening and ends on closing, while the click handlers are
 * set once when the view is built.
 */
import { badgeOf } from "../../../common/reddot/showBadge";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { AvatarSwitch } from "../../../core/avatar/AvatarModelTypes";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { AccountLoginManager } from "../../../core/game/AccountLoginManager";
import { GameLinks } from "../../../core/game/GameLinks";
import { isBanhaoMode } from "../../../core/record/isBanhaoMode";
import { getGameCfg } from "../../../core/services/getGameCfg";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { Handler } from "../../../engine/events/Handler";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { TextInput } from "../../../engine/ui/TextInput";
import { BaseView } from "../../../framework/view/BaseView";
import { SettingEvent } from "../SettingEvents";

export const SETTING_VIEW_LAYOUT = "setting/SettingView";
/**
 * The position picks the controls: the first entry uses lbSw1, img1 and btn1. A sixth entry would
 * need lbSw6, img6 and btn6 in the layout, or onViewBuilt would throw on the missing label.
 */
const SWITCHES = [
  { n: AvatarSwitch.MUSIC, label: 1206, on: 1230, off: 1231 },
  { n: AvatarSwitch.SOUND_EFFECT, label: 1207, on: 1230, off: 1231 },
  { n: AvatarSwitch.SCREEN_SHAKE, label: 1208, on: 1230, off: 1231 },
  { n: AvatarSwitch.COMBAT_TEXT, label: 1209, on: 1230, off: 1231 },
  { n: AvatarSwitch.HIGH_FRAME_RATE, label: 1239, on: 1240, off: 1241 },
] as const;
const TRACK_ON = "setting/img_gnsz_kgdi1.png";
const TRACK_OFF = "setting/img_gnsz_kgdi2.png";
/**
 * The knob's x when on; it goes to 0 when off.
 */
const KNOB_ON_X = 60;
const TEXT = {
  TITLE: 1200,
  TIP1: 1205,
  TIP2: 1210,
  TIP3: 1213,
  GIFT: 1212,
  GIFT_PROMPT: 1211,
  VERSION: 1217,
  NOTICES: 1214,
  SWITCH_ACCOUNTS: 1216,
  AGREEMENT: 1219,
  PRIVACY: 1218,
  SWITCH_ACCOUNT: 1250,
} as const;
const NOTICE_VIEW = ViewId.GameNoticeView;
/**
 * The child name "label" is what onMenuRender looks up in each cell, so the two must stay the
 * same.
 */
const MENU_CELL = {
  type: "Box",
  props: { width: 260, height: 100 },
  child: [
    { type: "Image", props: { name: "cellBg", skin: "setting/btn_sz_cd.png", width: 260, height: 100 } },
    {
      type: "Label",
      props: {
        name: "label",
        width: 260,
        height: 100,
        align: "center",
        valign: "middle",
        fontSize: 26,
        color: "#383831",
      },
    },
  ],
};
const NOTICE_RED = 121;

/** One entry of the settings menu. */
export interface SettingMenuEntry {
  /**
   * The id of a text, looked up when the cell is drawn.
   */
  label: number;
  /**
   * The id of the red dot to follow, or 0 for an entry that has none.
   */
  red: number;
  action: () => void;
}

function leaveGame(switchOnly: boolean): void {
  // Fights are paused before either way of leaving the account.
  GameLinks.Inst().fns.pauseFights(true);
  const login = AccountLoginManager.Inst();
  if (switchOnly) login.switchAccount();
  else login.switchAccounts();
}

/** The menu: one account entry in review mode, else notices, switch account, agreement and privacy policy. */
export function settingMenu(): SettingMenuEntry[] {
  // This entry differs from the ordinary account entry in both text and effect: it calls
  // switchAccount, the other switchAccounts.
  if (isBanhaoMode()) return [{ label: TEXT.SWITCH_ACCOUNT, red: 0, action: () => leaveGame(true) }];
  const global = () => DispatcherMgr.Inst().global;
  return [
    { label: TEXT.NOTICES, red: NOTICE_RED, action: () => CoreLinks.Inst().fns.openView(NOTICE_VIEW) },
    { label: TEXT.SWITCH_ACCOUNTS, red: 0, action: () => leaveGame(false) },
    { label: TEXT.AGREEMENT, red: 0, action: () => void global().event(SettingEvent.OPEN_USE_AGREEMENT) },
    { label: TEXT.PRIVACY, red: 0, action: () => void global().event(SettingEvent.OPEN_PRIVACY_POLICY) },
  ];
}

/** The settings view (240): five switches kept on the server, a gift code, the menu and the version. */
export class SettingView extends BaseView {
  /**
   * `declare` gives these controls a type without creating fields; they are expected under these
   * names from the layout.
   */
  declare lbTitle: Label;
  declare lbTip1: Label;
  declare lbTip2: Label;
  declare lbTip3: Label;
  declare btnDhm: Button;
  declare input: TextInput;
  declare lbBh: Label;
  declare btnList: List;

  constructor() {
    super();
    this.loadScene(SETTING_VIEW_LAYOUT);
  }

  /** A control of the layout by name (the switch rows are numbered). */
  part<T>(name: string): T {
    // The cast and the `!` silence the type check only: a name missing from the layout gives
    // undefined, and the caller fails on first use.
    return (this as unknown as Record<string, T>)[name]!;
  }

  protected override onViewBuilt(): void {
    this.lbTitle.text = getText(TEXT.TITLE);
    this.lbTip1.text = getText(TEXT.TIP1);
    this.lbTip2.text = getText(TEXT.TIP2);
    this.lbTip3.text = getText(TEXT.TIP3);
    this.btnDhm.label = getText(TEXT.GIFT);
    this.input.prompt = getText(TEXT.GIFT_PROMPT);
    this.lbBh.text = getText(TEXT.VERSION, getGameCfg()?.version ?? "");
    SWITCHES.forEach((s, i) => {
      this.part<Label>(`lbSw${i + 1}`).text = getText(s.label);
      const track = this.part<Image>(`img${i + 1}`);
      // The track takes the click for the whole row; no handler is set on the knob here.
      track.mouseEnabled = true;
      track.on(NodeEvents.CLICK, this, () => this.onSwitch(s.n));
    });
    this.btnDhm.on(NodeEvents.CLICK, this, this.onGift);
    this.btnList.itemRender = MENU_CELL;
    this.btnList.selectEnable = true;
    this.btnList.renderHandler = new Handler(this, this.onMenuRender);
    this.btnList.selectHandler = new Handler(this, this.onMenuSelect);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.input.text = "";
    // Built anew on each opening, so a change of review mode shows the next time the view opens.
    this.btnList.array = settingMenu();
    this.btnList.forgetSelection();
    // Nothing else in onOpened draws the switches, so their first draw relies on the handler being
    // run as it is added.
    EventScript.follow(this, [{ type: AvatarEvent.AVATAR_UPDATE, handler: this.refresh }]);
  }

  /** Draws each switch: its track skin and its knob's place and text. */
  refresh(): void {
    const me = AvatarModel.Inst();
    SWITCHES.forEach((s, i) => {
      const on = me.getSetState(s.n);
      this.part<Image>(`img${i + 1}`).skin = on ? TRACK_ON : TRACK_OFF;
      const knob = this.part<Button>(`btn${i + 1}`);
      knob.x = on ? KNOB_ON_X : 0;
      knob.label = getText(on ? s.on : s.off);
    });
  }

  /** The server keeps the switch: 1 asks it off, 0 on. */
  private onSwitch(n: number): void {
    // If the request is rejected, the switch keeps its place on screen, because the knob moves
    // only in refresh.
    void AvatarModel.Inst()
      .reqOnOff(n, AvatarModel.Inst().getSetState(n) ? 1 : 0)
      .catch(() => {});
  }

  private onGift(): void {
    const code = this.input.text;
    if (code === "") {
      ToastMgr.show(TEXT.GIFT_PROMPT);
      return;
    }
    AvatarModel.Inst()
      .reqGift(code)
      .then(() => {
        // Cleared on success only; a rejected code stays in the input to be corrected.
        this.input.text = "";
      })
      .catch(() => {});
  }

  private onMenuRender(cell: Sprite, index: number): void {
    const entry = this.btnList.array[index] as SettingMenuEntry | undefined;
    if (entry === undefined) return;
    (cell.getChildByName("label") as Label).text = getText(entry.label);
    const dot = badgeOf(cell);
    dot.setRedDot(entry.red);
    // Comes after setRedDot so that an entry without a dot ends up hidden, whatever the cell's dot
    // showed before.
    if (entry.red === 0) dot.setVisible(false);
  }

  private onMenuSelect(index: number): void {
    const entry = this.btnList.array[index] as SettingMenuEntry | undefined;
    if (entry === undefined) return;
    entry.action();
    // The cells act as buttons, so no entry is left selected after its action has run.
    this.btnList.forgetSelection();
  }

  override onClosed(reason?: string): void {
    // Ends the follow begun in onOpened; the next opening starts it again.
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
