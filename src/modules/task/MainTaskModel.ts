import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { type WorldEggPlacement, WorldMapLink } from "../../core/map/WorldMapLink";
import { mergeField } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { obtainedList } from "../../core/reward/ObtainedShape";
import { RewardShow } from "../../core/reward/RewardShow";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { WorldConfig } from "../world/WorldConfig";
import { WorldModel } from "../world/WorldModel";
import { WorldSoundConfig } from "../world/WorldSoundConfig";
import { MainTaskLinks } from "./MainTaskLinks";
import { TaskConfig } from "./TaskConfig";

/** Protocol numbers of `MainTaskModel`. */
export const MainTaskProto = {
  LOAD: 3711,
  PUSH_3712: 3712,
  CLAIM: 3713,
  STORY_OVER: 3714,
  SHARE: 2012,
} as const;

/** Model-channel events of `MainTaskModel`. */
export const MainTaskEvent = {
  /** [nothing, changed]: changed when the current world map's task id is another than before the merge */
  TASK_UPDATE: "TASK_UPDATE",
  SYSTEM_OPEN_DATA_UPDATE: AvatarEvent.SYSTEM_OPEN_DATA_UPDATE,
} as const;

/** Texts of the jumps. */
const TEXT_NO_MONSTER = 3300;
const TEXT_OTHER_MAP = 3304;

/** The main-task record of one world map. */
const MainTaskRecordShape = {
  m: k.uint(),
  id: k.uint(),
  /** 1 once the goal is reached */
  f: k.int().opt(),
  /** progress; negative counts as complete */
  p: k.num().opt(),
  /** 1 once the reward is taken */
  r: k.int().opt(),
} as const;
export type MainTaskRecord = Infer<typeof MainTaskRecordShape>;

const taskRecords = () => k.list(k.rec(MainTaskRecordShape));

/** The main-task state as its load, replies and pushes carry it. */
const MainTaskShape = {
  /** one record per world map */
  ms: taskRecords(),
  /** changed records, by map */
  ums: taskRecords(),
  /** 1 once the opening story has run */
  f: k.int(),
  ob: obtainedList(),
} as const;
export type MainTaskState = Infer<typeof MainTaskShape> & { [field: string]: unknown };

/** A config row that carries a task jump ("kind:argument") and, for monster jumps, its `target`. */
export interface TaskJumpRecord {
  jump?: unknown;
  target?: unknown;
}

/** The first monster id of a `target` ("id;id" or a number). */
function firstTarget(target: unknown): number {
  return Number(String(target ?? "").split(";")[0]);
}

const pointList = (text: string | undefined): string[] => (text ?? "").split(",").filter((p) => p !== "");

/** Main tasks: loaded with 3711, kept up to date by the push 3712; owns the task jumps of every feature. */
export class MainTaskModel extends StateModel<MainTaskState> {
  override readonly tag: string = "MainTaskModel";
  protected readonly loadProtos: readonly number[] = [MainTaskProto.LOAD];
  protected readonly pushProtos: readonly number[] = [MainTaskProto.PUSH_3712];
  protected readonly updateEvent: string = MainTaskEvent.TASK_UPDATE;
  protected override readonly pushMerges = { [MainTaskProto.PUSH_3712]: this.updataPush };
  protected override readonly stateShape = MainTaskShape;
  protected override readonly recordSpecs = {
    [MainTaskProto.CLAIM]: part(MainTaskShape),
    [MainTaskProto.STORY_OVER]: part(MainTaskShape),
    [MainTaskProto.SHARE]: part(MainTaskShape),
  };

  get config(): TaskConfig {
    return TaskConfig.Inst();
  }

  /** The main-task records, one per world map ({`m` map id, `id` task id, `f` done, `p` progress, `r` taken}). */
  get taskId(): MainTaskRecord[] {
    return this.data.ms ?? [];
  }

  /** The main-task record of a world map, or nothing. */
  getTaskVo(mapId: number): MainTaskRecord | undefined {
    return this.taskId.find((r) => r.m === mapId);
  }

  /** Whether the task of world map 1 is past task 20 (the world monsters come out from then on). */
  get isFinish20(): boolean {
    return (this.getTaskVo(1)?.id ?? 0) > 20;
  }

  /** Whether the opening story has run. */
  get isStory(): boolean {
    return this.data.f === 1;
  }

  protected override async load(): Promise<void> {
    // a new login starts from nothing: records of the previous account must not survive a load
    this.data = {};
    await this.fetchAndMerge(MainTaskProto.LOAD);
  }

  private updataPush(msg: NetMessage): void {
    this.merge(msg.body);
    this.event(MainTaskEvent.SYSTEM_OPEN_DATA_UPDATE);
  }

