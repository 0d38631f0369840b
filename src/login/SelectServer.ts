import { NodeEvents } from "../engine/display/NodeEvents";
import type { Sprite } from "../engine/display/Sprite";
import { getEngine } from "../engine/Engine";
import { Handler } from "../engine/events/Handler";
import { LoginTips } from "./dialog/LoginTips";
import { getRole } from "./getRole";
import { PartitionCell } from "./item/PartitionCell";
import { ServerCell } from "./item/ServerCell";
import { LoginEvents } from "./LoginEvents";
import { SelectServerUI } from "./layouts/SelectServerUI";
import { MainData } from "./MainData";
import type { Partition, ServerEntry } from "./MainDataTypes";
import { ServerLabel } from "./ServerLabel";
import { getLoginServices } from "./services/loginServices";

/** Partition id of the player's own servers. */
const MY_SERVERS = -1;

/**
 * Server selection: the account's partitions (its own servers first) and the servers of the chosen one, as
 * the account server lists them. Choosing a server makes it the account's `lastServer` and tells the login
 * screen with "UPDATE_SERVER"; a server closed to new roles is refused to an account without a role on it.
 */
export class SelectServer extends SelectServerUI {
  private readonly md = MainData.Inst();

  constructor() {
    super();
    this.name = "SelectServer";
    this.autoDestroyAtClosed = true;
    const tr = getLoginServices().texts;
    this.lb_title.text = tr.tr(9);
    this.lb_new.text = tr.tr(10);
    this.lb_hot.text = tr.tr(11);
    this.lb_defend.text = tr.tr(12);
    const parts = this.list_allserver;
    parts.itemRender = PartitionCell;
    parts.renderHandler = new Handler(this, this.renderPartition);
    parts.selectHandler = new Handler(this, this.onPartition);
    const servers = this.list_showserver;
    servers.itemRender = ServerCell;
    servers.selectHandler = new Handler(this, this.onServer);
    this.img_bg.on(NodeEvents.CLICK, this, this.onBackground);
    this.lb_fail.on(NodeEvents.CLICK, this, this.onRetry);
  }

  /** Empties the server list, lists the partitions and chooses the first (which requests its servers). */
  override onOpened(): void {
    const tr = getLoginServices().texts;
    this.list_showserver.array = [];
    const pl = this.md.accountData?.pl;
    const own: Partition = { id: MY_SERVERS, name: tr.tr(56) };
    this.list_allserver.array = [
      own,
      ...(Array.isArray(pl) ? pl.filter((p) => p !== null && typeof p === "object") : []),
    ];
    this.list_allserver.forgetSelection();
    this.list_allserver.selectedIndex = 0;
  }

  private renderPartition(cell: Sprite, index: number): void {
    if (cell instanceof PartitionCell) cell.setChosen(index === this.list_allserver.selectedIndex);
  }

  private onPartition(index: number): void {
    this.list_allserver.refresh();
    const part = this.list_allserver.array[index] as Partition | undefined;
    if (part === undefined) return;
    const s = getLoginServices();
    const cfg = this.md.gameCfg;
    const params = {
      uid: this.md.accountData?.uid ?? "",
      partitionId: part.id,
      channel: cfg.channel,
      version: cfg.version,
      faid: cfg.faid,
      ts: String(Math.floor(getEngine().sys.page.now())),
    };
    s.accountRequest("serverList", params, (reply) => {
      // A reply for a partition no longer chosen, or after the popup closed, is dropped.
      if (this.destroyed || this.list_allserver.selectedItem !== part) return;
      // A success whose list is no list is as unusable as a refusal: it must not empty a list on screen.
      if (reply?.s !== 0 || !Array.isArray(reply.r)) {
        s.reports.processLog("zone server list get error!");
        this.showFailure(this.list_showserver.array.length === 0);
        return;
      }
      this.showFailure(false);
      const list = reply.r as unknown[];
      this.list_showserver.array = list.filter((e) => e !== null && typeof e === "object" && "id" in e);
    });
  }

  /** Text 33 where the servers would be, when a failed request leaves nothing to choose from. */
  private showFailure(on: boolean): void {
    this.lb_fail.text = on ? getLoginServices().texts.tr(33) : "";
    this.lb_fail.visible = on;
  }

  /** A tap on the failure asks again for the chosen partition. */
  private onRetry(): void {
    this.showFailure(false);
    this.onPartition(this.list_allserver.selectedIndex);
  }

  private onServer(index: number): void {
    if (index < 0) return;
    const list = this.list_showserver;
    const server = list.array[index] as ServerEntry | undefined;
    const acc = this.md.accountData;
    if (server === undefined || acc === null) return;
    if (ServerLabel.has(server.label, ServerLabel.LABEL_BAN) && getRole(acc, server) === null) {
      list.selectedIndex = -1;
      getLoginServices().views.open(LoginTips, false, { tips: getLoginServices().texts.tr(25) });
      return;
    }
    acc.lastServer = server;
    getEngine().stage.event(LoginEvents.UPDATE_SERVER, server);
    this.close("close");
  }

  private onBackground(): void {
    this.close("side");
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.list_allserver.array = [];
    super.destroy(destroyChild);
  }
}
