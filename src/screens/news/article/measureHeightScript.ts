/**
 * Run in the loaded page: posts the body's height in CSS pixels, the larger of its offset and scroll
 * heights. A native web view wants the injected script's last statement to yield true.
 */
export const measureHeightScript = `(function () {
  var body = document.body;
  var height = Math.max(body.offsetHeight, body.scrollHeight);
  window.ReactNativeWebView.postMessage(String(height));
})();
true;`;