  /** `ums` patches records by map; every other key replaces its field; `ob` is shown; then TASK_UPDATE. */
  protected override merge(body: Partial<MainTaskState>): void {
    const mapId = WorldModel.Inst().worldMapId;
    const before = mapId === undefined ? undefined : this.getTaskVo(mapId)?.id;
    for (const [key, value] of Object.entries(body)) {
      if (key === "ums") this.patchRecords(value as MainTaskRecord[]);
      else mergeField(this.data, body, MainTaskShape, key);
    }
    if (body.ob !== undefined) RewardShow.showItems(body.ob);
    const after = mapId === undefined ? undefined : this.getTaskVo(mapId)?.id;
    this.event(MainTaskEvent.TASK_UPDATE, [undefined, before !== after]);
  }

  private patchRecords(changed: readonly MainTaskRecord[]): void {
    const list = (this.data.ms ??= []);
    for (const rec of changed) {
      const at = list.findIndex((r) => r.m === rec.m);
      if (at >= 0) list[at] = rec;
      else list.push(rec);
    }
  }

  /** Claims the reward of a task. */
  async req3713(taskId: number): Promise<void> {
    await this.fetchAndMerge(MainTaskProto.CLAIM, { id: taskId });
    WorldSoundConfig.Inst().playReceiveSound();
  }

  /** Tells the server the opening story is over; its flag comes back in the reply. */
  async req3714(): Promise<void> {
    await this.fetchAndMerge(MainTaskProto.STORY_OVER);
  }

  /** The reward of a platform share. */
  async req2012(): Promise<void> {
    await this.fetchAndMerge(MainTaskProto.SHARE);
  }

  /** Runs the task jump of a config row: "kind:argument" (only the second part of the split is the argument). */
  executeTask(record: TaskJumpRecord | null | undefined): void {
    const parts = String(record?.jump ?? "").split(":");
    const kind = Number(parts[0]);
    const arg = parts[1];
    const links = MainTaskLinks.Inst().fns;
    switch (kind) {
      case 1:
        links.goToMonster(firstTarget(record?.target), pointList(arg), false);
        break;
      case 2:
        links.jumpBuild(Number(arg));
        break;
      case 3:
        CoreLinks.Inst().fns.openView(Number(arg));
        break;
      case 4:
        links.jumpTask(Number(arg));
        break;
      case 5:
        links.jumpMiwu(Number(arg));
        break;
      case 6:
        ToastMgr.showTipsDownToUp(arg ?? "");
        break;
      case 7:
        links.jumpTransfer(Number(arg));
        break;
      case 8:
        links.jumpResource(Number(arg));
        break;
      case 9:
        this.jumpMapmonster(record, arg ?? "");
        break;
      case 10: {
        const type = Number(arg);
        links.videoAd(type, (skip) => links.req2011(type, skip));
        break;
      }
      case 11:
        links.openActivity(Number(arg));
        break;
      case 12:
        links.share(() => void this.req2012().catch(() => {}));
        break;
    }
  }

  /** Kind 9: "map|points" runs as kind 1 on that world map only; elsewhere text 3304 names the map. */
  private jumpMapmonster(record: TaskJumpRecord | null | undefined, arg: string): void {
    const [map = "", points] = arg.split("|");
    const mapId = Number(map);
    if (mapId !== WorldModel.Inst().worldMapId) {
      ToastMgr.show(TEXT_OTHER_MAP, WorldConfig.Inst().getWorldMapVo(mapId)?.name ?? "");
      return;
    }
    MainTaskLinks.Inst().fns.goToMonster(firstTarget(record?.target), pointList(points), true);
  }

  /** The floating tip a monster jump shows when no monster could be found or spawned. */
  static showNoMonster(): void {
    ToastMgr.show(TEXT_NO_MONSTER);
  }

  /** Until the opening story has run: the own partners lie dead and the opening-story view opens. */
  taskStory(): void {
    if (this.isStory) return;
    const open = () => CoreLinks.Inst().fns.openView(ViewId.GuideOpenEyesView);
    // without a map on screen there is no one to lay down
    if (!WorldMapLink.Inst().fns.layPartnersDead(open)) open();
  }

  /** The camera goes to a fishing spot of the map and the guide arrow points at it. */
  jumpFishing(spotId: number): void {
    WorldMapLink.Inst().fns.pointAtObject("fishing", String(spotId));
  }

  /** The camera goes to the egg of a placement (made at its point when not on the map) and the arrow at it. */
  goToEgg(egg: WorldEggPlacement): void {
    WorldMapLink.Inst().fns.pointAtEgg(egg);
  }
}
