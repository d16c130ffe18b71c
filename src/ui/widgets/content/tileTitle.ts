/**
 * The lines a tile's title takes at most; a longer title ends in an ellipsis, so that every
 * tile of a grid keeps its size and its picture whatever the title.
 */
export const TILE_TITLE_LINES = 2;
