import { StyleSheet } from 'react-native';

import { argb } from '../theme/argb';
import { useAppTheme } from '../theme/useAppTheme';
import { spaceGrotesk } from '../config/fonts';
import { AppText } from './AppText';
import { MyContainer } from './MyContainer';

export interface BtmSheetContainerProps {
  label: string;
  onTap: () => void;
}

const fill = argb(0x4de0ccb3);

/** A pill-shaped button for bottom sheets. */
export function BtmSheetContainer({ label, onTap }: BtmSheetContainerProps) {
  const { text } = useAppTheme();
  const labelStyle = text.headlineSmall
    ? {
        ...text.headlineSmall,
        fontWeight: '700' as const,
        fontSize: 14,
        lineHeight: undefined,
        fontFamily: spaceGrotesk(700),
      }
    : undefined;
  return (
    <MyContainer
      color={fill}
      borderRadius={50}
      onTap={onTap}
      accessibilityLabel={label}
      style={styles.target}
    >
      <AppText
        style={[{ paddingHorizontal: 30, paddingVertical: 12, textAlign: 'center' }, labelStyle]}
      >
        {label}
      </AppText>
    </MyContainer>
  );
}

// A finger's reach: the label's padding alone leaves the pill about 42 high.
const styles = StyleSheet.create({ target: { minHeight: 48, justifyContent: 'center' } });
