// Stands in for the crash reporter's session replay and feedback modules, which the app does
// not use (metro.config.js). Each integration the SDK's index names does nothing.
function unused(name) {
  return () => ({ name, setupOnce() {} });
}

const replayIntegration = unused('Replay');
const replayCanvasIntegration = unused('ReplayCanvas');
const feedbackModalIntegration = unused('FeedbackModal');
const feedbackScreenshotIntegration = unused('FeedbackScreenshot');
const buildFeedbackIntegration = () => unused('Feedback');
const getReplay = () => undefined;
const getFeedback = () => undefined;
const sendFeedback = () => Promise.reject(new Error('Feedback is not part of this app'));

module.exports = {
  buildFeedbackIntegration,
  feedbackModalIntegration,
  feedbackScreenshotIntegration,
  getFeedback,
  getReplay,
  replayCanvasIntegration,
  replayIntegration,
  sendFeedback,
};
