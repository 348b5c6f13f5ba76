import { registerRootComponent } from 'expo';

import { prepareApp } from './src/database/startup/prepareApp';
import App from './src/App';

// The database is upgraded and opened before the root is registered (on the web after its
// storage has been loaded); a database that cannot be opened shows the error screen.
void prepareApp(() => registerRootComponent(App));
