import { StyleSheet, View } from 'react-native';

import { MyRegularText } from '../../components/MyRegularText';
import { legibleOn } from '../../theme/legible';
import { useAppTheme } from '../../theme/useAppTheme';

/** The bookmark and favourite lists, and their header's divider, never grow wider than this. */
export const STUDY_LIST_MAX_WIDTH = 700;

/** What a study screen shows when its list is empty, in the error colour. */
export function EmptyStudyList({ text }: { text: string }) {
  const { colors, scaffoldBackgroundColor } = useAppTheme();
  return (
    <View style={styles.centre}>
      <MyRegularText
        text={text}
        fontSize={20}
        fontWeight="400"
        color={legibleOn(colors.error, scaffoldBackgroundColor)}
        textAlign="center"
      />
    </View>
  );
}

export const studyListStyles = StyleSheet.create({
  list: { flex: 1, width: '100%', maxWidth: STUDY_LIST_MAX_WIDTH, alignSelf: 'center' },
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
