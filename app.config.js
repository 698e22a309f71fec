const { checkProductionAddresses } = require('./config/addressPolicy');

module.exports = ({ config }) => {
  if (process.env.NODE_ENV === 'production') {
    checkProductionAddresses(process.env);
  }
  // The Android map view's key, only when the build is given one.
  const mapsApiKey = process.env.EXPO_PUBLIC_MAPS_API_KEY?.trim();
  if (mapsApiKey) {
    config.android = {
      ...config.android,
      config: { ...config.android?.config, googleMaps: { apiKey: mapsApiKey } },
    };
  }
  return config;
};
