import { AvatarEvent } from "../../../../core/avatar/AvatarEvents";
import { AvatarModel } from "../../../../core/avatar/AvatarModel";
import { JumpUtil } from "../../../../core/jump/JumpUtil";
import { InstanceLink } from "../../../../core/map/InstanceLink";
import { BaseModel } from "../../../../core/model/BaseModel";
import { type Infer, k } from "../../../../core/model/RecordShape";
import { getText } from "../../../../core/text/getText";
import { ToastMgr } from "../../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { ViewId } from "../../../../core/view/ViewId";
import { ArrayingModel } from "../../../arraying/ArrayingModel";
import { EscortModel } from "../../../escort/EscortModel";
import type { FightFailParam, FightReward, FightSuccessParam } from "../../../fight/view/FightResultTypes";
import { PartnerModel } from "../../../partner/PartnerModel";
import type { SwitchViewParam } from "../../../world/view/SwitchViewTypes";
import { ActivityRecordShape } from "../../ActivityRecordShape";
import type { ActivityRecord } from "../../ActivityTableTypes";
import { ActivityFamilyModel } from "../../family/ActivityFamilyModel";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { Act10007ViewIds } from "./Act10007ViewIds";

/** The challenge stages' fight: a client-simulated instance. */
export const STAGE_FIGHT = 22;

export const ACT10007: ActivityMember = {
  id: 10007,
  page: ViewId.Act10007View,
  requests: { start: 2120, settle: 2121, kill: 2122, rank: 2128 },
  extras: { fightView: Act10007ViewIds.Act10007FightView, rankView: Act10007ViewIds.Act10007RankView },
};

/** Model-channel events of the challenge stages. */
export const Act10007Event = {
  ACT10007_UPDATE: "ACT10007_UPDATE",
  /** a cell chose another level */
  ACT10007_LEVEL_SELECT_UPDATE: "ACT10007_LEVEL_SELECT_UPDATE",
} as const;

const LevelShape = {
  id: k.uint({ min: 1 }),
  /** cell look */
  st: k.str().opt(),
  /** power needed */
  rc: k.num().opt(),
  aw: k.list(k.rec({ k: k.uint(), v: k.uint() })).opt(),
  /** time limit, s */
  t: k.uint().opt(),
  /** monster placement */
  m: k.str().opt(),
};

/** A rank entry of 2128. */
const RankEntryShape = {
  n: k.str().opt(),
  s: k.num().opt(),
  ih: k.int().opt(),
  t: k.num().opt(),
  pn: k.num().opt(),
  lm: k.map(k.num()).opt(),
  lid: k.int().opt(),
};

/** The challenge stages' record: the levels, the highest passed, a settle's win flag. */
export const Act10007RecordShape = {
  ...ActivityRecordShape,
  lps: k.list(k.rec(LevelShape)).opt(),
  pm: k.uint().opt(),
  b: k.int().opt(),
  /** the rank entries of a 2128 reply */
  pv: k.list(k.rec(RankEntryShape)).opt(),
};

/** One level: number, cell look, power needed, rewards, time limit (s) and monster placement. */
export type StageLevel = Infer<typeof LevelShape>;
export type StageRankEntry = Infer<typeof RankEntryShape>;
type Act10007Record = Infer<typeof Act10007RecordShape>;

/** Level states: passed, challengeable, locked. */
export const STAGE_STATE = { PASSED: 1, OPEN: 2, LOCKED: 3 } as const;

const PAGE1_SIZE = 9;
/** later pages: cell 1 links back, cells 2 to 9 take eight levels */
const LATER_SIZE = 8;
const WON_BUTTON_TEXT = 4;
const FIGHT_HUD = ViewId.FightFubenView;
const FACADE = ViewId.Act10007Facade;
const TEXT_LOCKED = 4007;
/** every kill report goes out, however close together */
const NO_THROTTLE = -1;

/**
 * The challenge stages 10007: a ladder of levels fought on fight 22, nine on the first page and eight after
 * (the later pages' first cell links back). The stage page sets `page`; `curSelectLid` stays for the fight,
 * its kill reports and its settlement.
 */
export class Act10007Model extends ActivityFamilyModel {
  override readonly tag: string = "Act10007Model";
  protected override readonly recordShape = Act10007RecordShape;
  readonly showNum = PAGE1_SIZE;
  /** the page the stage page shows; 0 while it is closed */
  page = 0;
  curSelectLid = 0;

