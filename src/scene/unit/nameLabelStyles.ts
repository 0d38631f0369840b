/** What a fight's name-label colours depend on. */
export interface NameLabelSide {
  /** the unit belongs to the player's account */
  own: boolean;
  /** the unit is of the player's camp */
  ownCamp: boolean;
  /** the unit carries the own-side bar */
  ownBar: boolean;
}

/** Text and stroke colour of a unit's name label. */
export interface NameLabelColours {
  color: string;
  strokeColor: string;
}

export type NameLabelStyle = (side: NameLabelSide) => NameLabelColours;

const realm: NameLabelStyle = ({ own }) =>
  own ? { color: "#3acaff", strokeColor: "#1d3357" } : { color: "#FFFFE3", strokeColor: "#383831" };

/** The fights whose names are coloured by side; a feature may replace its fight's entry. */
export const NAME_LABEL_STYLES: ReadonlyArray<readonly [number, NameLabelStyle]> = [
  [45, realm],
  [48, realm],
  [49, realm],
  [57, ({ own, ownCamp }) => ({ color: own ? "#3ACAFF" : ownCamp ? "#FFFDED" : "#FF7070", strokeColor: "#383831" })],
  [
    60,
    ({ own, ownBar }) => ({
      color: own ? "#3acaff" : ownBar ? "#FFFDED" : "#FF5858",
      strokeColor: own ? "#1d3357" : "#383831",
    }),
  ],
];
