import type { LayoutNode } from "./LayoutTypes";

/** Control type names whose class has the same name in the engine's UI layer. */
const KNOWN = new Set([
  "Box",
  "HBox",
  "VBox",
  "Image",
  "Label",
  "Button",
  "CheckBox",
  "Radio",
  "RadioGroup",
  "Tab",
  "List",
  "ScrollBar",
  "Panel",
  "ProgressBar",
  "TextInput",
  "Clip",
  "FontClip",
  "Tree",
  "View",
  "Sprite",
  "Text",
  "HtmlText",
  "Animation",
]);
const ALIAS = new Map([
  ["HTMLDivElement", "HtmlText"],
  ["VScrollBar", "ScrollBar"],
  ["HScrollBar", "ScrollBar"],
]);

/** The fields a layout binds, field name to the engine class name of the node (registered classes: "Box"). */
export function layoutFields(layout: LayoutNode): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (n: LayoutNode) => {
    for (const c of n.child ?? []) {
      const field = c.props?.var;
      if (typeof field === "string" && field !== "") {
        const type = ALIAS.get(c.type) ?? c.type;
        out.set(field, KNOWN.has(type) ? type : "Box");
      }
      // An embedded layout binds its own fields to its own root.
      if (c.ref === undefined) walk(c);
    }
  };
  walk(layout);
  return out;
}

/** TypeScript source of a fields interface for a layout (for a generator writing one file per layout). */
export function layoutFieldsSource(interfaceName: string, layout: LayoutNode): string {
  const fields = layoutFields(layout);
  const lines = [...fields].map(
    ([name, type]) => `  ${/^[A-Za-z_$][\w$]*$/.test(name) ? name : JSON.stringify(name)}: ${type};`,
  );
  return `export interface ${interfaceName} {\n${lines.join("\n")}\n}\n`;
}
