// the bag's red dot reads the recipes too, so the row is declared in core
export { ComposeBaseRow } from "../../core/bag/ComposeRows";
