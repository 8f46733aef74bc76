/*
 * Puts a picture slot through waiting, loaded and failed, with the image loads driven by hand.
 * Each test takes control of the loads before it renders, settles the address where it needs to,
 * then reads the placeholder mark, the fading layer's opacity and the slot's size. The size is
 * compared in all three tests, because the slot may not change its box whatever the load does.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { controlImageLoads } from '../test/imageLoads';
import { FadeInPicture } from './FadeInPicture';

const URI = 'http://127.0.0.1:8080/media/thumbs/640x360/a.jpg';
const BOX = { width: 120, height: 90, borderRadius: 8 };

// The picture sits in a layer whose opacity fades it in.
const pictureOpacity = () => Number(getComputedStyle(screen.getByTestId('pic-image').parentElement!).opacity);
const slotSize = () => {
  const style = getComputedStyle(screen.getByTestId('pic'));
  return [style.width, style.height];
};
const placeholderMark = () => screen.queryByTestId('picture-placeholder');

describe('a picture arriving', () => {
  it('holds its final box with the placeholder mark, the picture unseen, until it loads', () => {
    controlImageLoads();
    render(<FadeInPicture uri={URI} style={BOX} testID="pic" />);
    expect(slotSize()).toEqual(['120px', '90px']);
    expect(placeholderMark()).not.toBeNull();
    expect(pictureOpacity()).toBe(0);
  });

  // The fade itself runs in the browser (jsdom's toolkit ends animations at once): see the picture journeys.
  it('takes the placeholder mark away and shows the picture when it loads, in the same box', async () => {
    const images = controlImageLoads();
    render(<FadeInPicture uri={URI} style={BOX} testID="pic" />);
    await act(async () => images.load(URI));
    expect(placeholderMark()).toBeNull();
    // A load within 50 ms of the drawing sets the opacity at once and a later one animates it, so
    // the test waits for 1 and holds on either path.
    await waitFor(() => expect(pictureOpacity()).toBe(1));
    expect(slotSize()).toEqual(['120px', '90px']);
  });

  it('reports a failure and keeps the placeholder in its box', async () => {
    const images = controlImageLoads();
    const onError = vi.fn();
    render(<FadeInPicture uri={URI} style={BOX} onError={onError} testID="pic" />);
    await act(async () => images.fail(URI));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(placeholderMark()).not.toBeNull();
    // Only a load raises the opacity, so after a failure it keeps its starting value of 0.
    expect(pictureOpacity()).toBe(0);
    expect(slotSize()).toEqual(['120px', '90px']);
  });
});
