import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { prepareApp } from './src/database/startup/prepareApp';
import App from './src/App';
import manifest from './app.json';

// The database is upgraded and opened before the root is registered (on the web after its
// storage has been loaded); a database that cannot be opened shows the error screen.
void prepareApp(() => {
  // Expo's launcher starts the root as "main"; a plain native launcher asks for the manifest's name.
  registerRootComponent(App);
  AppRegistry.registerComponent(manifest.name, () => App);
});
