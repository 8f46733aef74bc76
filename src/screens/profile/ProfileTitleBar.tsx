import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { alerts, device, messaging } from '../../platform';
import { getDeviceId } from '../../services/getDeviceId';
import { Colors } from '../../theme/Colors';
import { useFonts } from '../../theme/Fonts';
import { developerInfoMessage } from './developerInfoMessage';
import { DEVELOPER_INFO_SEQUENCE } from './developerInfoSequence';
import { GestureSequenceDetector } from './GestureSequenceDetector';
import { ReviewPrompt } from '../../components/ReviewPrompt';

export interface ProfileTitleBarProps {
  /** Counts the Profile screen's drawings (focus, blur, a flip of its switch). */
  screenDrawing: number;
}

/**
 * The Profile title, which opens the developer details when the hidden sequence is played on it.
 * Its review prompt decides when the bar is first shown, when a developer value arrives and at each
 * counted drawing of the screen, and at no other change of the store.
 */
export const ProfileTitleBar = memo(function ProfileTitleBar(_props: ProfileTitleBarProps) {
  const Fonts = useFonts();
  // Read once per title bar; a value that never arrives stays empty.
  const [version] = useState(() => device.getVersion());
  const [firebaseId, setFirebaseId] = useState('');
  const [installId, setInstallId] = useState('');

  useEffect(() => {
    let live = true;
    messaging
      .getToken()
      .then((token) => live && setFirebaseId(token))
      .catch(() => {});
    getDeviceId()
      .then((id) => live && setInstallId(id))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  const showDeveloperInfo = () =>
    alerts.alert('Developer Info', developerInfoMessage({ version, firebaseId, installId }));

  return (
    <View>
      <ReviewPrompt />
      <GestureSequenceDetector
        setps={DEVELOPER_INFO_SEQUENCE}
        onCatch={showDeveloperInfo}
        touchOpacity={false}
      >
        <View style={styles.titleBar} testID="profile-title-bar">
          <Text style={[Fonts.largeHeaderBold, styles.title]} role="heading">
            Profile
          </Text>
        </View>
      </GestureSequenceDetector>
    </View>
  );
});

const styles = StyleSheet.create({
  titleBar: {
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'lightgrey',
  },
  title: { color: Colors.primaryColor, textAlign: 'left' },
});
