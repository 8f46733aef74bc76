import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BannerAd } from '../../ads/BannerAd';
import { SponsoredSearches } from '../../ads/SponsoredSearches';
import { buildSettings } from '../../config';
import { useWeatherLookup } from '../../components/useWeatherLookup';
import { PicturePlaceholder } from '../../components/PicturePlaceholder';
import type { DeeplinkProps } from '../../components/withDeeplink';
import { WEATHER_TOP_COLOUR, WeatherBackground } from '../../image/WeatherBackground';
import { WeatherIllustration } from '../../image/WeatherIllustration';
import { remoteConfig, statusBar } from '../../platform';
import { RefreshableList, type RefreshableListHandle } from '../../ui';
import { alertConnectionFailed } from './alertConnectionFailed';
import { registerImpression } from '../../services/registerImpression';
import { selectInterstitialClosed, selectWeather, useStoreValue, type WeatherRecord } from '../../state';
import { Colors } from '../../theme/Colors';
import { useFonts } from '../../theme/Fonts';
import { screenHeight, screenWidth } from '../../theme/screenSize';
import { SearchBar } from '../../components/SearchBar';
import { useScreenFocus, type FocusEvents } from '../../components/useScreenFocus';
import { useTabReselect, type TabPressEvents } from '../../components/useTabReselect';
import { CurrentWeatherPanel } from './CurrentWeatherPanel';
import { ForecastPanel } from './ForecastPanel';
import { LocationHeader } from './LocationHeader';
import { roundTemperature } from './roundTemperature';
import { TodayPanel } from './TodayPanel';

export const WEATHER_PAGE = '/weather';

export interface WeatherScreenProps extends DeeplinkProps {
  navigation?: FocusEvents & TabPressEvents & { goBack(): void };
}

/** The weather for the reader's zipcode, under a location header that changes the zipcode. */
export function WeatherScreen({
  navigation,
  location,
  collectionId,
  notificationId,
  segmentId,
  currentPage,
  yahooNatives,
  setTrackingValues,
}: WeatherScreenProps) {
  const Fonts = useFonts();
  const lookUpWeather = useWeatherLookup();
  const weather = useStoreValue(selectWeather);
  const [focused, setFocused] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Pageviews carry the campaign values of the first drawing, as the screen stays in memory between tabs.
  const [firstTracking] = useState(() => ({
    collection_id: collectionId,
    notification_id: notificationId,
    segment_id: segmentId,
  }));

  // Kept current, so the focus step sees whether an interstitial is up.
  const noInterstitial = useStoreValue(selectInterstitialClosed);
  useScreenFocus(
    navigation,
    () => {
      setFocused(true);
      statusBar.set({ backgroundColor: WEATHER_TOP_COLOUR, content: 'light' });
      void registerImpression({ placement: 'pageview', url: WEATHER_PAGE, ...firstTracking });
      // While an interstitial is up the tracked page stays, which keeps the MREC hidden.
      if (noInterstitial) setTrackingValues({ currentPage: WEATHER_PAGE });
    },
    () => {
      setFocused(false);
      // Every other screen sits under a white bar; the blue one belongs to this screen only.
      statusBar.set({ backgroundColor: '#ffffff', content: 'dark' });
    },
  );

  const list = useRef<RefreshableListHandle>(null);
  useTabReselect(navigation, () => list.current?.scrollToOffset({ offset: 0, animated: true }));

  const refresh = () => {
    setRefreshing(true);
    void lookUpWeather(location?.zipcode).then((outcome) => {
      if (outcome === 'unreachable') alertConnectionFailed();
      setRefreshing(false);
    });
  };

  const hasWeather = Object.keys(weather).length > 0;
  // Anything but a text in the answer's city counts as no city, so a malformed answer cannot break the header.
  const city = weather.today?.city;
  const content = (
    <View style={styles.content}>
      {focused && remoteConfig.getBoolean('YHS_bar_enabled') ? (
        <View style={styles.searchBar}>
          <SearchBar widthShare={0.9} navigation={navigation} />
        </View>
      ) : null}
      <LocationHeader city={typeof city === 'string' ? city : undefined} location={location} />
      {hasWeather ? (
        <WeatherBody
          weather={weather}
          keywords={yahooNatives.length > 0}
          showBanner={currentPage === WEATHER_PAGE}
          collectionId={collectionId}
          notificationId={notificationId}
          segmentId={segmentId}
        />
      ) : (
        <View style={[styles.empty, { height: screenHeight() }]} testID="weather-empty">
          <Text style={[Fonts.headerBold, styles.emptyText]}>
            {'Enter zipcode to see\n your local weather.'}
          </Text>
          <WeatherIllustration width={screenWidth() * 0.6} />
        </View>
      )}
    </View>
  );

  return (
    <View style={styles.screen} testID="screen-Weather">
      <WeatherBackground />
      <RefreshableList
        ref={list}
        testID="weather-list"
        data={[]}
        renderItem={() => null}
        ListHeaderComponent={content}
        refreshing={refreshing}
        onRefresh={refresh}
        indicatorColor={WEATHER_TOP_COLOUR}
        style={styles.list}
      />
    </View>
  );
}

interface WeatherBodyProps {
  weather: Partial<WeatherRecord>;
  keywords: boolean;
  showBanner: boolean;
  collectionId: string | undefined;
  notificationId: string | undefined;
  segmentId: string | undefined;
}

function WeatherBody({
  weather,
  keywords,
  showBanner,
  collectionId,
  notificationId,
  segmentId,
}: WeatherBodyProps) {
  const { today, hourly, daily, astronomy } = weather;
  // The device's hour picks the entry by position, whatever time the entry itself names.
  const thisHour = hourly?.[new Date().getHours()];
  return (
    <>
      <CurrentWeatherPanel
        feelsLike={roundTemperature(thisHour?.comfort)}
        temperature={roundTemperature(thisHour?.temperature)}
        high={roundTemperature(today?.highTemperature)}
        low={roundTemperature(today?.lowTemperature)}
      />
      {keywords ? <SponsoredSearches /> : null}
      <ForecastPanel daily={daily} hourly={hourly} />
      <View style={styles.mrec} testID="weather-mrec">
        {/* Holds the banner's place, quietly, while it loads, while it is hidden and when there is none. */}
        <View style={styles.mrecSpace}>
          <PicturePlaceholder style={styles.mrecPlaceholder} tone="dark" glyphSize={48} />
          <BannerAd
            show={showBanner}
            size="MREC"
            placement={buildSettings.MEDIUM_BANNER_PLACEMENT}
            url={WEATHER_PAGE}
            collectionId={collectionId}
            notificationId={notificationId}
            segmentId={segmentId}
          />
        </View>
      </View>
      <TodayPanel today={today} astronomy={astronomy} uvIndex={daily?.[0]?.uvIndex} />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WEATHER_TOP_COLOUR },
  list: { flex: 1, backgroundColor: 'transparent' },
  content: { alignItems: 'stretch', paddingBottom: 24 },
  // Above the panels, which the search suggestions lie over.
  searchBar: { alignItems: 'center', paddingTop: 8, zIndex: 10 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 24 },
  emptyText: { color: Colors.weatherText, textAlign: 'center' },
  mrec: {
    alignSelf: 'center',
    alignItems: 'center',
    padding: 10,
    marginVertical: 10,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  // The medium rectangle (300 by 250) and the 10 units the banner keeps below it.
  mrecSpace: { width: 300, height: 260 },
  mrecPlaceholder: { position: 'absolute', top: 0, left: 0, width: 300, height: 250, borderRadius: 4 },
});
