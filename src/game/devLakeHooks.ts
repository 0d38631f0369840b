import { VipModel } from "../modules/vip/VipModel";

/** Development hooks of the lake for the browser tests; release builds leave them out. */
export function devLakeHooks() {
  return {
    /** makes one VIP privilege give a value (the privilege tables are not read yet) */
    setPrivilege(type: number, value: number): void {
      const vip = VipModel.Inst();
      const base = VipModel.prototype.privilegeAll.bind(vip);
      vip.privilegeAll = (t: number) => (t === type ? value : base(t));
    },
  };
}
