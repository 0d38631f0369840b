import { getEngine } from "../engine/Engine";
import { Button } from "../scripts/Button";
import { CommonDialog } from "../scripts/CommonDialog";
import { BLINK_SCRIPT, ListArrows } from "../scripts/ListArrows";
import { ButtonCost } from "./item/ButtonCost";
import { CommonHeadItem } from "./item/CommonHeadItem";
import { ResShowItem } from "./item/ResShowItem";
import { BlinkScript } from "./script/BlinkScript";
import { CommontipView } from "./view/CommontipView";

/**
 * Enters the shared scripts, cells and the confirm dialog in the engine's class registry: scripts and cells
 * under their source paths (layouts attach "scripts/Button"), the dialog under its class name (the view table
 * makes views by class name). Call once after the engine exists, before any layout is built.
 */
export function registerCommonWidgets(): void {
  const classes = getEngine().classes;
  classes.regClass("scripts/Button", Button);
  classes.regClass("scripts/ListArrows", ListArrows);
  classes.regClass("scripts/CommonDialog", CommonDialog);
  classes.regClass(BLINK_SCRIPT, BlinkScript);
  // Views by class name, as the view table names them.
  classes.regClass("CommontipView", CommontipView);
  // The cells keep the names the layouts know them by.
  classes.regClass("modules/common/CommonHeadItem", CommonHeadItem);
  classes.regClass("modules/common/ButtonCost", ButtonCost);
  classes.regClass("modules/common/ResShowItem", ResShowItem);
}
