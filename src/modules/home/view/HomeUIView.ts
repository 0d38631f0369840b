import { badgeOf, showBadge } from "../../../common/reddot/showBadge";
import { type ActEntranceRow, ActivityEntranceLink } from "../../../core/activity/ActivityEntranceLink";
import { AlertEvent } from "../../../core/alert/AlertEvents";
import { AlertModel } from "../../../core/alert/AlertModel";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { GlobalEvent, ModelEvent } from "../../../core/event/ChannelEvents";
import type { Dispatcher } from "../../../core/event/Dispatcher";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import type { EventBinding } from "../../../core/event/EventScriptTypes";
import { FeatureEvent } from "../../../core/event/FeatureEvents";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import type { BaseItem } from "../../../core/ui/BaseItem";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { TimeLine } from "../../../engine/tween/TimeLine";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { ArrayingModel } from "../../arraying/ArrayingModel";
import { BuildConfig } from "../../build/BuildConfig";
import { BuildModel } from "../../build/BuildModel";
import { EscortEvent } from "../../escort/EscortModel";
import { FormationModel } from "../../formation/FormationModel";
import { GiftEvent } from "../../gift/GiftModel";
import { GoldDungeonEvent } from "../../golddungeon/GoldDungeonModel";
import { GratiaPackEvent } from "../../gratiaPack/GratiaPackModel";
import { GuideModel } from "../../guide/GuideModel";
import { MailEvent } from "../../mail/MailModel";
import { PartnerEvent } from "../../partner/PartnerModelTypes";
import { PracticeEvent } from "../../practice/PracticeModel";
import { StarterPackEvent } from "../../starterpack/StarterPackModel";
import { MainTaskEvent } from "../../task/MainTaskModel";
import { TeamEvent } from "../../teamdungeon/TeamModel";
import { WorldEvent, WorldModel } from "../../world/WorldModel";
import { XmFightEvent } from "../../xmFight/XmFightModel";
import { HomeUIHelper } from "../HomeUIHelper";
import { HomeUIPreviewItem } from "../item/HomeUIPreviewItem";
import type { MainTaskItem } from "../item/MainTaskItem";
import { ActivityIconBar } from "./ActivityIconBar";
import { HomeUIActivityToggle } from "./HomeUIActivityToggle";
import { type ArrowHost, HomeUIArrows } from "./HomeUIArrows";
import { HomeUIInvites } from "./HomeUIInvites";
import { HomeUIPracticeHint } from "./HomeUIPracticeHint";
import { HomeUIStorageBars } from "./HomeUIStorageBars";
import { HomeUITaskCard } from "./HomeUITaskCard";
import { HOME_AREA, HomeUITeleport } from "./HomeUITeleport";
import { HomeUITrails } from "./HomeUITrails";
import { HOME_BUTTONS } from "./homeButtons";

export const HOME_UI_LAYOUT = "home/HomeUIView";

const SYSTEM_TELEPORT = 13;
const SYSTEM = { PARTNER: 2, LINEUP: 3, SHOP: 10, DAILY: 27, GROWTH: 57, GROWTH2: 49, MAP: 45, CHAT: 47 } as const;
/** Building type of the fabao building. */
const FABAO_BUILD = 12;
const TEXT_SOUL_GATHERING = 838;
const TEXT_LINEUP = 103;
const MENU_TURN_MS = 250;
const SYSTEM_OFFLINE_BOX = 55;
const TEXT_BOX_BANNER = 6616;
const TEXT_ESCORT_BANNER = 6617;
/** Pool and name of the flying building drops. */
const BUILD_DROP_POOL = "BuildGropItem";
/** Trail events: the building drops', the reward icons' and the boss drops'. */
const PUSH_TAIL = ["BuildDropPushTail", "ItemDropPushTail", GlobalEvent.BOSS_DROP_PUSHTAIL] as const;
const DELETE_TAIL = ["BuildDropDeleteTail", "ItemDropDeleteTail", GlobalEvent.BOSS_DROP_DELETETAIL] as const;
const HUD_EVENTS = {
  BOX_GONE: WorldEvent.BOX_GONE,
  BOX_CREATE_SUCCESS: GlobalEvent.BOX_CREATE_SUCCESS,
  ESCORT_CREATE_NPC: "ESCORT_CREATE_NPC",
  ESCORT_CREATE_TASK: EscortEvent.ESCORT_CREATE_TASK,
  ESCORT_UPDATE: EscortEvent.ESCORT_UPDATE,
} as const;

