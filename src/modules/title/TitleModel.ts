import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { BaseModel, type PushHandler } from "../../core/model/BaseModel";
import { mergeField } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part, partsFor } from "../../core/model/readRecord";
import { wholeKind } from "../../core/services/wholeKind";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { getEngine } from "../../engine/Engine";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { TitleConfig } from "./TitleConfig";

/** Protocol numbers of `TitleModel`. */
export const TitleProto = {
  LOAD: 5221,
  PUSH_5222: 5222,
  WEAR: 5223,
  SEEN: 5224,
} as const;

/** Model-channel events of `TitleModel`. */
export const TitleEvent = { TITLE_UPDATE: "TITLE_UPDATE" } as const;

/** An owned title; 0 is no title, and an id that names none would be held for good. */
const TitleVoShape = {
  id: k.uint({ min: 1 }),
  /** end time, ms of the game clock; 0 or absent permanent */
  et: k.num().opt(),
} as const;
export type TitleVo = Infer<typeof TitleVoShape>;
/** Read whole: a record replaces the owned one, and one taken without its unfit end would be permanent. */
const TitleVoRecord = wholeKind(k.rec(TitleVoShape));

/** The title state as the load carries it: an owned title that does not fit only loses itself. */
const TitleShape = {
  tvs: k.list(TitleVoRecord),
  w: k.uint(),
  rp: k.int(),
  /** new or changed titles */
  uts: k.list(TitleVoRecord),
  /** ids of expired titles */
  es: k.list(k.uint({ min: 1 })),
} as const;
/** A push or reply: a whole list of owned titles replaces the held one, so it is taken only when it fits whole. */
const TitleChangeShape = { ...TitleShape, tvs: wholeKind(TitleShape.tvs) } as const;
export type TitleState = Partial<Infer<typeof TitleShape>> & { [key: string]: unknown };

/** The new-title popup. */
export const NEW_TITLE_VIEW = ViewId.SettingNewTitleView;
const TITLE_SYSTEM = 105;
const EXPIRED_TEXT = 14812;
const EXPIRED_DELAY_MS = 500;

/**
 * The player's titles: loaded with 5221, merged from the push 5222 and the replies of 5223 and 5224. New and
 * updated titles queue their popups, shown one at a time; expired ones are toasted a little later.
 */
export class TitleModel extends BaseModel {
  override readonly tag: string = "TitleModel";
  /** request numbers the load sends, in order */
  protected readonly loadProtos: readonly number[] = [TitleProto.LOAD];
  data: TitleState = {};
  protected override readonly recordSpecs = {
    [TitleProto.LOAD]: part(TitleShape),
    ...partsFor([TitleProto.PUSH_5222, TitleProto.WEAR, TitleProto.SEEN], TitleChangeShape),
  };
  /** title ids whose popup is still to be shown, in arrival order */
  newTitle: number[] = [];

  protected override pushHandlers(): Iterable<readonly [number, PushHandler]> {
    return [[TitleProto.PUSH_5222, (msg: NetMessage) => this.merge(msg.body)]];
  }

  protected override async load(): Promise<void> {
    this.merge(await this.fetch(TitleProto.LOAD));
  }

  override destroy(): void {
    getEngine().timer.clearAll(this);
    super.destroy();
  }

  get tvs(): TitleVo[] {
    return this.data.tvs ?? [];
  }

  get rp(): number {
    return this.data.rp ?? 0;
  }

  /** The worn title, 0 for none. */
  get title(): number {
    return this.data.w ?? 0;
  }

  get titleRed(): boolean {
    return CoreLinks.Inst().fns.isSystemOpen(TITLE_SYSTEM) && this.rp === 1;
  }

  getTitleVo(id: number): TitleVo | undefined {
    return this.tvs.find((t) => t.id === id);
  }

  /** Wears a title (0 takes the worn one off). */
  req5223(id: number): Promise<void> {
    return this.fetch(TitleProto.WEAR, { id })
      .then((body) => this.merge(body))
      .catch(() => {});
  }

  /** Clears the title red dot. */
  req5224(): Promise<void> {
    return this.fetch(TitleProto.SEEN)
      .then((body) => this.merge(body))
      .catch(() => {});
  }

  private merge(body: TitleState): void {
    for (const [key, value] of Object.entries(body)) {
      if (key === "uts") this.takeUpdates(value as TitleVo[]);
      else if (key === "es") this.takeExpired(value as number[]);
      else mergeField(this.data, body, TitleShape, key);
    }
    this.event(TitleEvent.TITLE_UPDATE);
    this.event(AvatarEvent.AVATAR_UPDATE);
  }

  private takeUpdates(records: readonly TitleVo[]): void {
    const list = (this.data.tvs = [...this.tvs]);
    for (const rec of records) {
      const at = list.findIndex((t) => t.id === rec.id);
      if (at >= 0) list[at] = rec;
      else list.push(rec);
    }
    this.queue(records.map((r) => r.id));
  }

  private takeExpired(ids: readonly number[]): void {
    this.data.tvs = this.tvs.filter((t) => !ids.includes(t.id));
    getEngine().timer.once(
      EXPIRED_DELAY_MS,
      this,
      () => {
        for (const id of ids) {
          const row = TitleConfig.Inst().getTitleCfg(id);
          if (row !== undefined) ToastMgr.show(EXPIRED_TEXT, row.name);
        }
      },
      null,
      false,
    );
  }

  /** Queues new-title popups; shows the next unless one is up. */
  queue(ids: readonly number[]): void {
    for (const id of ids) if (!this.newTitle.includes(id)) this.newTitle.push(id);
    if (this.newTitle.length > 0 && !CoreLinks.Inst().fns.isViewOpened(NEW_TITLE_VIEW)) this.showNext();
  }

  /** Shows the next queued popup (the popup asks for it when it closes); ids without a row are dropped. */
  showNext(): void {
    while (this.newTitle.length > 0) {
      const row = TitleConfig.Inst().getTitleCfg(this.newTitle.shift()!);
      if (row === undefined) continue;
      const links = CoreLinks.Inst().fns;
      links.openView(NEW_TITLE_VIEW, row);
      // Added to its layer at once, so a second title in the same push sees it open and waits.
      links.runOpenView();
      return;
    }
  }
}
