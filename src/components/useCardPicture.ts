import { useState } from 'react';

/**
 * Whether a card shows its picture. Once a picture fails it stays gone for as long as the card
 * shows the story.
 */
export function useCardPicture(thumbnail: string | undefined) {
  const [failed, setFailed] = useState(false);
  const picture = thumbnail && !failed ? thumbnail : undefined;
  return { picture, showPicture: picture !== undefined, onPictureError: () => setFailed(true) };
}