/** System id to the HUD button that stands for it. */
const FLY_BUTTONS: Readonly<Record<number, string>> = {
  2: "btnHb",
  101: "btnHb",
  83: "btnHb",
  21: "btnHb",
  36: "btnHb",
  92: "btnHb",
  3: "btnBz",
  95: "btnBz",
  4: "btnGD",
  7: "btnGD",
  43: "btnSP",
  10: "btnFs",
  13: "btnHg",
  23: "btnTz",
  27: "btnRw",
  45: "smallMap",
  57: "btnYc",
  60: "btnYc",
};

/** The right-hand column, in slot order. */
const RIGHT_SORT = ["btnGD", "btnFs", "btnRw", "btnTz", "btnSP", "btnLB"] as const;

const XMFIGHT_INVITE = XmFightEvent.XMFIGHT_INVITE;

/** The slot of each button of a column: the visible ones take the slots in order, hidden ones keep their place. */
export function packColumn<T extends { visible: boolean; x: number; y: number }>(
  buttons: readonly T[],
  slots: readonly { x: number; y: number }[],
): void {
  let slot = 0;
  for (const b of buttons) {
    if (!b.visible) continue;
    const at = slots[slot++];
    if (at) Object.assign(b, { x: at.x, y: at.y });
  }
}

/** Rows of position 1: channel 1 to the top bar, any other channel to the left bar; other positions nowhere. */
export function splitActivityRows<R extends ActEntranceRow>(rows: readonly R[]): { left: R[]; top: R[] } {
  const shown = rows.filter((r) => Number(r.position) === 1);
  return { left: shown.filter((r) => Number(r.channel) !== 1), top: shown.filter((r) => Number(r.channel) === 1) };
}

/**
 * The main HUD (view 5): system buttons packed in their column, the teleport with its cooldown pie, the main
 * task card, the activity bars and their toggle, and the minimap. It lays no mask and lets taps through to the
 * map everywhere but on its controls.
 */
