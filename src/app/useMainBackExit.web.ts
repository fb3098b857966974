// A browser has no hardware back key, and react-native-web's BackHandler reports an error when listened to.
export function useMainBackExit(): void {}
