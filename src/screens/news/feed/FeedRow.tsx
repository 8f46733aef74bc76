import { memo } from 'react';
import { BannerAd } from '../../../ads/BannerAd';
import { SponsoredSearchUnit } from '../../../ads/SponsoredSearchUnit';
import type { NewsItem } from '../../../services/types';
import { LeadNewsCard } from '../../../components/LeadNewsCard';
import { NewsCard } from '../../../components/NewsCard';
import type { FeedEntry } from './feedEntries';

export interface FeedRowProps {
  entry: FeedEntry;
  /** The first story is drawn as a standard card when its picture is small. */
  smallFirstPicture: boolean;
  /** Far from view in a feed not on screen: the ad units stay, the story's card gives way to nothing. */
  away: boolean;
  /** The MREC is shown only while the tracked page is this feed's. */
  bannerShown: boolean;
  bannerPlacement: string;
  pageName: string;
  collectionId?: string;
  notificationId?: string;
  segmentId?: string;
  onOpen: (item: NewsItem) => void;
}

/** One row of a feed: a story's card, the MREC ahead of the story at 2, or a keyword's unit at 3, 6, 9... */
export const FeedRow = memo(function FeedRow(props: FeedRowProps) {
  const { entry, onOpen } = props;
  if (entry.kind === 'banner') {
    return (
      <BannerAd
        show={props.bannerShown}
        size="MREC"
        placement={props.bannerPlacement}
        url={props.pageName}
        collectionId={props.collectionId}
        notificationId={props.notificationId}
        segmentId={props.segmentId}
      />
    );
  }
  if (entry.kind === 'keyword') return <SponsoredSearchUnit index={entry.keywordIndex} />;
  // Away, the list keeps the row's height; the units stay, so they neither ask nor report again.
  if (props.away) return null;
  const open = () => onOpen(entry.item);
  return entry.position === 0 && !props.smallFirstPicture ? (
    <LeadNewsCard item={entry.item} onPress={open} />
  ) : (
    <NewsCard item={entry.item} onPress={open} />
  );
});
