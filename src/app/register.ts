import { AppRegistry } from 'react-native';
import appConfig from '../../app.json';
import { App } from './App';

type Patched = typeof globalThis & { originalXMLHttpRequest?: typeof XMLHttpRequest };
const g = globalThis as Patched;
// Put the platform's own request facility back if a debugger put it aside.
if (g.originalXMLHttpRequest) g.XMLHttpRequest = g.originalXMLHttpRequest;

export const APP_NAME = appConfig.expo.name;
AppRegistry.registerComponent(APP_NAME, () => App);
