// The build settings of app.json, with the install channel taken from APP_CHANNEL when it is
// set, so that one configuration builds for every store: APP_CHANNEL=bazaar expo export ...
module.exports = ({ config }) => {
  const channel = process.env.APP_CHANNEL;
  return channel ? { ...config, extra: { ...config.extra, channel } } : config;
};
