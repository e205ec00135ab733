import { type ReactNode, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import PlayBarIcon from '../../../../assets/images/play1.svg';
import { AppText } from '../../../components/AppText';
import { MaterialIcons } from '../../../components/MaterialIcons';
import { MyContainer } from '../../../components/MyContainer';
import { MyRegularText } from '../../../components/MyRegularText';
import { MySpacer } from '../../../components/MySpacer';
import { spaceGrotesk } from '../../../config/fonts';
import { useAppTheme } from '../../../theme/useAppTheme';

/** The "Play" bar's tint: black holds 6:1 against the bar's rose in both themes. */
const PLAY_TINT = '#000000';

export interface CourseContainerProps {
  /** Runs on a tap anywhere on the card; none for a track that cannot be played. */
  onTap?: () => void;
  /** The picture's web address; without one, or while it cannot be had, a calm figure stands in. */
  image?: string;
  title: string;
  description: string;
  /** Why the track cannot be played, said on the "Play" bar in its place. */
  unplayable?: string;
  /** Drawn under the "Play" bar, on the card but outside what a tap on the card plays. */
  footer?: ReactNode;
}

/** A track card: the picture in its frame, the title, the description and the "Play" bar. */
export function CourseContainer({
  onTap,
  image,
  title,
  description,
  unplayable,
  footer,
}: CourseContainerProps) {
  const { colors, text, hintColor } = useAppTheme();
  const { height } = useWindowDimensions();
  // The address whose picture could not be had (offline, say); a new address is tried again.
  const [failed, setFailed] = useState<string>();
  const pictured = image !== undefined && failed !== image;
  return (
    <View style={[styles.card, { backgroundColor: colors.onTertiaryContainer }]}>
      <MyContainer
        onTap={onTap}
        accessibilityRole="button"
        accessibilityLabel={unplayable ? `${title}: ${unplayable}` : `Play ${title}`}
      >
        <View
          style={[styles.frame, { height: height / 4.5, borderColor: colors.onPrimary }]}
          testID="course-picture-frame"
        >
          {pictured ? (
            <Image
              source={{ uri: image }}
              resizeMode="cover"
              style={styles.picture}
              testID="course-picture"
              onError={() => setFailed(image)}
            />
          ) : (
            <View style={styles.standIn} testID="course-picture-stand-in">
              <MaterialIcons name="self-improvement" size={56} color={hintColor} />
            </View>
          )}
        </View>
        {MySpacer.spacer10}
        <MyRegularText
          text={title}
          fontSize={20}
          fontWeight="800"
          color={colors.primary}
          textAlign="center"
          maxLines={2}
        />
        <MyRegularText
          text={description}
          fontSize={14}
          fontWeight="500"
          color={colors.primary}
          textAlign="left"
          maxLines={5}
        />
        {MySpacer.spacer10}
        <View style={[styles.playBar, { backgroundColor: colors.tertiary ?? colors.secondary }]}>
          {unplayable ? (
            <AppText style={[text.bodyMedium, styles.playText]}>{unplayable}</AppText>
          ) : (
            <>
              <PlayBarIcon width={12} height={12} color={PLAY_TINT} />
              {MySpacer.width6}
              <AppText style={[text.bodyLarge, styles.playText]}>Play</AppText>
            </>
          )}
        </View>
      </MyContainer>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 10, gap: 6, overflow: 'hidden' },
  frame: { width: '100%', borderRadius: 10, borderWidth: 1.9, padding: 4, overflow: 'hidden' },
  picture: { flex: 1, width: '100%', borderRadius: 8 },
  standIn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  playBar: {
    height: 46,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  playText: {
    fontFamily: spaceGrotesk(500),
    fontWeight: '500',
    color: PLAY_TINT,
    textAlign: 'center',
  },
});