export class HomeUIView extends BaseView {
  /** the minimap (a `SmallMapItem` the layout attaches by class name) */
  declare smallMap: BaseItem;
  declare ctbox: Box;
  declare btnHb: Image;
  declare btnBz: Image;
  declare btnFs: Image;
  declare btnRw: Image;
  declare btnTz: Image;
  declare btnYc: Image;
  declare btnSP: Image;
  declare btnLB: Image;
  declare btnGD: Image;
  declare gdImg: Image;
  declare btnHg: Image;
  declare hgGrayBox: Box;
  declare hgGrayImg: Image;
  declare btnYQ: Image;
  declare btnMyDw: Image;
  declare lbMyDw: Label;
  declare aniMyDw: { play?(): void; stop?(): void } | undefined;
  declare btnAct: Image;
  declare btnAct1: Image;
  declare actLeftBox: Box;
  declare actTopBox: Box;
  declare taskitem: MainTaskItem;
  declare boxDrop: Sprite;
  declare lbBz: Label;
  declare chatItem: Sprite;
  declare preview_list: List;
  declare iconPractice: Image;
  /** the right-hand column's slots as laid out, captured on first use */
  rightPosList: { x: number; y: number }[] | null = null;
  /** trails of flying icons, drawn on `boxDrop` or on the view they fly over */
  readonly trails = new HomeUITrails(this, () => this.boxDrop ?? null);
  /** the two activity bars, made with the view */
  activityLeftLayout: ActivityIconBar | null = null;
  activityTopLayout: ActivityIconBar | null = null;
  /** arrows to the nearest box and escort off screen, with their banners */
  readonly arrows = new HomeUIArrows(this.arrowHost());
  /** the teleport and its cooldown pie */
  readonly teleport = new HomeUITeleport(() => this.hgGrayBox ?? null);
  /** the task card's refresh and its slide-in */
  readonly taskCard = new HomeUITaskCard({
    caller: this,
    card: () => this.taskitem ?? null,
    packRight: () => this.packRight(),
  });
  /** the practice hint and its pulse */
  readonly practiceHint = new HomeUIPracticeHint(() => this.iconPractice ?? null);
  /** the three storage bars of the home resources */
  readonly storage = new HomeUIStorageBars(<T>(name: string) => this.field<T>(name));
  /** the invitation and dungeon-team buttons */
  readonly invites = new HomeUIInvites({
    invite: () => this.btnYQ ?? null,
    team: () => this.btnMyDw ?? null,
    teamLabel: () => this.lbMyDw ?? null,
    teamAni: () => this.aniMyDw ?? null,
  });
  /** the activity bars' toggle */
  readonly activityToggle = new HomeUIActivityToggle({
    caller: this,
    left: () => this.actLeftBox ?? null,
    top: () => this.actTopBox ?? null,
    button: () => this.btnAct ?? null,
    over: () => this.btnAct1 ?? null,
  });

  constructor() {
    super();
    this.showMask = false;
    this.mouseThrough = true;
    this.loadScene(HOME_UI_LAYOUT);
    // These boxes only lay their buttons out; as wide as the screen, they would take every tap meant for the
    // map and the building tags under the HUD.
    for (const box of [this.ctbox, this.actLeftBox, this.actTopBox]) if (box) box.mouseThrough = true;
  }

  override onAwake(): void {
    super.onAwake();
    this.btnHg?.on(NodeEvents.CLICK, this, this.clickHg);
    this.btnAct?.on(NodeEvents.CLICK, this, this.onActShow);
    this.btnYQ?.on(NodeEvents.CLICK, this, this.clickYQ);
    this.btnMyDw?.on(NodeEvents.CLICK, this, this.clickMyDw);
    for (const row of HOME_BUTTONS)
      this.field<Sprite>(row.name)?.on(NodeEvents.CLICK, this, () => this.clickButton(row.name));
    if (this.preview_list) this.preview_list.itemRender = HomeUIPreviewItem;
    if (this.actLeftBox) this.activityLeftLayout = new ActivityIconBar(this.actLeftBox);
    if (this.actTopBox) this.activityTopLayout = new ActivityIconBar(this.actTopBox);
    this.badge("btnYc", 560);
    const label = (name: string, text: number) => {
      const l = this.field<Label>(name);
      if (l) l.text = getText(text);
    };
    label("labBoxFlag", TEXT_BOX_BANNER);
    label("labEscortFlag", TEXT_ESCORT_BANNER);
    this.storage.setUp(this);
  }

  private field<T>(name: string): T | undefined {
    return (this as unknown as Record<string, T | undefined>)[name];
  }

  private arrowHost(): ArrowHost {
    const view = this;
    return {
      get ctbox() {
        return view.ctbox;
      },
      control: <T>(name: string) => view.field<T>(name),
    };
  }

  /** A press on a storage bar: the toast of its capacity. */
  onBarClick(itemId: number): void {
    this.storage.onBarClick(itemId);
  }

  /** Each storage bar at its owned count over its capacity (empty without a capacity), full ones in the full skin. */
  updateRes(): void {
    this.storage.update();
  }

