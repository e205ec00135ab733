import { StyleSheet, View } from 'react-native';

import { MyRegularText } from '../../../components/MyRegularText';
import { useLocalUser } from '../../../providers/screenHooks';
import { useAppTheme } from '../../../theme/useAppTheme';

/** The More tab's title. It is redrawn when the local profile changes, though it shows only the title. */
export function ProfileViewHeader() {
  useLocalUser();
  const { colors } = useAppTheme();
  return (
    <View style={styles.header} accessibilityRole="header">
      <MyRegularText
        text="Setting"
        fontSize={20}
        fontWeight="700"
        color={colors.primary}
        textAlign="center"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingLeft: 34, paddingTop: 10, paddingRight: 17 },
});
