/*
 * Constructs a partition cell from its layout. `Box` is imported as a value, not just as a type,
 * because the class extends it at run time.
 */
import { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import { buildLayout } from "../../engine/ui/layout/createFromLayout";
import { withFields } from "../../engine/ui/layout/withFields";
import { loginLayout } from "./loginLayouts";

interface PartitionCellFields {
  xbtn: Button;
}

/** Layout class of a partition cell (scene "login/item/PartitionCell"). */
export class PartitionCellUI extends withFields<PartitionCellFields>()(Box) {
  constructor() {
    super();
    buildLayout(this, loginLayout("login/item/PartitionCell"));
  }
}
