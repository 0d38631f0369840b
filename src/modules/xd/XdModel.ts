import { InstanceLink } from "../../core/map/InstanceLink";
import { StateModel } from "../../core/model/StateModel";
import { CoreLinks } from "../../core/view/CoreLinks";
import { getEngine } from "../../engine/Engine";

/** Protocol numbers of `XdModel`. */
export const XdProto = {
  LOAD: 4771,
  PUSH_4780: 4780,
} as const;

/** Model-channel events of `XdModel`. */
export const XdEvent = { XD_UPDATE: "XD_UPDATE" } as const;

/** Views the tournament's exit closes and opens. */
export const XdView = { HEADER: 1936, HUD: 343, HUB: 381, PAGE: 1931 } as const;

/** A points-stage rival: account id, name, robot flag and head, head id, platform head, title and power. */
export interface XdRival {
  i: number;
  n?: string;
  ir?: unknown;
  rh?: unknown;
  ih?: number;
  wxh?: string;
  t?: number;
  s?: number;
}

/** The tournament record as far as it is read: the points-stage rivals. */
export interface XdData {
  ovs: XdRival[];
  /** points */
  os: number;
}

/** The tournament: loaded with 4771, kept up to date by the push 4780. */
export class XdModel extends StateModel<XdData> {
  override readonly tag: string = "XdModel";
  protected readonly loadProtos: readonly number[] = [XdProto.LOAD];
  protected readonly pushProtos: readonly number[] = [XdProto.PUSH_4780];
  protected readonly updateEvent: string = XdEvent.XD_UPDATE;
  /** account id of the rival being fought */
  rivalAid = 0;
  /** the points before the current challenge (kept when the challenge is sent) */
  oldScore = 0;

  /** The points, 0 when absent. */
  get score(): number {
    return Number(this.data.os) || 0;
  }

  /** The points-stage rival of that account id. */
  getMemVoByAid(aid: number): XdRival | undefined {
    const all = Array.isArray(this.data.ovs) ? this.data.ovs : [];
    return all.find((m) => m !== null && typeof m === "object" && Number(m.i) === aid);
  }

  /**
   * Leaves the fight: the header and the HUD close and the world map comes back; then `then` runs, else the
   * challenge hub opens and, one frame later, the tournament page.
   */
  exit(then?: () => void): void {
    const links = CoreLinks.Inst().fns;
    links.closeView(XdView.HEADER);
    links.closeView(XdView.HUD);
    InstanceLink.Inst().fns.gotoWorld(() => {
      if (then) {
        then();
        return;
      }
      links.openView(XdView.HUB);
      getEngine().timer.frameOnce(1, this, () => links.openView(XdView.PAGE));
    });
  }
}
