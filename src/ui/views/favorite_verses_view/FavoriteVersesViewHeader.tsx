/*
 * Draws the favourites page's title, with a back button that returns to the previous screen, above
 * a divider limited to the study lists' maximum width.
 */
import { useNavigation } from '@react-navigation/native';

import { Divider } from '../../../components/Divider';
import { HeaderView } from '../../../components/HeaderView';
import { useAppTheme } from '../../../theme/useAppTheme';
import { STUDY_LIST_MAX_WIDTH } from '../../components/studyList';

export function FavoriteVersesViewHeader() {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  return (
    <>
      <HeaderView title="Favorite Verses" onBack={() => navigation.goBack()} />
      <Divider color={colors.primary} maxWidth={STUDY_LIST_MAX_WIDTH} />
    </>
  );
}
