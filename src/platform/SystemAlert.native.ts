// The platform's plain alert.
import { Alert } from 'react-native';

import type { SystemAlertApi } from './SystemAlert.types';

export const SystemAlert = {
  show(message) {
    // The text goes in as the alert's title, with no body.
    Alert.alert(message);
  },
} satisfies SystemAlertApi;
