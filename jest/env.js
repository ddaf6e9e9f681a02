// The build settings come from .env, as the Expo CLI reads them for a build.
const path = require('path');

require('@expo/env').loadProjectEnv(path.resolve(__dirname, '..'), { silent: true });
