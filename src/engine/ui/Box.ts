import { isPrototypeKey } from "../utils/isPrototypeKey";
import { UIComponent } from "./UIComponent";

/**
 * A plain container control. Its data is handed out by name: each key of a record goes to the child of that
 * name as its `dataSource`, or, without such a child, to the box's own property.
 */
export class Box extends UIComponent {
  override set dataSource(v: unknown) {
    this._dataSource = v;
    if (v === null || typeof v !== "object") return;
    const data = v as Record<string, unknown>;
    const self = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(data)) {
      if (isPrototypeKey(key)) continue;
      const child = this.getChildByName(key);
      if (child instanceof UIComponent) child.dataSource = data[key];
      else if (key in this && typeof self[key] !== "function") self[key] = data[key];
    }
  }
  override get dataSource(): unknown {
    return this._dataSource;
  }
}
