/*
 * Lists the interests and lets each be switched on or off. The screen draws from its own copy of
 * the list, taken from the store, and a tap replaces that copy first. The same tap then sends the
 * selected ids to the profile, puts the full list in the store and writes it to storage. Neither
 * the sending nor the writing is waited for, so the tile changes at once.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { storageKeys } from '../../config';
import { BackArrowIcon } from '../../image/BackArrowIcon';
import { InterestsBackground } from '../../image/InterestsBackground';
import { storage } from '../../platform';
import { recordFailure } from '../../services/recordFailure';
import { saveUserData } from '../../services/saveUserData';
import { useActions, useStoreValue } from '../../state/hooks';
import { selectUserInterests } from '../../state/selectors';
import type { InterestRecord } from '../../state/types';
import { useFonts } from '../../theme/Fonts';
import { InterestTile } from './InterestTile';
import { toggleInterest } from './toggleInterest';

export interface InterestsScreenProps {
  navigation: { goBack: () => void };
}

/** The reader's topics as tiles; each tap is shown, stored, kept in the store and sent to the profile. */
export function InterestsScreen({ navigation }: InterestsScreenProps) {
  const Fonts = useFonts();
  const { setSettingsValues } = useActions();
  const storeList = useStoreValue(selectUserInterests);
  // The list is taken from the store once; if start-up has not filled it yet, the first list to arrive is taken.
  const [shown, setShown] = useState<InterestRecord[] | undefined>(storeList);
  // Setting state while drawing is sound here because it happens once: after it, shown is defined
  // and the condition stays false. An empty list counts as arrived, so a fuller one that comes
  // later is not taken.
  if (shown === undefined && storeList !== undefined) setShown(storeList);

  const toggle = (id: string) => {
    // Before a list has arrived there is nothing to toggle, and going on could store an empty
    // choice over a real one.
    if (!shown) return;
    const { list, selectedIds } = toggleInterest(shown, id);
    // The local copy must be set as well as the store, because the screen no longer follows the
    // store once it has a list.
    setShown(list);
    // The profile gets only the selected ids, as JSON text, while the store and the storage below
    // get the whole records.
    void saveUserData({ interests: JSON.stringify(selectedIds) });
    setSettingsValues({ userInterests: list });
    // A failed write is recorded and nothing is rolled back: the screen and the store keep the new
    // choice.
    storage.setItem(storageKeys.userInterests, JSON.stringify(list)).catch(recordFailure);
  };

  return (
    <View style={styles.screen} testID="screen-Interests">
      <View style={styles.header}>
        <Pressable role="button" aria-label="Back" onPress={() => navigation.goBack()} style={styles.back}>
          <BackArrowIcon size={26} color="grey" />
        </Pressable>
        <Text style={[Fonts.largeHeaderBold, styles.title]}>Interests</Text>
      </View>
      <View style={styles.body}>
        <InterestsBackground />
        <ScrollView contentContainerStyle={styles.tiles}>
          {(shown ?? []).map((record) => (
            <InterestTile key={record.id} record={record} onPress={() => toggle(record.id)} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'lightgrey',
  },
  back: { padding: 4 },
  title: { color: 'grey' },
  body: { flex: 1 },
  tiles: { alignItems: 'center', paddingBottom: 100 },
});
