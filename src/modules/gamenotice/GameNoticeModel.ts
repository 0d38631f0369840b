import { AvatarModel } from "../../core/avatar/AvatarModel";
import { BaseModel, type PushHandler } from "../../core/model/BaseModel";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { getGameCfg } from "../../core/services/getGameCfg";
import { numberOr } from "../../core/utils/numberOr";
import type { NetMessage } from "../../framework/net/MessageTypes";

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
const GameNoticeShape = {
  id: k.uint(),
  /** title (server markup) */
  t: k.str().opt(),
  /** text (server markup) */
  c: k.str().opt(),
  /** title bar colour: 1 green, 2 blue, 3 purple */
  g: k.int().opt(),
  so: k.num().opt(),
  /** 0 unread */
  r: k.int().opt(),
} as const;
export type GameNoticeRecord = Infer<typeof GameNoticeShape>;

/** The notices of the load (3051) and the push (3053). */
const NoticesShape = { ns: k.list(k.rec(GameNoticeShape)) } as const;
/** The read reply (3052): the notices marked and their new mark. */
const ReadShape = { nid: k.list(k.uint()), r: k.int() } as const;

const DEFAULT_DAYS = 3;

/** Server notices: loaded with 3051 (raising nothing), kept up to date by the push 3053. */
export class GameNoticeModel extends BaseModel {
  override readonly tag: string = "GameNoticeModel";
  /** request numbers the load sends, in order */
  protected readonly loadProtos: readonly number[] = [GameNoticeProto.LOAD];
  data: { ns?: GameNoticeRecord[]; [key: string]: unknown } = {};
  protected override readonly recordSpecs = {
    [GameNoticeProto.LOAD]: part(NoticesShape),
    [GameNoticeProto.PUSH_3053]: part(NoticesShape),
    [GameNoticeProto.READ]: part(ReadShape),
  };

  protected override pushHandlers(): Iterable<readonly [number, PushHandler]> {
    return [[GameNoticeProto.PUSH_3053, this.onPush]];
  }

  protected override async load(): Promise<void> {
    this.data = mergeRecord({}, await this.fetch(GameNoticeProto.LOAD), NoticesShape);
    this.data.ns ??= [];
  }

  get notices(): GameNoticeRecord[] {
    return this.data.ns ?? [];
  }

  getDataVo(id: number | string): GameNoticeRecord | undefined {
    return this.notices.find((n) => n.id === Number(id));
  }

  private onPush(msg: NetMessage<Partial<Infer<typeof NoticesShape>>>): void {
    if (msg.body?.ns === undefined) return;
    const list = (this.data.ns ??= []);
    for (const notice of msg.body.ns) {
      const old = list.find((n) => n.id === notice.id);
      if (old !== undefined) mergeRecord(old, notice, GameNoticeShape);
      else list.push(mergeRecord({}, notice, GameNoticeShape) as GameNoticeRecord);
    }
    this.event(GameNoticeEvent.GAMENOTICE_UPDATE);
  }

  /** Marks a notice read; its mark changes only with the reply. */
  cancelNoticeRed(id: number | string): Promise<void> {
    return this.fetch(GameNoticeProto.READ, { nid: String(id) })
      .then((body: Partial<Infer<typeof ReadShape>>) => {
        const ids = body.nid ?? [];
        for (const n of this.notices) if (ids.includes(n.id)) n.r = body.r;
        this.event(GameNoticeEvent.GAMENOTICE_RED_REFRESH);
      })
      .catch(() => {});
  }

  /** Unread notices light a red dot once the server has been open the configured days. */
  get red(): boolean {
    const days = numberOr(getGameCfg()?.functionID?.gamenoticeday) || DEFAULT_DAYS;
    if (AvatarModel.Inst().serverOpenDays < days) return false;
    return this.notices.some((n) => n.r === 0);
  }
}
