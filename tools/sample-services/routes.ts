import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { json, type Route } from './http';
import { meditationRoutes } from './meditation';

const privacyPolicy = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Privacy policy</title></head>
<body style="font-family: sans-serif; max-width: 40rem; margin: 2rem auto; padding: 0 1rem; line-height: 1.5">
<h1>Privacy policy</h1>
<p>This is the sample privacy policy served for development. The published app links to the policy its publisher sets.</p>
<p>Your reading position, favourites, bookmarks, reader settings and streaks stay on your device.</p>
</body></html>`;

/**
 * The values Remote Config would serve: each key's value is a text, here the ad configuration
 * document (Google's test units), as the console would hold it.
 */
function remoteConfigValues(): Record<string, string> {
  const document = readFileSync(join(__dirname, 'data', 'adsconfig.json'), 'utf8');
  return { rizirovur_adsconfig: JSON.stringify(JSON.parse(document)) };
}

interface Passage {
  book: string;
  bookNumber: number;
  chapter: number;
  verses: number[];
}

/** The verse-of-the-day answer for a day: one passage of the list, by the day's number. */
export function verseOfTheDay(passages: Passage[], when: Date): { 1: Passage } {
  const day = Math.floor(when.getTime() / 86_400_000);
  return { 1: passages[day % passages.length]! };
}

/** Every route the local sample services answer. */
export function createRoutes(): Route[] {
  const remoteConfig = remoteConfigValues();
  const passages = JSON.parse(
    readFileSync(join(__dirname, 'data', 'verses-of-the-day.json'), 'utf8'),
  ) as Passage[];
  const routes: Route[] = [
    { path: '/api/v2', handle: () => json(verseOfTheDay(passages, new Date())) },
    { path: '/remote-config', handle: () => json(remoteConfig) },
    {
      path: '/privacy-policy',
      handle: () => ({ status: 200, type: 'text/html; charset=utf-8', body: privacyPolicy }),
    },
  ];
  return [
    {
      path: '/health',
      handle: () =>
        json({
          status: 'ok',
          services: routes.map((route) => String(route.path).replace(/^\//, '')),
        }),
    },
    ...routes,
    ...meditationRoutes(),
  ];
}
