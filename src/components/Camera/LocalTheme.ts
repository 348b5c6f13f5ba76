/** The camera's own colours: the live camera ignores the colour theme. */
export const LocalTheme = Object.freeze({
  gray: '#b2b2b2',
  black: '#1c1c1c',
  black2: '#2c2c2c',
  red: '#912828',
  green: '#83B240',
});

/** Every control icon of the camera. */
export const CONTROL_COLOR = '#fafafa';

/** Behind each control: the camera's black, see-through, so a white icon stands out over a bright picture too. */
export const CONTROL_BACKDROP = 'rgba(28, 28, 28, 0.6)';
