// The colours the kit's own modules take from its palette of the older design (about 250
// colours, 24 kB of bytecode); the kit's root, which offers the whole palette, keeps the package's.
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const black = '#000000';
export const white = '#ffffff';
