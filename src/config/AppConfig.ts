/** The name the native shell asks for the root component by. */
const AppConfig = {
  name: 'PalvaneProduct',
  displayName: 'PalvaneProduct',
} as const;

export default AppConfig;
