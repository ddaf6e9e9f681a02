import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import '@/locales/i18n';
import { App } from '@/app/App';
import appName from '@/config/appName.json';
import { API } from '@/config/settings';
import { preconnect } from '@/platform/preconnect';
import * as splash from '@/platform/splash';

preconnect(API.base);
void splash.keep();

AppRegistry.registerComponent(appName.name, () => App);
// The Expo toolchain's native shells and web entry start the component it registers as "main".
registerRootComponent(App);
