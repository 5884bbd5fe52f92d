import { colors } from '../theme/colors';

export const BLUE_ACCENT = '#448AFF';

/** The "//" mark alternates: blue accent at even positions, red at odd ones. */
export const slashMarkColor = (index: number) => (index % 2 === 1 ? colors.red : BLUE_ACCENT);
