/**
 * Runs `script` inside a framed page of the app's own origin, after giving the page the message
 * channel a native web view gives it (`window.ReactNativeWebView.postMessage`). The script is run
 * by the frame's own document so that its messages come from the frame's window.
 */
export function runInFrame(frame: HTMLIFrameElement, script: string): void {
  const doc = frame.contentDocument;
  const root = doc?.body ?? doc?.documentElement;
  if (!doc || !root) return;
  const origin = JSON.stringify(window.location.origin);
  const element = doc.createElement('script');
  element.textContent =
    `window.ReactNativeWebView = { postMessage: function (text) { window.parent.postMessage(String(text), ${origin}); } };\n` +
    script;
  root.appendChild(element);
  element.remove();
}
