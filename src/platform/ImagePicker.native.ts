// The picture and video picker on phones.
import { launchImageLibrary } from 'react-native-image-picker';

import type { ImagePickerApi } from './ImagePicker.types';
import { createImagePicker } from './pickerCore';

export const ImagePicker: ImagePickerApi = createImagePicker((options) => launchImageLibrary(options));
