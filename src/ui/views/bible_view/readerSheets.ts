export { BooksSheet } from './BooksSheet';
export { ReaderSettingsSheet } from './ReaderSettingsSheet';
export { TranslationsSheet } from './TranslationsSheet';
