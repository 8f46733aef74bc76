import { memo, type ReactNode } from 'react';
import { View } from 'react-native';
import { BannerAd } from '../../ads/BannerAd';
import { SponsoredSearchUnit } from '../../ads/SponsoredSearchUnit';
import { UnitVisibility } from '../../ads/UnitVisibility';
import type { NewsItem } from '../../services/types';
import { LeadNewsCard } from '../../components/LeadNewsCard';
import { NewsCard } from '../../components/NewsCard';

export interface FeedRowProps {
  item: NewsItem;
  index: number;
  /** The first story is drawn as a standard card when its picture is small. */
  smallFirstPicture: boolean;
  /** Far from view in a feed not on screen: the ad units stay, the story's card gives way to nothing. */
  away: boolean;
  /** The MREC ahead of position 2 is shown only while the tracked page is this feed's. */
  bannerShown: boolean;
  bannerPlacement: string;
  /** Some of the row is in the list's view, so the ad unit at its top can be seen. */
  inView: boolean;
  pageName: string;
  collectionId?: string;
  notificationId?: string;
  segmentId?: string;
  onOpen: (item: NewsItem) => void;
}

/** One story of a feed with the ad unit that stands before it: an MREC at 2, a keyword at 3, 6, 9... */
export const FeedRow = memo(function FeedRow(props: FeedRowProps) {
  const { item, index, onOpen } = props;
  const open = () => onOpen(item);
  // Away, the list keeps the row's height; the units stay, so they neither ask nor report again.
  let card: ReactNode = null;
  if (!props.away) {
    card =
      index === 0 && !props.smallFirstPicture ? (
        <LeadNewsCard item={item} onPress={open} />
      ) : (
        <NewsCard item={item} onPress={open} />
      );
  }
  if (index === 0) return card;
  return (
    <View>
      <UnitVisibility visible={props.inView}>
        {index === 2 ? (
          <BannerAd
            show={props.bannerShown}
            size="MREC"
            placement={props.bannerPlacement}
            url={props.pageName}
            collectionId={props.collectionId}
            notificationId={props.notificationId}
            segmentId={props.segmentId}
          />
        ) : null}
        {index % 3 === 0 ? <SponsoredSearchUnit index={index / 3 - 1} /> : null}
      </UnitVisibility>
      {card}
    </View>
  );
});
