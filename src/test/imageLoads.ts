/**
 * jsdom never loads pictures, so an <Image> waits forever. This stands in for the browser's
 * image loader and lets a test decide, per address, whether a picture loads or fails.
 */
export function controlImageLoads() {
  const pending: FakeImage[] = [];

  class FakeImage {
    onload: ((event: Event) => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 0;
    naturalHeight = 0;
    private source = '';
    get src() {
      return this.source;
    }
    set src(value: string) {
      this.source = value;
      pending.push(this);
    }
    decode() {
      return Promise.resolve();
    }
  }

  vi.stubGlobal('Image', FakeImage);
  const settle = (uri: string, outcome: 'load' | 'fail', size = { width: 640, height: 360 }) => {
    const images = pending.filter((image) => image.src === uri);
    if (images.length === 0) throw new Error(`No picture requested from ${uri}`);
    for (const image of images) {
      pending.splice(pending.indexOf(image), 1);
      image.naturalWidth = size.width;
      image.naturalHeight = size.height;
      if (outcome === 'load') image.onload?.(new Event('load'));
      else image.onerror?.();
    }
  };
  return {
    requested: () => pending.map((image) => image.src),
    load: (uri: string, size?: { width: number; height: number }) => settle(uri, 'load', size),
    fail: (uri: string) => settle(uri, 'fail'),
  };
}
