/** The highest stacking level a page allows: nothing the app draws can come above it. */
const TOP = '2147483647';

export interface FullScreenAdWindow {
  /** What the window shows is drawn into it, open or not. */
  element: HTMLElement;
  /** Puts the window on the page; the result takes it off again. */
  open(): () => void;
}

/**
 * A phone shows a full-screen ad in a window of its own above the app's, dialogs included, and
 * gives it every touch. Here that window is a layer at the top of the page; while it is open the
 * rest of the page (the app, its dialogs and alerts, and any layer opened later) is inert, so no
 * tap, click or focus meant for the ad can reach the app.
 */
export function createFullScreenAdWindow(doc: Document = document): FullScreenAdWindow {
  const element = doc.createElement('div');
  element.dataset.fullScreenAdWindow = '';
  Object.assign(element.style, { position: 'fixed', inset: '0', zIndex: TOP, display: 'flex' });
  return { element, open: () => openWindow(doc, element) };
}

function openWindow(doc: Document, element: HTMLElement): () => void {
  doc.body.appendChild(element);

  // Only what this window made inert is given back.
  const madeInert = new Set<Element>();
  const quieten = (node: Node) => {
    if (node === element || !(node instanceof Element) || node.hasAttribute('inert')) return;
    node.setAttribute('inert', '');
    madeInert.add(node);
  };
  doc.body.childNodes.forEach(quieten);
  const watcher = new MutationObserver((changes) => {
    for (const change of changes) change.addedNodes.forEach(quieten);
  });
  watcher.observe(doc.body, { childList: true });

  return () => {
    watcher.disconnect();
    madeInert.forEach((node) => node.removeAttribute('inert'));
    element.remove();
  };
}
