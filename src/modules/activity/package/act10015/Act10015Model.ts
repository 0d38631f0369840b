/*
 * Turns the game-club record and the host's club data into a task list, a tab list and a red mark.
 * Tasks are written as text in the award of the tab with id 1; parseTasks splits them, progressOf
 * looks up the host's count for each kind, and getItemData joins the two with the claimed kinds in
 * rr. Channel and counts are read from the game configuration on each access, so a configuration
 * update only has to raise an update for views to read again. The daily gift flag arrives
 * separately, through a host callback.
 */
import { AvatarModel } from "../../../../core/avatar/AvatarModel";
import { GlobalEvent } from "../../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../../core/event/DispatcherMgr";
import { type Infer, k } from "../../../../core/model/RecordShape";
import { getGameCfg } from "../../../../core/services/getGameCfg";
import { getPlatform } from "../../../../core/services/getPlatform";
import { getText } from "../../../../core/text/getText";
import { numberOr } from "../../../../core/utils/numberOr";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { PlatformAction } from "../../../../framework/core/PlatformAction";
import { ActivityRecordShape } from "../../ActivityRecordShape";
import type { ActivityRecord } from "../../ActivityTableTypes";
import { ActivityFamilyModel } from "../../family/ActivityFamilyModel";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { rewardCells } from "../../family/rewardCells";
import { Act10015ViewIds } from "./Act10015ViewIds";

export const ACT10015: ActivityMember = { id: 10015, page: Act10015ViewIds.Act10015View, requests: { claim: 2165 } };

/** A tab row of the game-club dialog: 1 game club, 2 information, 3 player group. */
const TabShape = {
  id: k.int(),
  name: k.str().opt(),
  pic: k.str().opt(),
  pnrShow: k.int().opt(),
  order: k.num().opt(),
  award: k.str().opt(),
};

/** The game-club record: its tabs and the tasks claimed. */
export const Act10015RecordShape = {
  ...ActivityRecordShape,
  vos: k.list(k.rec(TabShape)).opt(),
  rr: k.list(k.int()).opt(),
};

export type Act10015Tab = Infer<typeof TabShape>;
type Act10015Record = Infer<typeof Act10015RecordShape>;

/** One game-club task as the list shows it. */
export interface Act10015Task {
  /**
   * The task's kind, which is also what rr lists and what a claim sends as taskId; two tasks of
   * one kind would share progress and claimed state.
   */
  id: number;
  desc: string;
  progress: number;
  target: number;
  award: ReturnType<typeof rewardCells>;
  isFinish: boolean;
  isGot: boolean;
}

const TEXT = { JOIN: 6409, KIND2: 6410, OTHER: 6411 };
const JOIN_KIND = 1;
const RECEIVED_TODAY_TYPE = 1;

/** The host's game-club data entry that counts a task kind: 1 for joining, 5 for kind 2, 4 for the rest. */
const clubEntry = (kind: number): number => (kind === JOIN_KIND ? 1 : kind === 2 ? 5 : 4);

/** The game-club tasks: shown on the listed channels; progress from the host's game-club data. */
export class Act10015Model extends ActivityFamilyModel {
  override readonly tag: string = "Act10015Model";
  protected override readonly recordShape = Act10015RecordShape;
  /** the game-club gift was received today; true until the account server answers */
  daily = true;
  /**
   * Guards against a second subscription, since initData can run again on the same model.
   */
  private listening = false;

  constructor() {
    super(ACT10015);
  }

  get getQQNum(): number {
    return this.opNumber(0);
  }

  get getChanelList(): number[] {
    // Blank parts go before the conversion because Number("") is 0 and would list channel 0;
    // "5,,7" gives [5, 7].
    return this.opField(1)
      .split(",")
      .filter((s) => s.trim() !== "")
      .map(Number);
  }

  get rr(): number[] {
    // Without a record, no task counts as claimed.
    return (this.data as Act10015Record | undefined)?.rr ?? [];
  }

  get tabs(): Act10015Tab[] {
    return (this.data as Act10015Record | undefined)?.vos ?? [];
  }

  /** Only the channel list decides. */
  override isActVisible(): boolean {
    // Number lets a channel held as text, such as "7", match the list. An empty list hides the
    // activity on every channel.
    return this.getChanelList.includes(Number(getGameCfg()?.channel));
  }

