// react-native-video's browser build requires the whole of react-native-web through CommonJS for the one function
// it uses, which would keep every react-native-web component in the start-up bundle; it gets that function alone.
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
