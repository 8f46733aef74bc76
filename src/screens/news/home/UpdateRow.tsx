/*
 * Draws one row with the update's status name first and a single control after it, picked from the
 * numeric status alone. The row holds no state of its own: the status comes in as a prop and a
 * press goes out through one of the two callbacks, so only a new status from the parent swaps one
 * control for another.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { UpdateStatus } from '../../../state';
import { Colors } from '../../../theme/Colors';
import { useFonts } from '../../../theme/Fonts';
import { UpdateProgressBar } from './UpdateProgressBar';

export interface UpdateRowProps {
  status: UpdateStatus;
  onInstall: () => void;
  onOpenStore: () => void;
}

/**
 * Any number other than 11 and 5 falls through to the progress bar, so a status not listed here
 * offers nothing to press.
 */
const DOWNLOADED = 11;
const FAILED = 5;
const DOWNLOADING = 2;

/** The in-app update's status and what the reader can do about it: install, retry in the store, or wait. */
export function UpdateRow({ status, onInstall, onOpenStore }: UpdateRowProps) {
  const Fonts = useFonts();
  const { statusNumber, statusName, bytesDownloaded = 0, totalBytesToDownload = 0 } = status;
  let control;
  if (statusNumber === DOWNLOADED) {
    control = <RowButton text="Install Update" onPress={onInstall} />;
  } else if (statusNumber === FAILED) {
    control = <RowButton text="Retry update in play store" onPress={onOpenStore} />;
  } else {
    // With 50 of 200 bytes the bar gets 0.25. While the total is still 0 it gets 0, as dividing
    // would give NaN or Infinity. Outside a download it gets undefined, which stays distinct from
    // a download at its start.
    const progress =
      statusNumber === DOWNLOADING
        ? totalBytesToDownload > 0
          ? bytesDownloaded / totalBytesToDownload
          : 0
        : undefined;
    control = <UpdateProgressBar width={200} progress={progress} />;
  }
  return (
    <View style={styles.row} testID="update-row">
      <Text style={[Fonts.smallHeaderBold, styles.name]}>{statusName ?? ''}</Text>
      {control}
    </View>
  );
}

function RowButton({ text, onPress }: { text: string; onPress: () => void }) {
  const Fonts = useFonts();
  return (
    <Pressable role="button" aria-label={text} onPress={onPress} style={styles.button}>
      <Text style={[Fonts.bodyBold, styles.buttonText]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: 'white',
  },
  name: { flexShrink: 1 },
  button: {
    backgroundColor: Colors.primaryColor,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  buttonText: { color: 'white' },
});
