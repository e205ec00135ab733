import { useMoreNavigation } from '../../navigation/MoreStack';
import { MoreCard } from './MoreCard';

/** "Daily verse": opens the page of the daily reminder on the More tab. */
export function DailyVerseCard() {
  const navigation = useMoreNavigation();
  return (
    <MoreCard
      icon="notifications"
      title="Daily verse"
      onTap={() => navigation.push('DailyVerse')}
    />
  );
}
