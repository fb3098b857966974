import { AppRegistry, LogBox } from 'react-native';

import AppConfig from '@/config/AppConfig';

import AppNavigator from './AppNavigator';

// The on-screen development warnings would cover the screens in every debug build.
LogBox.ignoreAllLogs(true);
AppRegistry.registerComponent(AppConfig.name, () => AppNavigator);
