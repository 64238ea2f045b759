// Where a chart board's parts sit under its root. The board generator builds them here (and checks
// it), the board component finds them here, and the chart validator walks these paths.

/** The node holding the slots, lines and relation labels. */
export const BOARD_CONTAINER = 'map/maskNode/scaleNode/container';
/** The scroll view of the portrait bar. */
export const BOARD_BAR = 'character/New ScrollView';
/** The bar's content, which the portraits are added to. */
export const BOARD_BAR_CONTENT = `${BOARD_BAR}/view/content`;
