// Paper draws its spinner's line a tenth of the size thick: 40 gives the line width of 4.
export const SPINNER_SIZE = 40;
