/**
 * The daily verses, one for each day of the calendar, 29 February included (366 in all, month by
 * month), by the English book name and the chapter and verse. They are references only: the text is taken from
 * the translation being read when the reminder is written. Psalms and Proverbs, the gospels, the
 * letters and the prophets take turns, so that a week reads across the whole Bible.
 */
// prettier-ignore
export const DAILY_PASSAGES: readonly string[] = [
  // January
  'Lamentations 3:22', 'Psalms 118:24', 'John 1:1', 'Isaiah 43:19', 'Philippians 3:13',
  'Proverbs 3:5', 'Matthew 6:33', 'Jeremiah 29:11', 'Romans 12:2', 'Psalms 37:4',
  'John 1:14', '2 Corinthians 5:17', 'Isaiah 40:31', 'Psalms 46:1', 'Matthew 5:14',
  'Ephesians 2:8', 'Micah 6:8', 'Psalms 27:1', 'Luke 1:37', 'Hebrews 11:1',
  'Joshua 1:9', 'Psalms 119:105', 'John 8:12', 'Galatians 5:22', 'Isaiah 26:3',
  'Proverbs 16:3', 'Mark 10:27', 'James 1:5', 'Psalms 16:11', 'Zephaniah 3:17',
  'John 14:6',
  // February
  '1 Corinthians 13:4', 'Psalms 23:1', 'Romans 5:8', 'Isaiah 41:10', 'Matthew 11:28',
  '1 John 4:19', 'Psalms 139:14', 'Ruth 1:16', 'John 15:12', 'Colossians 3:14',
  'Song of Solomon 8:7', 'Psalms 136:1', 'Luke 6:31', '1 Corinthians 16:14', 'Jeremiah 31:3',
  '1 John 4:7', 'Psalms 86:15', 'John 13:34', 'Romans 13:10', 'Hosea 6:6',
  'Proverbs 17:17', 'Matthew 22:37', 'Ephesians 4:32', 'Psalms 103:8', '1 Peter 4:8',
  'Deuteronomy 6:5', 'John 3:16', 'Romans 8:38', 'Psalms 145:8',
  // March
  'Isaiah 53:5', 'Psalms 51:10', 'Matthew 5:3', 'Romans 3:23', 'Joel 2:13',
  'Luke 9:23', '2 Corinthians 4:16', 'Psalms 42:11', 'John 11:25', 'Hebrews 12:1',
  'Isaiah 55:6', 'Proverbs 28:13', 'Mark 8:36', '1 John 1:9', 'Psalms 32:1',
  'Ezekiel 36:26', 'Matthew 5:4', 'Galatians 2:20', 'Psalms 130:5', 'John 12:24',
  'Isaiah 1:18', 'Romans 6:23', 'Luke 15:7', 'Psalms 34:18', 'Hebrews 4:16',
  'Jonah 2:9', 'Matthew 16:24', 'Philippians 2:5', 'Psalms 25:4', 'John 10:11',
  '2 Chronicles 7:14',
  // April
  'Psalms 118:22', 'Isaiah 53:6', 'Matthew 26:39', 'John 19:30', 'Romans 5:1',
  'Luke 23:34', 'Psalms 22:1', '1 Corinthians 15:3', 'John 20:29', 'Matthew 28:6',
  'Isaiah 25:8', '1 Peter 1:3', 'Psalms 30:5', 'Luke 24:32', 'Romans 6:4',
  'John 11:26', 'Hosea 6:1', 'Colossians 3:1', 'Psalms 16:10', 'Mark 16:6',
  '1 Corinthians 15:55', 'John 14:19', 'Psalms 121:1', 'Philippians 3:10', 'Isaiah 12:2',
  'Matthew 28:20', 'Romans 8:11', 'Psalms 40:1', 'John 21:17', 'Revelation 1:18',
  // May
  'Psalms 19:1', 'Matthew 6:26', 'Job 12:7', 'Romans 1:20', 'Isaiah 40:8',
  'Luke 12:27', 'Psalms 104:24', 'Genesis 1:1', 'John 15:5', 'Psalms 65:9',
  'Song of Solomon 2:12', 'James 5:7', 'Matthew 13:31', 'Psalms 8:3', 'Isaiah 55:10',
  'Galatians 6:9', 'Psalms 1:3', 'John 4:14', 'Jeremiah 17:7', 'Mark 4:39',
  'Psalms 148:3', 'Colossians 1:16', 'Proverbs 6:6', 'Matthew 7:24', 'Psalms 24:1',
  'Hebrews 11:3', 'Isaiah 35:1', 'Luke 8:15', 'Psalms 147:4', 'John 1:3',
  'Acts 2:4',
  // June
  'Psalms 133:1', 'Matthew 18:20', 'Romans 12:10', 'Proverbs 22:6', 'Ephesians 6:1',
  'Psalms 127:3', 'John 15:13', 'Colossians 3:13', 'Isaiah 54:13', 'Proverbs 27:17',
  'Luke 2:52', 'Psalms 128:1', 'Hebrews 10:24', 'Joshua 24:15', 'Matthew 19:14',
  '1 Thessalonians 5:11', 'Psalms 103:13', 'Proverbs 20:7', 'Malachi 4:6', 'Mark 12:31',
  'Romans 15:7', 'Psalms 68:6', 'John 13:35', '1 Peter 3:8', 'Proverbs 31:26',
  'Isaiah 66:13', 'Galatians 6:2', 'Psalms 78:4', 'Matthew 5:9', 'Ephesians 4:2',
  // July
  'Galatians 5:1', 'Psalms 33:12', 'John 8:36', 'Isaiah 61:1', '2 Corinthians 3:17',
  'Luke 4:18', 'Psalms 118:5', 'Romans 8:2', 'Proverbs 14:34', 'Matthew 5:16',
  '1 Peter 2:16', 'Psalms 119:45', 'Isaiah 58:11', 'John 10:10', 'Galatians 5:13',
  'Psalms 91:1', 'Matthew 7:7', 'Romans 8:28', 'Habakkuk 3:19', 'Psalms 62:1',
  'Luke 12:32', '1 Timothy 2:1', 'Isaiah 30:15', 'Psalms 4:8', 'John 16:33',
  'Hebrews 13:5', 'Proverbs 18:10', 'Matthew 5:6', 'Psalms 55:22', 'Nahum 1:7',
  '2 Timothy 1:7',
  // August
  'Psalms 121:8', 'Matthew 11:29', 'Romans 15:13', 'Isaiah 40:29', 'Mark 6:31',
  'Psalms 23:2', 'John 6:35', 'Philippians 4:6', 'Exodus 33:14', 'Psalms 46:10',
  'Luke 10:41', 'Hebrews 4:9', 'Isaiah 32:18', 'Proverbs 3:24', 'Matthew 6:34',
  'Psalms 116:7', 'John 14:27', '1 Peter 5:7', 'Jeremiah 6:16', 'Psalms 127:2',
  'Mark 4:40', 'Romans 8:6', 'Psalms 37:7', 'Isaiah 57:2', 'Matthew 14:27',
  '2 Thessalonians 3:16', 'Psalms 131:2', 'John 7:38', 'Colossians 3:15', 'Zechariah 4:6',
  'Psalms 84:11',
  // September
  'Proverbs 1:7', 'James 1:17', 'Psalms 111:10', 'John 17:17', 'Isaiah 28:16',
  'Matthew 7:12', '2 Timothy 3:16', 'Psalms 119:11', 'Proverbs 4:23', 'Luke 11:28',
  'Romans 10:17', 'Daniel 2:21', 'Psalms 90:12', 'James 1:22', 'John 5:24',
  'Proverbs 9:10', 'Colossians 3:23', 'Isaiah 30:21', 'Psalms 143:8', 'Matthew 5:44',
  'Hebrews 4:12', 'Proverbs 15:1', 'Luke 16:10', 'Psalms 19:14', 'Ephesians 5:15',
  'John 8:32', 'Isaiah 48:17', 'Psalms 32:8', 'Proverbs 11:25', '1 Corinthians 10:13',
  // October
  'Psalms 100:4', 'Matthew 6:21', '2 Corinthians 9:7', 'Isaiah 58:10', 'Luke 6:38',
  'Psalms 126:5', 'John 12:46', 'Acts 20:35', 'Proverbs 19:17', 'Micah 7:18',
  'Psalms 145:18', 'Matthew 25:40', 'Romans 12:12', 'Haggai 2:9', 'Psalms 34:8',
  'John 6:68', 'James 4:8', 'Isaiah 49:15', 'Luke 18:27', 'Psalms 56:3',
  'Hebrews 13:8', 'Proverbs 16:9', 'Matthew 9:37', 'Psalms 73:26', '1 John 3:18',
  'Amos 5:24', 'John 3:30', 'Psalms 63:1', 'Ephesians 3:20', 'Isaiah 46:4',
  'Psalms 84:10',
  // November
  'Psalms 107:1', 'Colossians 3:17', 'Luke 17:15', '1 Thessalonians 5:18', 'Isaiah 12:4',
  'Psalms 95:2', 'John 6:11', 'Philippians 4:4', 'Psalms 9:1', 'Matthew 15:36',
  'Ephesians 5:20', 'Psalms 103:2', 'Nehemiah 8:10', 'Colossians 2:7', 'Luke 1:46',
  'Psalms 28:7', 'James 1:2', 'John 15:11', 'Isaiah 61:10', 'Psalms 92:1',
  'Hebrews 12:28', 'Philippians 4:19', 'Psalms 126:3', 'Matthew 5:12', '2 Corinthians 9:15',
  'Deuteronomy 31:8', 'Psalms 150:6', 'John 10:28', 'Romans 8:31', 'Psalms 89:1',
  // December
  'Isaiah 9:6', 'Luke 1:38', 'Psalms 130:6', 'Matthew 1:23', 'Micah 5:2',
  'John 1:5', 'Romans 15:4', 'Psalms 27:14', 'Isaiah 7:14', 'Luke 2:10',
  'Galatians 4:4', 'Psalms 25:5', 'Matthew 2:10', 'Isaiah 40:1', 'John 1:9',
  'Titus 2:11', 'Psalms 98:4', 'Luke 2:11', 'Isaiah 60:1', 'Matthew 1:21',
  '1 John 4:9', 'Psalms 96:1', 'Luke 2:14', 'Isaiah 9:2', 'Luke 2:7',
  'John 1:12', 'Psalms 40:3', 'Matthew 2:11', 'Revelation 21:4', 'Isaiah 65:17',
  'Revelation 21:5',
];