  /** A landed building drop: wood and stone bars run ahead of the next true refresh. */
  onBuildDropAdd(itemId: number, amount: number): void {
    this.storage.onDropAdd(itemId, amount);
  }

  /** running counts of wood and stone while building drops land */
  get curWoodValue(): number {
    return this.storage.wood;
  }
  set curWoodValue(v: number) {
    this.storage.wood = v;
  }
  get curStoneValue(): number {
    return this.storage.stone;
  }
  set curStoneValue(v: number) {
    this.storage.stone = v;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const stage = getEngine().stage;
    if (this.ctbox) this.ctbox.visible = false;
    this.applyActShown();
    stage.event(GlobalEvent.ROCKVEW_SHOW_HIDE, [false]);
    // the minimap draws on its data and on each viewport move from then on
    if (this.smallMap) this.smallMap.dataSource = {};
    const script = EventScript.of(this);
    script.addEvent([
      { type: WorldModelEvents.SYSTEM_OPEN, handler: this.checkSystemOpen },
      { type: ModelEvent.ACTIVITY_UPDATA_MAINVIEW, handler: this.updateActivity },
      { type: PartnerEvent.PARTNER_DATA_CHANGE, handler: this.bindPartnerDot },
      { type: MailEvent.MAIL_DATA_CHANGE, handler: this.updateGD },
      { type: ModelEvent.ITEM_UPDATE, handler: this.updateGD },
      { type: AlertEvent.SYSTEM_PREVIEW_UPDATE, handler: this.updateSP },
      { type: "BuildInfoUpdate", handler: this.updateLB },
      { type: GoldDungeonEvent.GOLDDUNGEON_UPDATE, handler: this.bindChallengeDot },
      { type: ModelEvent.ITEM_UPDATE, handler: this.bindDailyDot },
      { type: WorldModelEvents.SYSTEM_OPEN, handler: this.updatePreviewList },
      { type: AlertEvent.ALERT_DATA_CHANGE, handler: this.updatePreviewList },
      { type: FeatureEvent.ARRAYING_DATA_CHANGE, handler: this.updateLineup },
      { type: FeatureEvent.FORMATION_UPDATE, handler: this.updateLineup },
      { type: ModelEvent.ITEM_UPDATE, handler: this.updateLineup },
      ...[
        GiftEvent.GIFT_UPDATE,
        GiftEvent.GIFT_LIMIT_UPDATE,
        AvatarEvent.VIP_UPDATE,
        ModelEvent.ITEM_UPDATE,
        FeatureEvent.RECHARGE_UPDATE,
        GratiaPackEvent.GRATIAPACK_UPDATE,
        StarterPackEvent.STARTER_PACK_UPDATE,
      ].map((type) => ({ type, handler: this.bindShopDot })),
      { type: ModelEvent.GAME_FRAME_UPDATE, handler: this.checkHgCD },
      { type: ModelEvent.ITEM_UPDATE, handler: this.updateRes },
      { type: "BuildInfoUpdate", handler: this.updateRes },
      { type: TeamEvent.TEAM_INVITE_CHANGE, handler: this.updateInvites },
      { type: XMFIGHT_INVITE, handler: this.updateInvites },
      { type: TeamEvent.TEAM_DATA_CHANGE, handler: this.updateMyTeam },
    ]);
    this.arrows.open();
    script.addEvent([
      { type: HUD_EVENTS.BOX_GONE, handler: this.resetBoxArrow },
      { type: HUD_EVENTS.ESCORT_UPDATE, handler: this.refreshEscort },
      { type: WorldEvent.WORLD_OFFLINE_BOX, handler: this.checkOfflineBox },
    ]);
    this.updateTask(true, false);
    // these take their payload as listeners do, and start without a first call
    const heard = (type: string, handler: EventBinding["handler"], channel?: Dispatcher): EventBinding => ({
      type,
      handler,
      runOnAdd: false,
      payloadOnly: true,
      channel,
    });
    const global = DispatcherMgr.Inst().global;
    script.addEvent([
      heard(GlobalEvent.HOMEUI_VISIBLE_CHANGE, this.onVisibleChange, global),
      heard(GlobalEvent.BuildDropAdd, this.onBuildDropAdd, global),
      heard(GlobalEvent.VIEWPORT_CHANGE, this.onViewportChange, global),
      heard(HUD_EVENTS.BOX_CREATE_SUCCESS, this.resetBoxArrow, global),
      heard(GlobalEvent.BuildDrop, this.playFly, global),
      ...PUSH_TAIL.map((e) => heard(e, this.onPushTail, global)),
      ...DELETE_TAIL.map((e) => heard(e, this.onDeleteTail, global)),
      heard(MainTaskEvent.TASK_UPDATE, this.onTaskUpdate),
      heard(HUD_EVENTS.ESCORT_CREATE_NPC, this.resetEscortNpcArrow),
      heard(HUD_EVENTS.ESCORT_CREATE_TASK, this.checkEscortTask),
      heard(ModelEvent.GAME_FRAME_UPDATE, this.drawTrails),
      heard(PracticeEvent.PRACTICE_UPLOCK, this.onPracticeUnlock),
      heard(PracticeEvent.PRACTICE_ALL_UPLOCK, this.onPracticeUnlock),
    ]);
    this.whenImageReady(this.btnHb?.skin ?? "", () => this.ready());
    if (this.gdImg) this.gdImg.rotation = 0;
  }

