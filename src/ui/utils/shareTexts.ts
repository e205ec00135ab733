import { settings } from '../../config/settings';

/** The subject sent with both share texts. */
export const shareSubject = 'Orlane Bible - God Bless you!';

// The sun is U+2600 followed by the emoji presentation selector U+FE0F; written as escapes so
// that no editor can drop the selector.
const SUN = '\u2600\uFE0F';

/** The invitation the "Invite Friends" card shares; it ends with the store-listing address. */
export function inviteFriends(): string {
  return (
    "Hi everyone! 😊 I'm so excited about this new Bible app that I'm using, and I want to share " +
    "it with all of you. 📱✨I'm inviting my closest friends to join me on this incredible " +
    "journey. 🙏💖 With the help of this app, I've discovered a fountain of positivity that " +
    `fills my heart every day. ${SUN}What do you think? Are you interested in trying the app too? ` +
    '\n' +
    settings().storeListingUrl
  );
}

/** The text shared with the app ("Share Friends", and beside the verse-of-the-day picture). */
export function shareAppcontent(): string {
  return (
    "Hey there, folks! 😄 I'm absolutely over the moon about using this app, and I can't wait " +
    'to share the joy with you. 📱✨' +
    '\n' +
    ' I would like to extend a heartfelt invitation to my closest friends to join me on this ' +
    'incredible journey of blessings. 🙏💖 With the help of this Bible app, I have discovered a ' +
    `wellspring of positivity that fills my heart each day. ${SUN} ` +
    '\n' +
    settings().storeListingUrl
  );
}
