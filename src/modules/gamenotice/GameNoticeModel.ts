import { AvatarModel } from "../../core/avatar/AvatarModel";
import { BaseModel, type PushHandler } from "../../core/model/BaseModel";
import { assignDefined } from "../../core/services/assignDefined";
import { getGameCfg } from "../../core/services/getGameCfg";
import type { NetMessage } from "../../framework";

/** Protocol numbers of `GameNoticeModel`. */
export const GameNoticeProto = {
  LOAD: 3051,
  READ: 3052,
  PUSH_3053: 3053,
} as const;

/** Model-channel events of `GameNoticeModel`. */
export const GameNoticeEvent = {
  GAMENOTICE_UPDATE: "GAMENOTICE_UPDATE",
  GAMENOTICE_RED_REFRESH: "GAMENOTICE_RED_REFRESH",
  GAMENOTICE_SEE_DETAIL: "GAMENOTICE_SEE_DETAIL",
} as const;

/** One server notice. */
export interface GameNoticeRecord {
  id: number | string;
  /** title (server markup) */
  t?: string;
  /** text (server markup) */
  c?: string;
  /** title bar colour: 1 green, 2 blue, 3 purple */
  g?: number;
  so?: number;
  /** 0 unread */
  r?: number;
  [field: string]: unknown;
}

const DEFAULT_DAYS = 3;

function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Server notices: loaded with 3051 (raising nothing), kept up to date by the push 3053. */
export class GameNoticeModel extends BaseModel {
  override readonly tag: string = "GameNoticeModel";
  /** request numbers the load sends, in order */
  protected readonly loadProtos: readonly number[] = [GameNoticeProto.LOAD];
  data: { ns?: GameNoticeRecord[]; [key: string]: unknown } = {};

  protected override pushHandlers(): Iterable<readonly [number, PushHandler]> {
    return [[GameNoticeProto.PUSH_3053, this.onPush]];
  }

  protected override async load(): Promise<void> {
    const body = await this.fetch(GameNoticeProto.LOAD);
    this.data = body !== null && typeof body === "object" ? { ...body } : {};
    if (!Array.isArray(this.data.ns)) this.data.ns = [];
  }

  get notices(): GameNoticeRecord[] {
    return this.data.ns ?? [];
  }

  getDataVo(id: number | string): GameNoticeRecord | undefined {
    return this.notices.find((n) => String(n.id) === String(id));
  }

  private onPush(msg: NetMessage): void {
    if (!Array.isArray(msg.body?.ns)) return;
    const list = (this.data.ns ??= []);
    for (const notice of this.recordsOf<GameNoticeRecord>(msg.body.ns, "3053 ns")) {
      const old = list.find((n) => n.id === notice.id);
      if (old !== undefined) assignDefined(old, notice);
      else list.push({ ...notice });
    }
    this.event(GameNoticeEvent.GAMENOTICE_UPDATE);
  }

  /** Marks a notice read; its mark changes only with the reply. */
  cancelNoticeRed(id: number | string): Promise<void> {
    return this.fetch(GameNoticeProto.READ, { nid: String(id) })
      .then((body) => {
        const ids = asList<unknown>(body?.nid).map(String);
        for (const n of this.notices) if (ids.includes(String(n.id))) n.r = body.r;
        this.event(GameNoticeEvent.GAMENOTICE_RED_REFRESH);
      })
      .catch(() => {});
  }

  /** Unread notices light a red dot once the server has been open the configured days. */
  get red(): boolean {
    const days = Number(getGameCfg()?.functionID?.gamenoticeday) || DEFAULT_DAYS;
    if (AvatarModel.Inst().serverOpenDays < days) return false;
    return this.notices.some((n) => Number(n.r) === 0);
  }
}
