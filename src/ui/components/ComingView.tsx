import { StyleSheet, View } from 'react-native';

import { MyRegularText } from '../../components/MyRegularText';
import { useAppTheme } from '../../theme/useAppTheme';

/** A tab whose screen is not built yet: its title and what it will hold, nothing that pretends. */
export function ComingView({ title, line }: { title: string; line: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.centre}>
      <MyRegularText
        text={title}
        fontSize={22}
        fontWeight="700"
        color={colors.primary}
        textAlign="center"
      />
      <View style={{ height: 12 }} />
      <MyRegularText text={line} fontSize={16} color={colors.primary} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
