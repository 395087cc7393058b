/** Where the tip box puts its panel and text on the 1080 design width, centred on x = 540. */
export interface TipPlacement {
  panelX: number;
  panelWidth: number;
  textX: number;
}

const CENTRE = 540;
const PANEL_WIDTH = 692;
const WIDEST_TEXT = 500;
const PANEL_MARGIN = 192;

export function tipLayout(textWidth: number): TipPlacement {
  const panelWidth = textWidth > WIDEST_TEXT ? textWidth + PANEL_MARGIN : PANEL_WIDTH;
  return { panelX: CENTRE - panelWidth / 2, panelWidth, textX: CENTRE - textWidth / 2 };
}