  override onClosed(type?: string): void {
    EventScript.follow(this, []);
    this.arrows.close();
    this.trails.clear();
    this.practiceHint.stop();
    // flyers still in the air never land
    const drops = this.boxDrop;
    if (drops) for (const c of [...drops.children]) if (c.name === BUILD_DROP_POOL) c.removeSelf();
    for (const n of [this.gdImg, this.actLeftBox, this.actTopBox, this.btnAct, this.btnAct1]) if (n) Tween.clearAll(n);
    this.aniMyDw?.stop?.();
    super.onClosed?.(type);
  }

  // ---- invitations and the dungeon team ----------------------------------------------------------------------

  /** The invitation button and its badge show while either kind of invitation waits; the team button follows. */
  updateInvites(): void {
    this.invites.update();
  }

  /** The dungeon-team button shows while the player has a team, with its member count; the invitations make room. */
  updateMyTeam(): void {
    this.invites.updateMyTeam();
  }

  /** Opens the list of the newer kind of invitation; equal times go to the guild fight's. */
  clickYQ(): void {
    this.invites.clickInvites();
  }

  clickMyDw(): void {
    this.invites.clickMyTeam();
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    // the cooldown pie masks the grey overlay; it goes before the nodes under it
    this.teleport.dropPie();
    this.hgGrayImg?.destroy();
    super.destroy(destroyChild);
  }

  private resetBoxArrow(): void {
    this.arrows.updateBxArrow();
  }

  private refreshEscort(): void {
    this.arrows.updateEscort();
  }

  private resetEscortNpcArrow(): void {
    this.arrows.updateEscortNpcArrow();
  }

  private checkEscortTask(): void {
    this.arrows.checkEscortTaskArrow();
  }

  /** Viewport moves on a world map: the safe-area controls, then the three arrows. */
  onViewportChange(_inSafe?: unknown): void {
    if (!WorldMapLink.Inst().fns.inWorld()) return;
    this.iconUpdateWithSafe();
    this.arrows.checkBxArrow();
    this.arrows.checkEscortNpcArrow();
    this.arrows.checkEscortTaskArrow();
  }

  private onPushTail(name: unknown, x: unknown, y: unknown, res: unknown, view?: unknown): void {
    this.trails.pushTailPos(String(name), Number(x), Number(y), String(res ?? ""), view);
  }

  private onDeleteTail(name: unknown, view?: unknown): void {
    this.trails.deleteTailPos(String(name), view);
  }