  override initData(record: ActivityRecord, proto?: number): void {
    super.initData(record, proto);
    if (!this.listening) {
      this.listening = true;
      DispatcherMgr.Inst().global.on(GlobalEvent.UP_GAME_CFG, this, this.raiseUpdate);
    }
    // Outside the guard, so each new initData asks again.
    this.askReceivedToday();
  }

  override destroy(): void {
    // Takes the same event, target and method as the subscription in initData.
    DispatcherMgr.Inst().global.off(GlobalEvent.UP_GAME_CFG, this, this.raiseUpdate);
    this.listening = false;
    super.destroy();
  }

  /** Asks the account server (through the host) whether today's game-club gift was received. */
  askReceivedToday(): void {
    getPlatform()?.btnClick({
      type: PlatformAction.isReceivedToday,
      data: { aid: modelMgr.getModel(AvatarModel).aid, type: RECEIVED_TODAY_TYPE },
      target: this,
      callback: (reply: { r?: unknown } | null | undefined) => {
        // A null reply, or one whose r is missing or 0, counts as not received.
        this.daily = !!reply?.r;
        this.raiseUpdate();
      },
    });
  }

  private clubData(): unknown[] {
    const data = getGameCfg()?.functionDATA?.getGameClubData;
    return Array.isArray(data) ? data : [];
  }

  private progressOf(kind: number): number {
    // The entry number is a zero-based index into the host's array: kind 1 reads [1], kind 2 reads
    // [5] and kind 3 reads [4].
    const value = numberOr(this.clubData()[clubEntry(kind)]);
    // Joining is a yes or no, so a larger count is cut to 1.
    return kind === JOIN_KIND ? Math.min(1, value) : value;
  }

  private parseTasks(): { kind: number; target: number; award: string }[] {
    // Tasks are separated by "|" and their fields by commas: "1,1,a|2,5,b" gives kind 1 with
    // target 1 and award "a", then kind 2 with target 5 and award "b".
    return (this.tabs.find((t) => t.id === 1)?.award ?? "")
      .split("|")
      .filter((s) => s.trim() !== "")
      .map((s) => {
        // Only the first three fields are taken, so an award text cannot itself contain a comma.
        const [kind = "", target = "", award = ""] = s.split(",");
        return { kind: Number(kind), target: numberOr(target), award };
      });
  }

  /** The task list; a claimed join task is left out. */
  getItemData(): Act10015Task[] {
    const rr = this.rr;
    // Claimed tasks of other kinds stay in the list, marked by isGot.
    return this.parseTasks()
      .filter((t) => !(t.kind === JOIN_KIND && rr.includes(JOIN_KIND)))
      .map((t) => {
        const progress = this.progressOf(t.kind);
        const desc =
          t.kind === JOIN_KIND ? getText(TEXT.JOIN) : getText(t.kind === 2 ? TEXT.KIND2 : TEXT.OTHER, t.target);
        return {
          id: t.kind,
          desc,
          progress,
          target: t.target,
          award: rewardCells(t.award),
          isFinish: progress >= t.target,
          isGot: rr.includes(t.kind),
        };
      });
  }

  get hasJoin(): boolean {
    // A claimed join task settles it, whatever the host's data says now.
    if (this.rr.includes(JOIN_KIND)) return true;
    const join = this.parseTasks().find((t) => t.kind === JOIN_KIND);
    // Without a join task there is nothing to join, so this is true and familyRed stays off. With
    // target 1, a count of 0 gives false and raises the red.
    return join === undefined || this.progressOf(JOIN_KIND) >= join.target;
  }

  override familyRed(): boolean {
    return !this.hasJoin;
  }

  /** The shown tabs by `order`. */
  getShowList(): Act10015Tab[] {
    // filter returns a new array, so the sort leaves the record's own tab order untouched.
    return this.tabs.filter((t) => Number(t.pnrShow) === 1).sort((a, b) => Number(a.order) - Number(b.order));
  }

  claim(task: Act10015Task): void {
    // The check uses the row as getItemData built it. A failed request is dropped here, so it
    // causes no unhandled rejection.
    if (task.isFinish && !task.isGot) this.req("claim", { taskId: task.id }).catch(() => {});
  }
}
