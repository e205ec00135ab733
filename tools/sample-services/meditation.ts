import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { notFound, type Route, type RouteAnswer, type RouteRequest } from './http';

/** Where the catalogue and its files live on the catalogue's web server. */
export const MEDITATION_BASE_PATH = '/iosconfig/nature_v1/';
export const CATALOGUE_FILE = 'sleep_better_nature_sounds.json';

const DATA = join(__dirname, 'data', 'meditation');

interface Track {
  soundfile: string;
  image: string;
  [key: string]: string;
}

/**
 * The catalogue as the app's web server holds it: the document on disk names each track's sound
 * and picture relative to the catalogue, and the answer carries full addresses, as a real
 * catalogue does.
 */
export function catalogueFor(document: { data: Track[] }, base: string): { data: Track[] } {
  return {
    data: document.data.map((track) => ({
      ...track,
      soundfile: new URL(track.soundfile, base).href,
      image: new URL(track.image, base).href,
    })),
  };
}

/**
 * A catalogue of `count` tracks made from another's first, for trying the list with thousands:
 * after the first, each is a numbered name and the first's sound, no more, so that ten thousand
 * stay within the size the app reads.
 */
export function largeCatalogue(
  document: { data: Track[] },
  count: number,
): { data: Partial<Track>[] } {
  const first = document.data[0]!;
  return {
    data: Array.from({ length: count }, (_, i) =>
      i === 0 ? first : { name: `Sound ${i + 1}`, soundfile: first.soundfile },
    ),
  };
}

/**
 * One byte range of a file of `size` bytes, from a Range header ("bytes=a-b", "bytes=a-" or
 * "bytes=-n"); 'bad' when the header asks for something this server does not send in part.
 */
export function byteRange(header: string, size: number): { start: number; end: number } | 'bad' {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'bad';
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? 'bad' : { start, end };
}

/** A whole file, or the part a Range header asks for, as players seek and loop. */
function media(file: Buffer, type: string, range: string | undefined): RouteAnswer {
  const headers = { 'Accept-Ranges': 'bytes' };
  if (range === undefined) {
    return {
      status: 200,
      type,
      body: file,
      headers: { ...headers, 'Content-Length': `${file.length}` },
    };
  }
  const part = byteRange(range, file.length);
  if (part === 'bad') {
    return {
      status: 416,
      type: 'text/plain',
      body: '',
      headers: { ...headers, 'Content-Range': `bytes */${file.length}` },
    };
  }
  const body = file.subarray(part.start, part.end + 1);
  return {
    status: 206,
    type,
    body,
    headers: {
      ...headers,
      'Content-Length': `${body.length}`,
      'Content-Range': `bytes ${part.start}-${part.end}/${file.length}`,
    },
  };
}

/** Reads every file of a folder once: only these names are ever served. */
function filesOf(folder: string, extension: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const name of readdirSync(join(DATA, folder))) {
    if (name.endsWith(extension)) files.set(name, readFileSync(join(DATA, folder, name)));
  }
  return files;
}

/** The meditation catalogue, its sounds and its pictures. */
export function meditationRoutes(): Route[] {
  const document = JSON.parse(readFileSync(join(DATA, CATALOGUE_FILE), 'utf8')) as {
    data: Track[];
  };
  const sounds = filesOf('sounds', '.mp3');
  const images = filesOf('images', '.jpg');
  const fileRoute = (folder: string, files: Map<string, Buffer>, type: string): Route => ({
    path: new RegExp(`^${MEDITATION_BASE_PATH}${folder}/([a-z0-9-]+\\.[a-z0-9]+)$`),
    handle: ({ params, range }: RouteRequest) => {
      const file = files.get(params[0]!);
      return file ? media(file, type, range) : notFound();
    },
  });
  return [
    {
      path: `${MEDITATION_BASE_PATH}${CATALOGUE_FILE}`,
      handle: ({ origin }) => ({
        status: 200,
        type: 'application/json; charset=utf-8',
        body: JSON.stringify(catalogueFor(document, `${origin}${MEDITATION_BASE_PATH}`)),
      }),
    },
    fileRoute('sounds', sounds, 'audio/mpeg'),
    fileRoute('images', images, 'image/jpeg'),
  ];
}