  private drawTrails(): void {
    this.trails.updateTail(null);
  }

  /** Whether a trail of that name is held. */
  checkTailPos(name: string): boolean {
    return this.trails.has(name);
  }

  /** A building's flyer: taken from its pool and set flying inside `boxDrop`. */
  playFly(rec: unknown): void {
    const drops = this.boxDrop;
    const cls = getEngine().classes.getClass<new () => Sprite & { data: unknown }>("BuildDropItem");
    if (!drops || cls === undefined) return;
    const item = getEngine().pool.getItemByCreateFun(BUILD_DROP_POOL, () => new cls());
    item.name = BUILD_DROP_POOL;
    item.data = rec;
    drops.addChild(item);
  }

  private onVisibleChange(visible: unknown): void {
    this.visible = visible === true;
  }

  private whenImageReady(url: string, done: () => void): void {
    const loader = getEngine().loader;
    if (url === "" || loader.getRes(url) !== undefined) done();
    else loader.load(url, Handler.create(this, done));
  }

  /** The HUD shows its controls and hands over to the guide. */
  private ready(): void {
    if (this.ctbox) this.ctbox.visible = true;
    getEngine().stage.event(GlobalEvent.ROCKVEW_SHOW_HIDE, [true]);
    const guide = GuideModel.Inst();
    if (!guide.allGuideIsOver) {
      CoreLinks.Inst().fns.openView(ViewId.GuideMaskView);
      CoreLinks.Inst().fns.runOpenView();
    }
    guide.ready = 1;
    if (guide.getCurGuideId() !== null) guide.checkGuide();
    else guide.hideMaskView();
  }

  /** The stage point of the button of a system, carrying the button as `target`; none without one. */
  getFlyIconPosition(systemId: number): { x: number; y: number; target: Sprite } | undefined {
    const name = FLY_BUTTONS[systemId];
    const button = name === undefined ? undefined : (this as unknown as Record<string, Sprite | undefined>)[name];
    if (!button || !this.ctbox) return undefined;
    const p = this.ctbox.localToGlobal({ x: button.x, y: button.y }, true);
    return { x: p.x, y: p.y, target: button };
  }

  /** The visible buttons of the right-hand column take its slots in order. */
  packRight(): void {
    const buttons = RIGHT_SORT.map((n) => (this as unknown as Record<string, Image | undefined>)[n]).filter(
      (b): b is Image => b !== undefined,
    );
    this.rightPosList ??= buttons.map((b) => ({ x: b.x, y: b.y }));
    packColumn(buttons, this.rightPosList);
  }

  /** Every button's visibility, the guide and the unlock animation, then the card, the column and the menu button. */
  checkSystemOpen(): void {
    const open = CoreLinks.Inst().fns.isSystemOpen;
    const soul = WorldModel.Inst().sf > 0;
    this.show("btnHb", open(SYSTEM.PARTNER) && !soul);
    this.show("btnFs", open(SYSTEM.SHOP) && !Utils.iosControl());
    this.show("chatItem", open(SYSTEM.CHAT));
    this.show("btnRw", open(SYSTEM.DAILY));
    this.show("btnYc", open(SYSTEM.GROWTH) || open(SYSTEM.GROWTH2));
    this.iconUpdateWithSafe();
    GuideModel.Inst().checkGuide();
    AlertModel.Inst().checkSystemAni();
    this.updateActivity();
    this.updateTask(true, false);
    this.updateSP();
    this.updateLB();
    this.show("smallMap", open(SYSTEM.MAP));
    this.updateTz();
    this.packRight();
    this.updateGD();
    this.bindShopDot();
  }

  private show(name: string, visible: boolean): void {
    const node = this.field<Sprite>(name);
    if (node) node.visible = visible;
  }

