// Loading the root first runs its own start-up steps (sizes, cache, error reporting).
import { LogBox } from 'react-native';

import { AppRoot } from './src/app/App';
import { registerRoot } from './src/app/registerRoot';
import { AppNameRecord, configureClient, SILENCED_WARNINGS } from './src/app/startup';
import { settings } from './src/foundation/config';
import { client } from './src/foundation/http/client';

configureClient(client, settings.APP_GRAY_MODE);
LogBox.ignoreLogs(SILENCED_WARNINGS);
registerRoot(AppNameRecord.name, AppRoot);
