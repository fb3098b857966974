/// <reference lib="dom" />
import './src/app/AppEntry';

import { AppRegistry } from 'react-native';

import AppConfig from './src/config/AppConfig';

// runApplication needs this name registered already, so AppEntry is imported first.
AppRegistry.runApplication(AppConfig.name, { rootTag: document.getElementById('root') });