  constructor() {
    super(ACT10007);
  }

  get levels(): StageLevel[] {
    return (this.data as Act10007Record | undefined)?.lps ?? [];
  }

  getTempVo(id: number): StageLevel | undefined {
    return this.levels.find((l) => l.id === Number(id));
  }

  get lastId(): number {
    const list = this.levels;
    return list.reduce((max, l) => Math.max(max, l.id), 0);
  }

  get passedMaxLevel(): number {
    return (this.data as Act10007Record | undefined)?.pm ?? 0;
  }

  get passedAll(): boolean {
    return this.passedMaxLevel >= this.lastId;
  }

  get canChallengeLevel(): number {
    return this.passedAll ? this.lastId : this.passedMaxLevel + 1;
  }

  getState(id: number): number {
    if (this.passedAll) return STAGE_STATE.PASSED;
    const open = this.canChallengeLevel;
    if (id === open) return STAGE_STATE.OPEN;
    return id > open ? STAGE_STATE.LOCKED : STAGE_STATE.PASSED;
  }

  /** Index in the sorted list of a page's first level. */
  pageStart(page: number): number {
    return page <= 1 ? 0 : PAGE1_SIZE + (page - 2) * LATER_SIZE;
  }

  pageSize(page: number): number {
    return page <= 1 ? PAGE1_SIZE : LATER_SIZE;
  }

  get pageCount(): number {
    const n = this.levels.length;
    return n <= PAGE1_SIZE ? 1 : 1 + Math.ceil((n - PAGE1_SIZE) / LATER_SIZE);
  }

  /** The page holding the level at a sorted index. */
  pageOf(index: number): number {
    return index < PAGE1_SIZE ? 1 : 2 + Math.floor((index - PAGE1_SIZE) / LATER_SIZE);
  }

  isLastPage(page = this.page): boolean {
    return page >= this.pageCount;
  }

  /** The page's levels; sorts `lps` by id in place. */
  get showLevelArr(): StageLevel[] {
    const sorted = this.levels.sort((a, b) => a.id - b.id);
    const start = this.pageStart(this.page);
    return sorted.slice(start, start + this.pageSize(this.page));
  }

  get defaultSelectLevel(): number {
    const shown = this.showLevelArr;
    const open = this.canChallengeLevel;
    return shown.some((l) => l.id === open) ? open : (shown[0]?.id ?? 0);
  }

  /** Moves the page onto the challengeable level and selects it (the stage page's opening). */
  openOnChallenge(): void {
    this.curSelectLid = this.canChallengeLevel;
    const sorted = this.levels.sort((a, b) => a.id - b.id);
    const at = sorted.findIndex((l) => l.id === this.curSelectLid);
    this.page = this.pageOf(Math.max(0, at));
  }

  /** Turns to a page and selects its default level; false past either end. */
  turnPage(page: number): boolean {
    if (page < 1 || page > this.pageCount) return false;
    this.page = page;
    this.curSelectLid = this.defaultSelectLevel;
    return true;
  }

  /**
   * Path line n (joining cell n to cell n + 1): shown while the page has the level it leads to, grey until the
   * level in the cell before it is passed. Cell k shows index k - 1 of the page (k - 2 on later pages).
   */
  lineState(n: number): { show: boolean; grey: boolean } {
    const o = this.page <= 1 ? n : n - 1;
    const show = n < 9 ? this.showLevelArr.length > o : !this.isLastPage();
    return { show, grey: this.passedMaxLevel - this.pageStart(this.page) < o };
  }

  get bigAwardPid(): number {
    return this.opNumber(1);
  }

  get randomSecond(): number {
    return this.opNumber(2);
  }

  /** The guide texts of `atmp.w`. */
  get guideTexts(): string[] {
    return String(this.atmp?.w ?? "")
      .split("|")
      .filter((t) => t !== "");
  }

  get myPower(): number {
    return AvatarModel.Inst().originScore;
  }

  override get redEvent(): readonly string[] {
    return [Act10007Event.ACT10007_UPDATE, AvatarEvent.AVATAR_UPDATE];
  }

  override familyRed(): boolean {
    if (!this.isActVisible() || this.passedAll) return false;
    return this.myPower >= (this.getTempVo(this.canChallengeLevel)?.rc ?? 0);
  }

