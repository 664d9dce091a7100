// The one palette of the app. Some keys share a value on purpose: screens name the role, not the
// colour, so a later change of one role does not repaint another.
export const Colors = {
  main: '#fff',
  mainLite: '#eeeeee',
  mainIcon: '#44795b',
  green: '#05ce39',
  grey: '#eeeeee',
  greyBlack: '#9E9E9E',
  black: '#212121',
  brown: '#423225',
  brownLight: '#866957',
  lightBg: '#ececec',
  dangerColor: '#ce3f39',
  transparent: 'transparent',
  textColor: '#474747',
  subTitleColor: '#9D9D9D',
  iconsColor: '#cccccc',
  gold: '#ede5ab',
  white: '#fff',
  mainBlue: '#1170b7',
  colorBottomBarIcon: '#8e8e93',
  bottomBarBackground: '#f8f8f8',
  borderColor: '#dfdfdf',
  placeholder: '#8d8d93',
  removeRed: '#f44336',
  // An order's status, told apart at a glance; each dark enough to read on white.
  statusWaiting: '#866957',
  statusSent: '#1170b7',
  statusDone: '#44795b',
  statusCancelled: '#ce3f39',
} as const;

export type ColorName = keyof typeof Colors;
