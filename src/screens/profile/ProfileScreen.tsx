import { useReducer, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View, type ScrollViewInstance } from 'react-native';
import { buildSettings, contactSettings, fixedAddresses, storageKeys } from '../../config';
import { useNavigate } from '../../components/NavigationContext';
import { linking, nativeSettings, remoteConfig, statusBar, storage } from '../../platform';
import { recordFailure } from '../../services/recordFailure';
import { registerImpression } from '../../services/registerImpression';
import { saveWakeScreenToggle } from '../../services/saveWakeScreenToggle';
import {
  selectInterstitialClosed,
  selectWakescreenEnabled,
  useActions,
  useCampaign,
  useStoreValue,
} from '../../state';
import { Colors } from '../../theme/Colors';
import { useFonts } from '../../theme/Fonts';
import { SearchBar } from '../../components/SearchBar';
import { useScreenFocus, type FocusEvents } from '../../components/useScreenFocus';
import { useTabReselect, type TabPressEvents } from '../../components/useTabReselect';
import { ProfileTitleBar } from './ProfileTitleBar';
import { SavedStoriesRow } from './SavedStoriesRow';
import { TextSizeRow } from './TextSizeRow';

export const PROFILE_PAGE = '/profile';
// The subject goes into the address with its space, as the mail apps expect it from this app.
const SUPPORT_MAIL = `mailto:${buildSettings.SUPPORT_EMAIL}?subject=Vellora Support`;

export interface ProfileScreenProps {
  navigation?: FocusEvents & TabPressEvents & { goBack(): void };
}

/** The reader's lock-screen setting, the maker's contacts and policies, and the hidden developer details. */
export function ProfileScreen({ navigation }: ProfileScreenProps) {
  const Fonts = useFonts();
  const { setSettingsValues, setTrackingValues } = useActions();
  const navigate = useNavigate();
  const { collectionId, notificationId, segmentId } = useCampaign();
  const storedWakescreen = useStoreValue(selectWakescreenEnabled);
  // Taken from the store once; afterwards only the reader's flips move the switch.
  const [wakescreen, setWakescreen] = useState(storedWakescreen);
  if (wakescreen === undefined && storedWakescreen !== undefined) setWakescreen(storedWakescreen);
  const [focused, setFocused] = useState(false);
  // The drawings of this screen at which the title bar's review prompt decides again.
  const [screenDrawing, countDrawing] = useReducer((count: number) => count + 1, 0);
  // Pageviews carry the campaign values of the first drawing, as the screen stays in memory between tabs.
  const [firstTracking] = useState(() => ({
    collection_id: collectionId,
    notification_id: notificationId,
    segment_id: segmentId,
  }));

  const list = useRef<ScrollViewInstance>(null);
  useTabReselect(navigation, () => list.current?.scrollTo({ y: 0, animated: true }));

  // Kept current, so the focus step sees whether an interstitial is up.
  const noInterstitial = useStoreValue(selectInterstitialClosed);
  useScreenFocus(
    navigation,
    () => {
      setFocused(true);
      countDrawing();
      statusBar.set({ backgroundColor: '#ffffff', content: 'dark' });
      void registerImpression({ placement: 'pageview', url: PROFILE_PAGE, ...firstTracking });
      if (noInterstitial) setTrackingValues({ currentPage: PROFILE_PAGE });
    },
    () => {
      setFocused(false);
      countDrawing();
    },
  );

  const flip = async (value: boolean) => {
    if (value) nativeSettings.startWakeScreen();
    else nativeSettings.stopWakeScreen();
    try {
      await storage.setItem(storageKeys.wakescreenEnabled, value ? 'true' : 'false');
    } catch (error) {
      // The service already follows the flip, so the switch must too; the next start reads the old text.
      recordFailure(error);
    }
    void saveWakeScreenToggle(value);
    setWakescreen(value);
    countDrawing();
    setSettingsValues({ wakescreenEnabled: value });
  };

  return (
    <View style={styles.screen} testID="screen-Profile">
      {focused && remoteConfig.getBoolean('YHS_bar_enabled') ? (
        <View style={styles.searchBar}>
          <SearchBar widthShare={0.95} navigation={navigation} />
        </View>
      ) : null}
      <ProfileTitleBar screenDrawing={screenDrawing} />
      <ScrollView
        ref={list}
        testID="profile-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
      >
        <Row>
          <View style={styles.switchRow}>
            <Text style={[Fonts.header, styles.switchLabel]}>Enable Screen Lock</Text>
            <Switch
              value={wakescreen === true}
              onValueChange={(value) => void flip(value)}
              trackColor={{ false: Colors.secondaryColor, true: Colors.primaryColor }}
              thumbColor="white"
              aria-label="Enable Screen Lock"
              style={styles.switch}
            />
          </View>
        </Row>
        {remoteConfig.getBoolean('article_save_enabled') ? (
          <SavedStoriesRow onPress={() => navigate('SavedStories')} />
        ) : null}
        {/* Named by what it shows, so that the spoken name contains the visible text. */}
        <Pressable
          role="link"
          onPress={() => void linking.openUrl(SUPPORT_MAIL)}
          style={styles.row}
          testID="contact-block"
        >
          <Text style={[Fonts.header, styles.contactTitle]}>Contact Us</Text>
          <Text style={Fonts.smallHeader}>
            {'Click '}
            <Text style={styles.link}>Here</Text>
            {' to Send Feedback'}
          </Text>
          <Text style={Fonts.smallHeader}>{`Email Us: ${contactSettings.SUPPORT_EMAIL_SHOWN}`}</Text>
          <Text style={Fonts.smallHeader}>{`Website:  ${contactSettings.WEBSITE_NAME}`}</Text>
          <Text style={Fonts.smallHeader}>{`Phone Number:  ${contactSettings.SUPPORT_PHONE}`}</Text>
        </Pressable>
        <LinkRow label="Privacy Policy" url={`${fixedAddresses.MAKER_SITE_URL}privacy/`} />
        <LinkRow label="Terms & Conditions" url={`${fixedAddresses.MAKER_SITE_URL}terms/`} />
        <TextSizeRow />
      </ScrollView>
    </View>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

function LinkRow({ label, url }: { label: string; url: string }) {
  const Fonts = useFonts();
  return (
    <Pressable role="link" onPress={() => void linking.openUrl(url)} style={styles.row}>
      <Text style={Fonts.header}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  // Above the list, which the search suggestions lie over.
  searchBar: { alignItems: 'center', paddingTop: 8, zIndex: 10 },
  list: { flex: 1, backgroundColor: '#f3f3f3' },
  listContent: { paddingBottom: 24 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'lightgrey',
    gap: 4,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Large text wraps instead of pushing the switch off the screen.
  switchLabel: { flexShrink: 1 },
  // Drawn larger than the system's switch, as the design asks.
  switch: { transform: [{ scaleX: 1.5 }, { scaleY: 1.1 }], marginRight: 12 },
  contactTitle: { marginBottom: 4 },
  link: { color: 'blue', textDecorationLine: 'underline' },
});
