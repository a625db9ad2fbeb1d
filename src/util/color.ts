/** Brand colours, as CSS colour texts (the shop's colours are opaque ARGB 0xFF......). */
export const navy = '#002581';
export const pink = '#E0007A';
export const gold = '#FBB615';

/** Secondary text and icons. */
export const greyColor = '#727C8E';
/** Page background of the special-order and rating screens. */
export const backgroundColor = '#F5F5F7';
export const white = '#FFFFFF';
export const black = '#000000';
/** The registration form's help lines (red accent 400). */
export const redColor = '#FF1744';
