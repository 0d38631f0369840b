import type { FeatureDeclaration } from "../../../core/game/FeatureDeclaration";
import { Act10002Feature } from "./act10002/Act10002Feature";
import { Act10005Feature } from "./act10005/Act10005Feature";
import { Act10006Feature } from "./act10006/Act10006Feature";
import { Act10007Feature } from "./act10007/Act10007Feature";
import { Act10008Feature } from "./act10008/Act10008Feature";
import { Act10009Feature } from "./act10009/Act10009Feature";
import { Act10010Feature } from "./act10010/Act10010Feature";
import { Act10011Feature } from "./act10011/Act10011Feature";
import { Act10012Feature } from "./act10012/Act10012Feature";
import { Act10013Feature } from "./act10013/Act10013Feature";
import { Act10014Feature } from "./act10014/Act10014Feature";
import { Act10015Feature } from "./act10015/Act10015Feature";
import { Act10016Feature } from "./act10016/Act10016Feature";
import { Act10019Feature } from "./act10019/Act10019Feature";
import { Act10025Feature } from "./act10025/Act10025Feature";
import { Act10027Feature } from "./act10027/Act10027Feature";
import { Act10029Feature } from "./act10029/Act10029Feature";
import { Act10032Feature } from "./act10032/Act10032Feature";
import { Act10033Feature } from "./act10033/Act10033Feature";
import { Act10037Feature } from "./act10037/Act10037Feature";
import { Act10043Feature } from "./act10043/Act10043Feature";
import { Act10049Feature } from "./act10049/Act10049Feature";
import { Act10053Feature } from "./act10053/Act10053Feature";
import { Act10054Feature } from "./act10054/Act10054Feature";
import { Act10055Feature } from "./act10055/Act10055Feature";
import { Act10056Feature } from "./act10056/Act10056Feature";
import { Act10062Feature } from "./act10062/Act10062Feature";
import { Act10063Feature } from "./act10063/Act10063Feature";
import { Act10069Feature } from "./act10069/Act10069Feature";
import { Act10070Feature } from "./act10070/Act10070Feature";
import { Act10071Feature } from "./act10071/Act10071Feature";
import { Act10074Feature } from "./act10074/Act10074Feature";
import { Act10075Feature } from "./act10075/Act10075Feature";
import { Act10078Feature } from "./act10078/Act10078Feature";
import { Act10079Feature } from "./act10079/Act10079Feature";
import { Act10082Feature } from "./act10082/Act10082Feature";
import { Act10085Feature } from "./act10085/Act10085Feature";
import { Act10086Feature } from "./act10086/Act10086Feature";
import { Act10089Feature } from "./act10089/Act10089Feature";
import { Act10090Feature } from "./act10090/Act10090Feature";
import { Act10093Feature } from "./act10093/Act10093Feature";
import { Act10094Feature } from "./act10094/Act10094Feature";
import { Act10097Feature } from "./act10097/Act10097Feature";
import { Act10098Feature } from "./act10098/Act10098Feature";

/**
 * The declarations of the activity packages, in the order they register; the packages' unit (`PackagesFeature`)
 * stands for them in the game's list. Adding a package is its folder with its declaration and one line here.
 */
export const PACKAGES: readonly FeatureDeclaration[] = [
  Act10006Feature,
  Act10032Feature,
  Act10055Feature,
  Act10002Feature,
  Act10027Feature,
  Act10016Feature,
  Act10079Feature,
  Act10007Feature,
  Act10098Feature,
  Act10097Feature,
  Act10078Feature,
  Act10025Feature,
  Act10037Feature,
  Act10005Feature,
  Act10029Feature,
  Act10009Feature,
  Act10011Feature,
  Act10033Feature,
  Act10090Feature,
  Act10008Feature,
  Act10010Feature,
  Act10012Feature,
  Act10013Feature,
  Act10014Feature,
  Act10015Feature,
  Act10082Feature,
  Act10062Feature,
  Act10069Feature,
  Act10089Feature,
  Act10063Feature,
  Act10070Feature,
  Act10071Feature,
  Act10019Feature,
  Act10053Feature,
  Act10054Feature,
  Act10056Feature,
  Act10074Feature,
  Act10075Feature,
  Act10085Feature,
  Act10086Feature,
  Act10093Feature,
  Act10094Feature,
  Act10049Feature,
  Act10043Feature,
];
