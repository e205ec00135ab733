import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFullScreenAds } from '../../../adssetup/adsProviders';
import { SquareBannerAdClass } from '../../../adssetup/SquareBannerAdClass';
import { settings } from '../../../config/settings';
import { StreaksCard } from '../../components/StreaksCard';
import { openStorePage, openWebAddress, shareWithSubject } from '../../utils/outsideTheApp';
import { inviteFriends, shareAppcontent } from '../../utils/shareTexts';
import { MORE_CARD_MAX_WIDTH, MoreCard } from './MoreCard';
import { useMoreNavigation } from '../../navigation/MoreStack';
import { ProfileViewHeader } from './ProfileViewHeader';
import { ReaderSettingsCard } from './ReaderSettingsCard';
import { BackupCard } from './BackupCard';
import { KeptSoundsCard } from './KeptSoundsCard';
import { DailyVerseCard } from './DailyVerseCard';
import { ThemeCard } from './ThemeCard';

/** One entry of the More tab and the space below it. */
export interface MoreEntry {
  key: string;
  element: ReactNode;
  spaceAfter: number;
}

/**
 * The More tab: the title, the streaks, the study screens, the reading plans and history, theme,
 * reader settings, the daily verse and the backup (the first rounded group), a banner, and the
 * entries that share, rate or open the app's pages (the second).
 */
export function MoreSettingView() {
  const navigation = useMoreNavigation();
  const ads = useFullScreenAds();
  const pushThenOfferAd =
    (page: 'BookmarkedChapters' | 'FavoriteVerses' | 'Highlights' | 'Notes') => () => {
      navigation.push(page);
      void ads.showAd();
    };

  const entries: MoreEntry[] = [
    { key: 'header', element: <ProfileViewHeader />, spaceAfter: 17 },
    {
      key: 'streaks',
      element: (
        <View style={styles.streaks}>
          <StreaksCard />
        </View>
      ),
      spaceAfter: 12,
    },
    {
      key: 'bookmarks',
      element: (
        <MoreCard
          icon="bookmark"
          title="Bookmarks"
          topRadius={6}
          onTap={pushThenOfferAd('BookmarkedChapters')}
        />
      ),
      spaceAfter: 2,
    },
    {
      key: 'favorites',
      element: (
        <MoreCard
          icon="favorite"
          title="Favorite Verses"
          onTap={pushThenOfferAd('FavoriteVerses')}
        />
      ),
      spaceAfter: 2,
    },
    {
      key: 'highlights',
      element: (
        <MoreCard icon="border-color" title="Highlights" onTap={pushThenOfferAd('Highlights')} />
      ),
      spaceAfter: 2,
    },
    {
      key: 'notes',
      element: <MoreCard icon="sticky-note-2" title="Notes" onTap={pushThenOfferAd('Notes')} />,
      spaceAfter: 2,
    },
    {
      key: 'plans',
      element: (
        <MoreCard
          icon="event-note"
          title="Reading plans"
          onTap={() => navigation.push('ReadingPlans')}
        />
      ),
      spaceAfter: 2,
    },
    {
      key: 'history',
      element: (
        <MoreCard
          icon="history"
          title="Reading history"
          onTap={() => navigation.push('ReadingHistory')}
        />
      ),
      spaceAfter: 2,
    },
    { key: 'theme', element: <ThemeCard />, spaceAfter: 2 },
    { key: 'reader', element: <ReaderSettingsCard />, spaceAfter: 2 },
    { key: 'daily-verse', element: <DailyVerseCard />, spaceAfter: 2 },
    { key: 'backup', element: <BackupCard />, spaceAfter: 8 },
    { key: 'keptSounds', element: <KeptSoundsCard />, spaceAfter: 8 },
    { key: 'banner', element: <SquareBannerAdClass />, spaceAfter: 9 },
    {
      key: 'invite',
      element: (
        <MoreCard
          icon="supervised-user-circle"
          title="Invite Friends"
          topRadius={10}
          onTap={() => void shareWithSubject(inviteFriends())}
        />
      ),
      spaceAfter: 2,
    },
    {
      key: 'share',
      element: (
        <MoreCard
          icon="install-mobile"
          title="Share Friends"
          onTap={() => void shareWithSubject(shareAppcontent())}
        />
      ),
      spaceAfter: 2,
    },
    {
      key: 'more-apps',
      element: (
        <MoreCard
          icon="add-box"
          title="More App"
          onTap={() => void openWebAddress(settings().developerPageUrl)}
        />
      ),
      spaceAfter: 2,
    },
    {
      key: 'rate',
      element: <MoreCard icon="star" title="Rate App" onTap={() => void openStorePage()} />,
      spaceAfter: 2,
    },
    {
      key: 'privacy',
      element: (
        <MoreCard
          icon="privacy-tip"
          title="Privacy Policy"
          bottomRadius={10}
          onTap={() => void openWebAddress(settings().privacyPolicyUrl)}
        />
      ),
      spaceAfter: 34,
    },
  ];

  return (
    <ScrollView contentContainerStyle={styles.column} testID="more-list">
      {entries.map(({ key, element, spaceAfter }) => (
        <View key={key}>
          {element}
          <View style={{ height: spaceAfter }} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // One column as wide as a card, in the middle of a tablet's screen.
  column: {
    alignItems: 'stretch',
    width: '100%',
    maxWidth: MORE_CARD_MAX_WIDTH,
    alignSelf: 'center',
  },
  streaks: { paddingHorizontal: 17, maxWidth: MORE_CARD_MAX_WIDTH },
});
