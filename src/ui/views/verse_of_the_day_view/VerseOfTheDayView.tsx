import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonWidgets } from '../../../components/CommonWidgets';
import { platform } from '../../../platform/registry';
import { reportScreen, ScreenNames } from '../../../services/AnalyticsService';
import { useAdConsent } from '../../../adssetup/adsProviders';
import { verseReference } from '../../components/verseReference';
import type { RootStackParamList } from '../../navigation/RootStack';
import { drawnFrameSize, type FormatIndex, formatSize, type Size, SQUARE } from './frameFormat';
import {
  finishPicture,
  type PictureAction,
  type PictureOutcome,
  reportSilently,
} from './finishPicture';
import { pickNaturePicture } from './naturePictures';
import { passageText } from './passageText';
import { FormatPanel } from './FormatPanel';
import { VerseFrame } from './VerseFrame';

type Props = NativeStackScreenProps<RootStackParamList, 'VerseOfTheDayView'>;

/**
 * What a person is told once a capture has been used; everything else stays quiet. The toast
 * stands `bottomOffset` from the screen's bottom, above the panel whose button was tapped.
 */
function tell(outcome: PictureOutcome, bottomOffset: number | undefined): void {
  if (outcome === 'saved') void CommonWidgets.showSuccessToast(bottomOffset);
  else if (outcome === 'notSaved')
    void CommonWidgets.showNoticeToast('Could not save the picture', bottomOffset);
  else if (outcome === 'downloadedAndCopied')
    void CommonWidgets.showNoticeToast(
      'Picture downloaded; the share text is copied',
      bottomOffset,
    );
  else if (outcome === 'downloaded')
    void CommonWidgets.showNoticeToast('Picture downloaded', bottomOffset);
}

/** The room between a toast and the panel under it. */
const TOAST_GAP = 12;

/** The verse of the day (or a passage chosen in the reader) as a picture, to save or share. */
export function VerseOfTheDayView({ route, navigation }: Props) {
  const { verses, reference } = route.params;
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const [picture] = useState(() => pickNaturePicture());
  const [passage] = useState(() => passageText(verses));
  const [format, setFormat] = useState<FormatIndex>(SQUARE);
  const [squareChosen, setSquareChosen] = useState(false);
  const [container, setContainer] = useState<Size>(() => formatSize(SQUARE, screenWidth));
  const frameRef = useRef<View>(null);
  const pendingAction = useRef<PictureAction | undefined>(undefined);
  // Where the panel's top stands, from the screen's bottom; none until it is laid out.
  const panelRise = useRef<number | undefined>(undefined);

  const consent = useAdConsent();
  useEffect(() => {
    void reportScreen(consent, ScreenNames.verseOfTheDay);
  }, [consent]);

  // The back key closes the picture; handlers are asked newest first, so the shell's comes after.
  useEffect(
    () =>
      platform().systemBack.subscribe(() => {
        navigation.goBack();
        return true;
      }),
    [navigation],
  );

  const chooseFormat = (index: FormatIndex) => {
    setFormat(index);
    setSquareChosen(index === SQUARE);
    setContainer(formatSize(index, screenWidth));
  };

  // The capture starts first; the action is read when it finishes, so the last tap decides.
  const capture = useCallback((action: PictureAction) => {
    const services = platform();
    const shot = services.viewCapture.capture(frameRef);
    pendingAction.current = action;
    void shot
      .catch((error: unknown) => {
        reportSilently(services, error);
        return undefined;
      })
      .then((image) => finishPicture(image, pendingAction.current, services))
      .then((outcome) =>
        tell(outcome, panelRise.current === undefined ? undefined : panelRise.current + TOAST_GAP),
      );
  }, []);

  return (
    <View style={styles.screen}>
      <Image source={picture.source} resizeMode="cover" blurRadius={15} style={styles.blur} />
      <View style={styles.whiteVeil} />
      <SafeAreaView style={styles.safe}>
        <View style={styles.topRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => navigation.goBack()}
            style={styles.close}
          >
            <Ionicons name="close-circle" size={30} color="#FFFFFF" />
          </Pressable>
        </View>
        <View style={styles.frameRoom}>
          <VerseFrame
            captureRef={frameRef}
            picture={picture}
            size={drawnFrameSize(container, screenWidth)}
            squareChosen={squareChosen}
            passage={passage}
            reference={reference ?? verseReference(verses)}
          />
        </View>
        <View
          style={styles.panelRow}
          pointerEvents="box-none"
          onLayout={({ nativeEvent }) => {
            panelRise.current = screenHeight - nativeEvent.layout.y;
          }}
        >
          <FormatPanel format={format} onFormat={chooseFormat} onAction={capture} />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  // Larger than the screen, so the blur does not fade at the edges.
  blur: { position: 'absolute', top: -40, left: -40, right: -40, bottom: -40 },
  whiteVeil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  safe: { flex: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 3 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  frameRoom: { marginHorizontal: 30 },
  panelRow: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
});
