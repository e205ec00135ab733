import { settings } from '../../../config/settings';
import { inviteFriends, shareAppcontent, shareSubject } from '../shareTexts';

// Written with escapes, apart from the code, so that a dropped selector or a curly apostrophe in
// either shows up here.
const INVITE =
  "Hi everyone! \u{1F60A} I'm so excited about this new Bible app that I'm using, and I want to share it with all of you. \u{1F4F1}\u{2728}I'm inviting my closest friends to join me on this incredible journey. \u{1F64F}\u{1F496} With the help of this app, I've discovered a fountain of positivity that fills my heart every day. \u{2600}\u{FE0F}What do you think? Are you interested in trying the app too? ";
const SHARE_FIRST =
  "Hey there, folks! \u{1F604} I'm absolutely over the moon about using this app, and I can't wait to share the joy with you. \u{1F4F1}\u{2728}";
const SHARE_SECOND =
  ' I would like to extend a heartfelt invitation to my closest friends to join me on this incredible journey of blessings. \u{1F64F}\u{1F496} With the help of this Bible app, I have discovered a wellspring of positivity that fills my heart each day. \u{2600}\u{FE0F} ';

const codePoints = (text: string) => Array.from(text, (c) => c.codePointAt(0));

describe('the share texts', () => {
  const url = settings().storeListingUrl;

  it.each([
    ['inviteFriends', inviteFriends, `${INVITE}\n${url}`],
    ['shareAppcontent', shareAppcontent, `${SHARE_FIRST}\n${SHARE_SECOND}\n${url}`],
  ])('%s matches code point for code point', (_name, build, expected) => {
    expect(codePoints(build())).toEqual(codePoints(expected));
  });

  it.each([
    ['inviteFriends', inviteFriends],
    ['shareAppcontent', shareAppcontent],
  ])('%s ends with a line feed and the store listing, nothing after it', (_name, build) => {
    const text = build();
    expect(url).toMatch(/^https:\/\/\S+$/);
    expect(text.endsWith(`\n${url}`)).toBe(true);
    expect(text).toContain('\u2600\uFE0F');
    expect(text).not.toMatch(/[\u2018\u2019]/);
  });

  it('has the subject both are sent with', () => {
    expect(shareSubject).toBe('Orlane Bible - God Bless you!');
  });
});
