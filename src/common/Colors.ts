/**
 * The app's named colours. Greys are named by their first hex pair; some names do not spell their value
 * (`brownA7` is #AF7F5A, `blue9E` #9EA8B9, `redFF` the pale pink #FFE6F2, `redFF1` the strong red #FF1E32).
 */
export const Colors = {
  // primary
  colorPrimary: '#F37321',
  colorBankTip: '#F37321',
  // brand tints
  tamsoF3: '#F37321',
  tamsoFD: '#FDF1E8',
  tamsoFF90: '#FF9076',
  tamsoF9: '#F9B990',
  // greys
  color03: '#030303',
  color33: '#333333',
  color42: '#424242',
  color3C: '#3C3C3C',
  color66: '#666666',
  color99: '#999999',
  colorB1: '#B1BAC7',
  colorBB: '#BBBBBB',
  colorBF: '#BFBFBF',
  colorC8: '#C8C8C8',
  colorCC: '#CCCCCC',
  colorDD: '#DDDDDD',
  colorE0: '#E0E0E0',
  colorE1: '#E1E1E1',
  colorE7: '#E7E7E7',
  colorE6: '#E6E6E6',
  colorE8: '#E8E8E8',
  colorF0: '#F0F0F0',
  colorF3: '#F3F3F3',
  colorF5: '#F5F5F5',
  colorF8: '#F8F8F8',
  colorFA: '#FAFAFA',
  // white and see-through
  white: '#FFFFFF',
  transparent: 'rgba(0, 0, 0, 0)',
  colorWhiteHalf: 'rgba(255, 255, 255, 0.5)',
  colorWhiteP60: 'rgba(255, 255, 255, 0.6)',
  colorWhiteP80: 'rgba(255, 255, 255, 0.8)',
  colorBlackP10: 'rgba(0, 0, 0, 0.1)',
  colorBlackP15: 'rgba(0, 0, 0, 0.15)',
  colorBlackP50: 'rgba(0, 0, 0, 0.5)',
  colorBlackP54: 'rgba(0, 0, 0, 0.54)',
  colorBlackP87: 'rgba(0, 0, 0, 0.87)',
  // yellow
  yellowF6: '#F6BA59',
  // blues
  blue3D: '#3D5273',
  blue40: '#407498',
  blue28: '#2855DE',
  blue57: '#57BEFF',
  blue96: '#96A1B3',
  blue9E: '#9EA8B9',
  blueE2: '#E2EBF3',
  blueEA: '#EAF2F9',
  blueED: '#EDEDFF',
  blueF0: '#F0F2F4',
  // browns
  brownA7: '#AF7F5A',
  brownE4: '#E4D2BF',
  brownE5: '#E59545',
  brownF5: '#F5E9E0',
  brownDF: '#DF9D6A',
  // greens
  green2E: '#2EAE4F',
  green4C: '#4CC050',
  greenEA: '#EAF6ED',
  // reds
  redF3: '#F30B7E',
  redFC: '#FC5F05',
  redFF006C: '#FF006C',
  redFF: '#FFE6F2',
  redFF1: '#FF1E32',
  // by role
  colorRules: '#B4B8B9',
  colorPlaceHolder: '#96A1B3',
  colorInterstLabel: '#EBEDF1',
  colorSign: '#BF997B',
  colorSwitchOn: '#4CC050',
  colorIncreasedTickProcessing: '#BF997B',
  colorIncreasedTickPass: '#3D5273',
  colorIncreasedTickFail: '#F27F88',
  colorDelete: '#9EA8B9',
} as const;

export type ColorName = keyof typeof Colors;

export default Colors;
