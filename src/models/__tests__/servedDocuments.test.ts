import { AdsConfigModel } from '../../adssetup/AdsConfigModel';
import { Android } from '../../adssetup/Android';
import type * as WebRemoteConfig from '../../platform/remoteConfig/index';
import { Data, MeditationResponse } from '../response/MeditationResponse';
import { Verse } from '../Verse';

// The browser build's values check, not the phone's file that the test run would pick.
const { parseServedValues } = jest.requireActual<typeof WebRemoteConfig>(
  '../../platform/remoteConfig/index.ts',
);

const passage = (fields: Record<string, unknown>) => ({
  1: { book: 'John', bookNumber: 43, chapter: 3, verses: [16], ...fields },
});

describe('a served document that cannot be read says what is wrong', () => {
  it.each<[string, () => unknown, string]>([
    [
      'an ad configuration that is a list',
      () => AdsConfigModel.fromJson([]),
      'The ad configuration must be a JSON object',
    ],
    [
      'an ad configuration of null',
      () => AdsConfigModel.fromJson(null),
      'The ad configuration must be a JSON object',
    ],
    [
      'a platform record that is a text',
      () => AdsConfigModel.fromJson({ android: 'ca-app-pub' }),
      'An ad configuration record must be an object',
    ],
    [
      'a platform record that is a list',
      () => AdsConfigModel.fromJson({ ios: [] }),
      'An ad configuration record must be an object',
    ],
    [
      'a number among the identifiers, after a good one',
      () => AdsConfigModel.fromJson({ android: { admob: 'true', admob_native: 7 } }),
      'The ad configuration\'s "admob_native" must be a text',
    ],
    [
      'a bad Android record before a bad iOS one',
      () => AdsConfigModel.fromJson({ android: { admob_banner: false }, ios: 1 }),
      'The ad configuration\'s "admob_banner" must be a text',
    ],
    [
      'a catalogue that is a list',
      () => MeditationResponse.fromJson([{}]),
      'The meditation catalogue must be a JSON object',
    ],
    [
      'a catalogue whose tracks are an object',
      () => MeditationResponse.fromJson({ data: { id: '1' } }),
      'The meditation catalogue\'s "data" must be a list',
    ],
    [
      'a track that is a text',
      () => MeditationResponse.fromJson({ data: [{ id: '1' }, 'rain'] }),
      'A meditation track must be a JSON object',
    ],
    [
      'a track whose duration is a number',
      () => Data.fromJson({ id: '1', name: 'Rain', duration: 300 }),
      'The meditation track\'s "duration" must be a text',
    ],
    [
      'a verse of the day answer that is a list',
      () => Verse.fromMapFromVOTD([], 1),
      '"answer" must be a map',
    ],
    [
      'a passage that is a list',
      () => Verse.fromMapFromVOTD({ 1: [16] }, 16),
      '"passage" must be a map',
    ],
    [
      'a book number that is a text',
      () => Verse.fromMapFromVOTD(passage({ bookNumber: '43' }), 16),
      '"bookNumber" must be an integer or null',
    ],
    [
      'a book name that is a number',
      () => Verse.fromMapFromVOTD(passage({ book: 43 }), 16),
      '"book" must be a text or null',
    ],
    [
      'a passage without its chapter',
      () => Verse.fromMapFromVOTD({ 1: { bookNumber: 43, verses: [16] } }, 16),
      '"chapter" must be an integer',
    ],
    [
      'a chapter that is not whole',
      () => Verse.fromMapFromVOTD(passage({ chapter: 3.5 }), 16),
      '"chapter" must be an integer',
    ],
    [
      'served values that are a list',
      () => parseServedValues(['a']),
      'Remote Config answered something that is not an object of values',
    ],
    [
      'a served value that is not a text',
      () => parseServedValues({ first: 'x', rizirovur_adsconfig: { android: {} } }),
      'Remote Config value "rizirovur_adsconfig" is not a text',
    ],
  ])('%s', (_name, read, message) => {
    expect(read).toThrow(message);
  });
});

describe('a served document is read as it stands', () => {
  it('reads null and absent members alike as absent, and keeps the order of the tracks', () => {
    const catalogue = MeditationResponse.fromJson({
      data: [{ id: '2', name: null, extra: 1 }, { id: '1' }],
    });
    expect(catalogue.data).toEqual([new Data('2'), new Data('1')]);
    expect(MeditationResponse.fromJson({ data: null }).data).toBeUndefined();
    expect(AdsConfigModel.fromJson({ android: null, ios: { admob_banner: 'b' } })).toEqual(
      new AdsConfigModel(undefined, new Android(...Array(4), 'b')),
    );
  });

  it('reads a passage with no book number or name as a verse of an unnamed book', () => {
    const verse = Verse.fromMapFromVOTD(passage({ bookNumber: null, book: undefined }), 16);
    expect([verse.book.id, verse.book.name, verse.chapterId, verse.verseId]).toEqual([
      undefined,
      undefined,
      3,
      16,
    ]);
  });

  it('takes every served text by its key', () => {
    expect(parseServedValues({ a: '', b: '{"android":{}}' })).toEqual({
      a: '',
      b: '{"android":{}}',
    });
  });
});
