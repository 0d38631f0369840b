import { ModelEvent } from "../../../../core/event/ChannelEvents";
import { type Infer, k } from "../../../../core/model/RecordShape";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { Utils } from "../../../../core/utils/Utils";
import type { Pair } from "../../../../core/utils/UtilsTypes";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { ActivityRecordShape, PairShape } from "../../ActivityRecordShape";
import type { ActivityRecord } from "../../ActivityTableTypes";
import { ActivityFamilyModel } from "../../family/ActivityFamilyModel";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { Act10006ViewIds } from "./Act10006ViewIds";
import type { FuseKind } from "./FuseBoard";

/** A point reward: points needed and its items. */
const PointRewardShape = { id: k.int(), itg: k.num().or(0), rw: k.list(k.rec(PairShape)).opt() };
export type FusePointReward = Infer<typeof PointRewardShape>;

/** The openings of a tile kind at one rotation: 1 up, 2 right, 3 down, 4 left. */
const openings = () => k.list(k.int({ min: 1, max: 4 }), { max: 4 }).opt();
/** A tile kind: draw weight, guaranteed count (a board holds 36 tiles), skins and openings by rotation. */
const FuseKindShape = {
  type: k.int(),
  wt: k.uint().opt(),
  min: k.uint({ max: 36 }).opt(),
  wpic: k.str().opt(),
  rpic: k.str().opt(),
  ypic: k.str().opt(),
  rt1: openings(),
  rt2: openings(),
  rt3: openings(),
  rt4: openings(),
};

/** The fuse puzzle's record and replies: free games played, this game's and all points, claimed rewards. */
export const Act10006RecordShape = {
  ...ActivityRecordShape,
  frn: k.uint().opt(),
  ppt: k.num().opt(),
  pt: k.num().opt(),
  hg: k.list(k.int()).opt(),
  rtvl: k.list(k.rec(PointRewardShape)).opt(),
  ftvl: k.list(k.rec(FuseKindShape)).opt(),
  /** 1: the reply settled a game */
  ied: k.int().opt(),
};
type Act10006Record = Partial<Infer<typeof Act10006RecordShape>>;

/** The result dialog's data: the game's items and points. */
export interface FuseResult {
  ob: Pair[];
  jf: number;
}

export const ACT10006: ActivityMember = {
  id: 10006,
  page: Act10006ViewIds.Act10006View,
  requests: { start: 2115, blow: 2117, settle: 2118, claim: 2119 },
  extras: { awardView: Act10006ViewIds.Act10006AwView, resultView: Act10006ViewIds.Act10006SuccesView },
};

/** Point reward states: claimed, pending, claimable. */
export const AW_STATE = { GOT: 0, PENDING: 1, CLAIMABLE: 2 } as const;

/**
 * The fuse puzzle: free games then paid ones, each game's points reported blow-up by blow-up, and point rewards
 * over all games. `isPlay` is the page's running game, read by the containers before they close.
 */
export class Act10006Model extends ActivityFamilyModel {
  override readonly tag: string = "Act10006Model";
  protected override readonly recordShape = Act10006RecordShape;
  declare data: Act10006Record | undefined;
  /** a game runs on the page */
  isPlay = false;

  constructor() {
    super(ACT10006);
  }

  get op(): string[] {
    return this.opFields();
  }

  get free(): number {
    return this.opNumber(0);
  }

  get getCost(): Pair {
    return Utils.toPair(this.opField(1));
  }

  get getMaxJf(): number {
    return this.opNumber(2);
  }

  get getGameTime(): number {
    return this.opNumber(3);
  }

  get frn(): number {
    return this.data?.frn ?? 0;
  }

  get ppt(): number {
    return this.data?.ppt ?? 0;
  }

  get pt(): number {
    return this.data?.pt ?? 0;
  }

  get w(): string {
    return this.atmp?.w ?? "";
  }

  get showList(): FusePointReward[] {
    return this.data?.rtvl ?? [];
  }

  get getLineList(): FuseKind[] {
    return this.data?.ftvl ?? [];
  }

  getLineInfo(type: number): FuseKind | undefined {
    return this.getLineList.find((kind) => kind.type === type);
  }

  getAwState(id: number): number {
    if (this.data?.hg?.includes(id)) return AW_STATE.GOT;
    const row = this.showList.find((r) => r.id === id);
    return row !== undefined && this.pt >= row.itg ? AW_STATE.CLAIMABLE : AW_STATE.PENDING;
  }

  /** Free games left. */
  get freeLeft(): number {
    return this.free - this.frn;
  }

  /** The price of a paid game is in the bag (no toast, no source view). */
  get priceOwned(): boolean {
    const cost = this.getCost;
    return RewardShow.computedGoods(cost.k, cost.v, false, false);
  }

  /** Point rewards sorted in place: claimable first, then pending, then claimed; ties by points. */
  sortedRewards(): FusePointReward[] {
    return this.showList.sort((a, b) => this.getAwState(b.id) - this.getAwState(a.id) || a.itg - b.itg);
  }

  req2115(type: 1 | 2): Promise<ActivityRecord> {
    return this.req("start", { type });
  }

  req2117(cellNum: number, fireNum: number): Promise<ActivityRecord> {
    return this.req("blow", { cellNum, fireNum });
  }

  req2118(): Promise<ActivityRecord> {
    return this.req("settle");
  }

  req2119(id: number): Promise<ActivityRecord> {
    return this.req("claim", { id });
  }

  /** A settled game opens the result dialog wherever the player is, then the items and the update event. */
  override customUpdate(record: Act10006Record): void {
    if (record.ied === 1 && record.ppt !== undefined) {
      const result: FuseResult = { ob: (record.ob ?? []).map((o) => ({ k: o.i, v: o.v })), jf: record.ppt };
      CoreLinks.Inst().fns.openView(this.member.extras!.resultView as number, result);
    }
    super.customUpdate(record);
  }

  override get redEvent(): readonly string[] {
    return [this.updateEvent, ModelEvent.ITEM_UPDATE];
  }

  override familyRed(): boolean {
    if (this.freeLeft > 0 || this.priceOwned) return true;
    return this.showList.some((r) => this.getAwState(r.id) === AW_STATE.CLAIMABLE);
  }
}
