import { Animation } from "../../anim/Animation";
import { Sprite } from "../../display/Sprite";
import { Text } from "../../display/Text";
import { HtmlText } from "../../text/HtmlText";
import { Box } from "../Box";
import { Button } from "../Button";
import { CheckBox } from "../CheckBox";
import { Clip } from "../Clip";
import { FontClip } from "../FontClip";
import { HBox } from "../HBox";
import { Image } from "../Image";
import { Label } from "../Label";
import { List } from "../List";
import { Panel } from "../Panel";
import { ProgressBar } from "../ProgressBar";
import { Radio } from "../Radio";
import { RadioGroup } from "../RadioGroup";
import { ScrollBar } from "../ScrollBar";
import { Tab } from "../Tab";
import { TextInput } from "../TextInput";
import { Tree } from "../Tree";
import { VBox } from "../VBox";
import { View } from "../View";

type Maker = () => object;
let table: Map<string, Maker> | null = null;

/** Types a layout names that are not plain constructors of their own name. */
function build(): Map<string, Maker> {
  const plain: Record<string, new () => object> = {
    Sprite,
    Text,
    Box,
    HBox,
    VBox,
    Image,
    Label,
    Button,
    CheckBox,
    Radio,
    RadioGroup,
    Tab,
    List,
    Panel,
    ProgressBar,
    TextInput,
    Clip,
    FontClip,
    Tree,
    View,
    HtmlText,
    HTMLDivElement: HtmlText,
    Animation,
  };
  const m = new Map<string, Maker>();
  for (const [name, cls] of Object.entries(plain)) m.set(name, () => new cls());
  m.set("ScrollBar", () => new ScrollBar(true));
  m.set("VScrollBar", () => new ScrollBar(true));
  m.set("HScrollBar", () => new ScrollBar(false));
  return m;
}

/**
 * Makes a control of a layout type name, or answers null for an unknown name. The table is built on first
 * use, so that controls which build layouts themselves can be imported in any order.
 */
export function makeUIType(name: string): object | null {
  table ??= build();
  return table.get(name)?.() ?? null;
}

/** Adds or replaces a layout type (controls outside this folder register here). */
export function registerUIType(name: string, make: Maker): void {
  table ??= build();
  table.set(name, make);
}