  reqChallengeStart(id: number): Promise<ActivityRecord> {
    return this.req("start", { id });
  }

  reqSettlement(id: number): Promise<ActivityRecord> {
    return this.req("settle", { id });
  }

  reqLookRank(id: number): Promise<ActivityRecord> {
    return this.req("rank", { id });
  }

  /** Kill reports go out unthrottled; their reply is not merged, only its drops are shown. */
  async reqKillMonster(id: number, monsters: string): Promise<void> {
    const reply = await BaseModel.fetchReply(ACT10007.requests!.kill!, { id, monsters }, { throttle: NO_THROTTLE });
    if (reply.head.state !== 200) return;
    this.customUpdate(this.readRecord(reply.body, ACT10007.requests!.kill!));
  }

  /** The kill text of one batch: each killed unit's monster id followed by ",". */
  static killText(kills: readonly { monsterId?: number | string }[]): string {
    return kills.map((k) => `${k.monsterId},`).join("");
  }

  /** The stage page's start: state 3 only toasts; a challengeable level starts past the escort guard. */
  onStart(): void {
    const id = this.curSelectLid;
    const state = this.getState(id);
    if (state === STAGE_STATE.LOCKED) {
      ToastMgr.show(TEXT_LOCKED);
      return;
    }
    EscortModel.Inst().enterMap(() => {
      if (this.getState(id) !== STAGE_STATE.OPEN) return;
      void this.reqChallengeStart(id)
        .then(() => {
          this.enterBattle();
          const links = CoreLinks.Inst().fns;
          for (const view of [ACT10007.page!, ViewId.ActivityView, FACADE]) links.closeView(view);
        })
        .catch(() => {});
    });
  }

  enterBattle(): void {
    const param: SwitchViewParam = { fightId: STAGE_FIGHT, mapId: null, callBack: () => this.loadNewMap() };
    CoreLinks.Inst().fns.openView(ViewId.SwitchView, param);
  }

  /** Fight 22's map, the old map's art kept; the team on its "init" objects, then the level's monsters. */
  loadNewMap(): void {
    const inst = InstanceLink.Inst().fns;
    inst.loadInstance(STAGE_FIGHT, () => {
      const arraying = ArrayingModel.Inst();
      const leader = arraying.getLeaderId(STAGE_FIGHT);
      if (leader !== undefined) inst.placeLeader(String(arraying.getPos(STAGE_FIGHT, leader)), true);
      const members = arraying
        .getOnWarPartnerDatas(STAGE_FIGHT)
        .filter((pid) => pid !== leader)
        .flatMap((pid) => {
          const rec = PartnerModel.Inst().getPartnerVoByPid(pid);
          return rec === undefined ? [] : [{ ...rec, orientation: 2, pos: String(arraying.getPos(STAGE_FIGHT, pid)) }];
        });
      inst.initFubenMembers(members, []);
      const monsters = String(this.getTempVo(this.curSelectLid)?.m ?? "");
      inst.playShow(() => inst.initFubenMonster(monsters));
    });
  }

  success(): void {
    void this.settle();
  }

  fail(): void {
    void this.settle();
  }

  /** The server's `b`, not the end code, picks the view; a refused settlement takes the way out at once. */
  private async settle(): Promise<void> {
    let reply: ActivityRecord;
    try {
      reply = await this.reqSettlement(this.curSelectLid);
    } catch {
      this.exit();
      return;
    }
    const ob = (reply.ob ?? []) as FightReward[];
    const links = CoreLinks.Inst().fns;
    if (reply.b === 1) {
      const param: FightSuccessParam = {
        ob,
        showBtn: true,
        btnText: getText(WON_BUTTON_TEXT),
        closeHandler: () => this.exit(),
      };
      links.openView(ViewId.FightSuccessView, param);
    } else {
      const param: FightFailParam = { ob, closeHandler: (jump) => this.exit(jump) };
      links.openView(ViewId.FightFailView, param);
    }
  }

  /** Leaves the fight for the world, then the loss view's jump or the stage page. */
  exit(jump?: () => void): void {
    const links = CoreLinks.Inst().fns;
    links.closeView(ACT10007.extras!.fightView as number);
    links.closeView(FIGHT_HUD);
    InstanceLink.Inst().fns.gotoWorld(() => (jump ? jump() : JumpUtil.go(ACT10007.page!)));
  }
}
