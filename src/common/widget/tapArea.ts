import './TapArea.css';

/** Class of a small target whose hit box reaches 44 x 44 CSS px; nothing drawn changes. */
export const tapArea = 'tap-area';
/** The same for a target at the top of a scroll view: the box grows downwards only. */
export const tapAreaDown = 'tap-area tap-area-down';
/** The same for a box around targets of its own: the hit box lies under them. */
export const tapAreaUnder = 'tap-area tap-area-under';
