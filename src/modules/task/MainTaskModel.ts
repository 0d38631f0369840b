import { type WorldEggPlacement, WorldMapLink } from "../../core/map/WorldMapLink";
import { StateModel } from "../../core/model/StateModel";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";

/** Protocol numbers of `MainTaskModel`. */
export const MainTaskProto = {
  LOAD: 3711,
  PUSH_3712: 3712,
} as const;

/** Model-channel events of `MainTaskModel`. */
export const MainTaskEvent = { TASK_UPDATE: "TASK_UPDATE" } as const;

/** The main-task record of one world map. */
export interface MainTaskRecord {
  m: number;
  id: number;
  f?: number;
  p?: number;
  [field: string]: unknown;
}

/** The main-task state as its load and pushes carry it. */
export interface MainTaskState {
  /** one record per world map */
  ms: MainTaskRecord[];
  /** 1 once the opening story has run */
  f?: number;
}

/** Main tasks: loaded with 3711, kept up to date by the push 3712. */
export class MainTaskModel extends StateModel<MainTaskState> {
  override readonly tag: string = "MainTaskModel";
  protected readonly loadProtos: readonly number[] = [MainTaskProto.LOAD];
  protected readonly pushProtos: readonly number[] = [MainTaskProto.PUSH_3712];
  protected readonly updateEvent: string = MainTaskEvent.TASK_UPDATE;

  /** The main-task records, one per world map ({`m` map id, `id` task id, `f` done, `p` progress}). */
  get taskId(): MainTaskRecord[] {
    return Array.isArray(this.data.ms) ? this.data.ms : [];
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
