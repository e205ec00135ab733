export { BackupView } from '../backup_view/BackupView';
