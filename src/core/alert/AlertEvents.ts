/** Events the alert model raises on the model channel. */
export const AlertEvent = {
  /** after every update of the alert record */
  ALERT_DATA_CHANGE: "ALERT_DATA_CHANGE",
  /** after an update that carried the claimed preview gifts */
  SYSTEM_PREVIEW_UPDATE: "SYSTEM_PREVIEW_UPDATE",
} as const;