  /** Binds a button's badge to a red-dot node. */
  private badge(name: string, node: number): void {
    const btn = this.field<Sprite>(name);
    if (btn) badgeOf(btn).setRedDot(node);
  }

  private bindPartnerDot(): void {
    this.badge("btnHb", 20);
  }

  private bindShopDot(): void {
    this.badge("btnFs", 160);
  }

  private bindDailyDot(): void {
    this.badge("btnRw", 280);
  }

  private bindChallengeDot(): void {
    this.badge("btnTz", 229);
  }

  /** The teleport (greyed in the home area) and the line-up button by the safe area at the leader. */
  iconUpdateWithSafe(): void {
    const open = CoreLinks.Inst().fns.isSystemOpen;
    const area = WorldMapLink.Inst().fns.safeAreaAtLeader();
    if (this.btnHg) {
      this.btnHg.visible = open(SYSTEM_TELEPORT) && !(WorldModel.Inst().sf > 0);
      this.btnHg.gray = area === HOME_AREA;
    }
    const lineup = area !== undefined && open(SYSTEM.LINEUP);
    this.show("btnBz", lineup);
    this.show("lbBz", lineup);
    this.updatePracticeRed(area !== undefined);
  }

  private onPracticeUnlock(): void {
    this.updatePracticeRed();
  }

  /**
   * The practice hint, outside a safe area (`inSafe`; without it, outside the home area) while a higher node
   * can be unlocked, pulsing mirrored.
   */
  updatePracticeRed(inSafe?: boolean): void {
    this.practiceHint.update(inSafe);
  }

  /** the practice hint's pulse while it shows */
  get practiceTimeLine(): TimeLine | null {
    return this.practiceHint.pulse;
  }

  /** The offline box pops once it holds something, no guide runs and its system is open. */
  checkOfflineBox(): void {
    const links = CoreLinks.Inst().fns;
    if (WorldModel.Inst().ofbx > 0 && GuideModel.Inst().curGuideId === null && links.isSystemOpen(SYSTEM_OFFLINE_BOX)) {
      links.openView(ViewId.OfflineBoxView);
    }
  }

  /** The challenge button: some dungeon entry whose system has a row and is open. */
  updateTz(): void {
    const opens = SystemOpen.Inst();
    const open = CoreLinks.Inst().fns.isSystemOpen;
    const any = opens
      .getDungeonArr()
      .some((r) => opens.getSystemInfo(Number(r.id)) !== undefined && open(Number(r.id)));
    this.show("btnTz", any);
    this.bindChallengeDot();
  }

  updateSP(): void {
    const shown = AlertModel.Inst().systemPreviewShow();
    this.show("btnSP", shown);
    if (shown) this.badge("btnSP", 400);
    this.packRight();
  }

  updateLB(): void {
    const builds = BuildModel.Inst();
    const shown = BuildConfig.Inst()
      .getBuildsByType(FABAO_BUILD)
      .some((r) => builds.getUnlockBuild(r.id) !== undefined);
    this.show("btnLB", shown);
    if (shown) this.badge("btnLB", 640);
    this.packRight();
  }

  /** The more button: shown while some entry of the menu has its system open. */
  updateGD(): void {
    const open = CoreLinks.Inst().fns.isSystemOpen;
    this.show(
      "btnGD",
      HomeUIHelper.Inst()
        .getIconList()
        .some((e) => open(e.systemid)),
    );
    this.badge("btnGD", 500);
  }

  /** The line-up count in green once full, else red; the badge while short, or for the formation's own reasons. */
  updateLineup(): void {
    const model = ArrayingModel.Inst();
    const count = model.onWarPartnerDatas.length;
    const max = model.maxWarNum;
    if (this.lbBz) {
      this.lbBz.text = getText(TEXT_LINEUP, count, max);
      this.lbBz.color = count >= max ? "#83FF4D" : "#FF4242";
    }
    const formation = FormationModel.Inst();
    const red = count < max || formation.tabRed || formation.isCanWorldRed();
    if (this.btnBz) showBadge(this.btnBz, red);
  }

