/// <reference lib="dom" />
import { AppRegistry } from 'react-native';
import './src/app/AppEntry';
import AppConfig from './src/app/AppConfig';

AppRegistry.runApplication(AppConfig.name, { rootTag: document.getElementById('root') });
