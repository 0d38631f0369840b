/**
 * UI settings of the platform that the layers read: the modal mask's colour and opacity and whether a click
 * on the mask closes the topmost view. Shared by the login script (which sets the opacity at start) and the
 * game.
 */
export class UISettings {
  /** colour of the modal mask */
  popupBgColor = "#000000";
  /** opacity of the modal mask (0 to 1) */
  popupBgAlpha = 0.5;
  /** a click on a layer's mask closes the layer's topmost view with "side" */
  closeDialogOnSide = true;
}

/** The client's UI settings. */
export const UIConfig = new UISettings();
