const { getDefaultConfig } = require('expo/metro-config');

const { withWebViewTwin } = require('./tools/metro/webViewTwin');

module.exports = withWebViewTwin(getDefaultConfig(__dirname));
