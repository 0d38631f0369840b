import type { ActionKey } from "../../core/model/ActionGuard";
import type { Handler } from "../../engine/events/Handler";

/** What the confirm and tip dialog (view 16) shows whatever its buttons. */
export interface CommonTipBase {
  /** default text 2 */
  title?: string | null;
  /** HTML of the message */
  content: string;
  /** "left" (default), "center" or "right" */
  align?: string | null;
  /** default 26 */
  fontSize?: number | null;
  /** default "#FFFFFF" */
  textColor?: string | null;
  /** default 2 */
  stroke?: number | null;
  /** default "#383831" */
  strokeC?: string | null;
  /** run whenever the dialog closes */
  closeHandler?: Handler | null;
  /** run when the dialog is closed by a click beside it */
  sideHandler?: Handler | null;
  /** do-not-remind key; shows the check box */
  flag?: number | null;
  /** non-zero: the box's value is kept on the server; 0: for this game entry */
  flagType?: number | null;
  checkTitle?: string | null;
  /** "normal,selected" label colours */
  checkColr?: string | null;
  /** "normal,selected" label stroke colours */
  checkSC?: string | null;
  /** background skin of the frame */
  bg?: string | null;
  /** show the frame's close hint */
  closeShow?: boolean | null;
  /** hide the message's backing panel */
  isHideShadow?: boolean | null;
}

/** The dialog's buttons: shown only with a `tipType`. */
export interface CommonTipButtons {
  /** 2: both buttons; any other value: the right one only, centred */
  tipType: number;
  btnLeftLabel?: string | null;
  btnLeftLabelColor?: string | null;
  btnLeftSkin?: string | null;
  btnLeftLabelSize?: number | null;
  btnRightLabel?: string | null;
  btnRightLabelColor?: string | null;
  btnRightSkin?: string | null;
  btnRightLabelSize?: number | null;
  /** "top,right,bottom,left" */
  btnRightPadding?: string | null;
  /** small tip by the right button; hidden when empty */
  btnRightTipLabel?: string | null;
  btnRightTipLabelColor?: string | null;
  btnRightTipLabelSize?: number | null;
  /** run by the left button before the dialog closes */
  btnLeftHandler?: Handler | null;
  /** run by the right button */
  btnRightHandler?: Handler | null;
  /** exactly false (with a right handler): the right button leaves the dialog open */
  btnRightHandlerClose?: boolean | null;
  /** the action the right button sends: while one is out the button shows busy and takes no tap */
  btnRightAction?: ActionKey | null;
}

/** A dialog without buttons: giving it a button's label or handler is a type error, for it would never show. */
export type CommonTipNoButtons = { tipType?: null } & { [K in Exclude<keyof CommonTipButtons, "tipType">]?: never };

/**
 * What the confirm and tip dialog (view 16) shows and does. Only `content` is needed; an empty value (absent,
 * null, 0 or "") takes the default. Handlers are engine handlers run without arguments. Buttons come only with
 * a `tipType`.
 */
export type CommonTipParam = CommonTipBase & (CommonTipButtons | CommonTipNoButtons);

/** What a helper building a dialog with buttons lets its callers change. */
export type CommonTipExtra = Partial<CommonTipBase & CommonTipButtons>;

/** Heights of the dialog for a message of content height `ch` (design pixels). */
export interface CommonTipSizes {
  frameHeight: number;
  panelHeight: number;
  messageTop: number;
}

declare module "../../framework/view/ViewParams" {
  interface ViewParams {
    16: CommonTipParam;
  }
}
