// Nothing to do in the browser: react-native-web sets every text size in CSS pixels, which the browser's
// font-size preference does not change.
export {};
