// A picture file import: Metro turns it into a packager asset id (picking name@2x/@3x.png by screen density),
// Vite into the picture's address; an Image takes either as its source.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}

// react-native-web's element factory, under its own path (see src/shims/video-web-base.web.ts)
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';
  const createElement: (component: string, props: object, options?: object) => ReactElement;
  export default createElement;
}
