import type { ImageSourcePropType } from 'react-native';

/** The source of a picture address; none for the empty text, which the phone's image view refuses. */
export function pictureSource(uri: string): ImageSourcePropType | undefined {
  return uri === '' ? undefined : { uri };
}
