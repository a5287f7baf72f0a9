/*
 * Registers the app, then runs it in the page's `root` element; only a registered name can run.
 */
import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';
import appConfig from '../../app.json';
import { App } from './App';

export const APP_NAME = appConfig.expo.name;
AppRegistry.registerComponent(APP_NAME, () => App);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
