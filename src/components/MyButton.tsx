import { StyleSheet, View } from 'react-native';

import ShareIcon from '../../assets/svg/share.svg';
import { useAppTheme } from '../theme/useAppTheme';
import { MyContainer } from './MyContainer';
import { MyRegularText } from './MyRegularText';

export interface MyButtonProps {
  label: string;
  onTap?: () => void;
  borderRadius?: number;
}

/** A full-width button in the secondary colour with the label and the share icon. */
export function MyButton({ label, onTap, borderRadius = 8 }: MyButtonProps) {
  const { colors } = useAppTheme();
  return (
    <MyContainer
      color={colors.secondary}
      borderRadius={borderRadius}
      padding={10}
      width="100%"
      onTap={onTap ?? noop}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.target}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
        <MyRegularText
          text={label}
          fontSize={16}
          fontWeight="500"
          color={colors.primary}
          textAlign="center"
        />
        <View style={{ width: 10 }} />
        <ShareIcon width={14} height={14} color={colors.primary} />
      </View>
    </MyContainer>
  );
}

function noop() {}

// A finger's reach: the label and its padding alone leave the button about 41 high.
const styles = StyleSheet.create({ target: { minHeight: 48, justifyContent: 'center' } });
