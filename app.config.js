const { checkProductionAddresses } = require('./config/addressPolicy');

module.exports = ({ config }) => {
  if (process.env.NODE_ENV === 'production') {
    checkProductionAddresses(process.env);
  }
  return config;
};
