import { useMoreNavigation } from '../../navigation/MoreStack';
import { MoreCard } from './MoreCard';

/** "Backup and restore": closes the first group and opens the backup page on the More tab. */
export function BackupCard() {
  const navigation = useMoreNavigation();
  return (
    <MoreCard
      icon="settings-backup-restore"
      title="Backup and restore"
      bottomRadius={10}
      onTap={() => navigation.push('Backup')}
    />
  );
}