  updatePreviewList(): void {
    const list = this.preview_list;
    if (!list) return;
    const rows = AlertModel.Inst().getPreviewList();
    if (rows.length > 0) {
      list.repeatY = rows.length;
      list.visible = true;
    } else {
      list.visible = false;
    }
    list.array = rows;
  }

  /** A system button's press: its view, once its system is open. */
  clickButton(name: string): void {
    const row = HOME_BUTTONS.find((r) => r.name === name);
    if (row === undefined) return;
    const links = CoreLinks.Inst().fns;
    if (row.system !== undefined && !links.isSystemOpen(row.system)) return;
    if (name === "btnTz" && WorldModel.Inst().sf === 1) {
      ToastMgr.showTipsDownToUp(getText(TEXT_SOUL_GATHERING));
      return;
    }
    if (name === "btnGD") {
      this.openMenu();
      return;
    }
    if (name === "btnBz") {
      if (WorldMapLink.Inst().fns.checkFlyToSafe()) return;
      const formation = FormationModel.Inst();
      if (!links.isViewOpened(ViewId.ArrayingFacade)) formation.ArrayData = undefined;
      formation.curFid = 1;
    }
    if (row.view !== undefined) links.openView(row.view);
  }

  /** The more menu drops open under its button; its arrow turns back when the menu starts closing. */
  openMenu(): void {
    this.updateGD();
    const btn = this.btnGD;
    const arrow = this.gdImg;
    if (!btn?.visible) return;
    if (arrow) {
      Tween.clearAll(arrow);
      arrow.rotation = 0;
      Tween.to(arrow, { rotation: -180 }, MENU_TURN_MS);
    }
    const fun = () => {
      if (!arrow) return;
      Tween.clearAll(arrow);
      arrow.rotation = -180;
      Tween.to(arrow, { rotation: 0 }, MENU_TURN_MS);
    };
    CoreLinks.Inst().fns.openView(ViewId.HomeExtraEntranceView, { btn, fun });
  }

  // ---- teleport ----------------------------------------------------------------------------------------------

  /** The return to the spawn point, refused in the home area, while escorting and during its cooldown. */
  clickHg(): void {
    this.teleport.click();
  }

  /** Each frame of a cooldown: the pie over the teleport button. */
  checkHgCD(): void {
    this.teleport.checkCooldown();
  }

  /** The pie of a running cooldown, for readers that check it. */
  get hgPie(): Sprite | null {
    return this.teleport.pie;
  }

  // ---- task card ---------------------------------------------------------------------------------------------

  private onTaskUpdate(_nothing: unknown, changed: unknown): void {
    this.updateTask(false, changed === true);
  }

  /** The current map's task on the card: slid in when fresh, held at 0 for 1600 ms when it came done. */
  updateTask(force: boolean, changed: boolean): void {
    this.taskCard.update(force, changed);
  }

  /** The card slides in through its keyframes; with the bar effect, the bar fills 1000 ms after. */
  playTaskTween(withEff: boolean): void {
    this.taskCard.slideIn(withEff);
  }

  /** Each bar holds one icon per entrance of its side. */
  updateActivity(): void {
    const { left, top } = splitActivityRows(ActivityEntranceLink.Inst().fns.availaActFacade());
    this.activityLeftLayout?.updateActivities(left);
    this.activityTopLayout?.updateActivities(top);
  }

  // ---- activity toggle ---------------------------------------------------------------------------------------

  private applyActShown(): void {
    this.activityToggle.apply();
  }

  /** The bars slide out or in; 240 ms after the press the shown state flips for the whole run. */
  onActShow(): void {
    this.activityToggle.toggle();
  }
}

const WorldModelEvents = { SYSTEM_OPEN: AvatarEvent.SYSTEM_OPEN_DATA_UPDATE } as const;
