// Expo's defaults. node_modules is a link to the app's own: Metro follows it
// to the files it points to, so that folder has to be watched too.
const fs = require('fs');
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [
  ...(config.watchFolders ?? []),
  fs.realpathSync(path.join(__dirname, 'node_modules')),
];

module.exports = config;
