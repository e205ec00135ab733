/**
 * A plain page beside which the reader's drawing of a long chapter is measured: the same verses
 * the reader drew, in the same face, size, line height and column, with a "Next chapter" button
 * that writes them into the page at once. Nothing of the app runs there.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

/** What the reader drew: each verse's number and words, and its paragraph's text settings. */
export interface DrawnChapter {
  title: string;
  verses: { number: number; text: string }[];
  font: { family: string; size: string; lineHeight: string; color: string };
  column: { left: number; width: number; top: number };
}

/** Runs in the app's page: the chapter on screen, read from its verses and their paragraph. */
export const READ_DRAWN_CHAPTER = `(title) => {
  const links = [...document.querySelectorAll('[role="link"][aria-label^="Verse "]')];
  if (links.length === 0) throw new Error('no verses on screen');
  const paragraph = links[0].parentElement;
  const style = getComputedStyle(paragraph);
  const box = paragraph.getBoundingClientRect();
  const verses = links.map((link) => {
    const number = Number(/^Verse (\\d+)/.exec(link.getAttribute('aria-label'))[1]);
    const text = /^Verse [^:]*: ([\\s\\S]*)$/.exec(link.getAttribute('aria-label'))[1];
    return { number, text };
  });
  return {
    title,
    verses,
    font: { family: style.fontFamily, size: style.fontSize, lineHeight: style.lineHeight, color: style.color },
    column: { left: box.left, width: box.width, top: box.top + window.scrollY },
  };
}`;

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** The face's file in the web build, by the family name the reader sets (e.g. Karla_400Regular). */
function faceFile(dist: string, family: string): string {
  const name = family.split(',')[0]!.trim().replace(/^"|"$/g, '');
  const found = (dir: string, at: string): string | undefined => {
    for (const entry of readdirSync(join(dir, at), { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) {
        const inner = found(dir, path);
        if (inner) return inner;
      } else if (entry.name.startsWith(`${name}.`) && entry.name.endsWith('.ttf')) return path;
    }
    return undefined;
  };
  const path = found(dist, 'assets');
  if (!path) throw new Error(`No face ${name} in the build`);
  return `/${path.split('\\').join('/')}`;
}

function pageOf(chapter: DrawnChapter, faceUrl: string): string {
  const { font, column } = chapter;
  const verses = chapter.verses
    .map(
      ({ number, text }) =>
        `<span role="link" aria-label="Verse ${number}: ${escape(text)}"><sup>${number}&nbsp;</sup>${escape(text)}</span>`,
    )
    .join(' ');
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
@font-face { font-family: "plain-face"; src: url("${faceUrl}"); }
body { margin: 0; }
button { position: fixed; top: 0; right: 0; width: 48px; height: 48px; }
#chapter { position: absolute; top: ${column.top}px; left: ${column.left}px; width: ${column.width}px;
  font-family: "plain-face"; font-size: ${font.size}; line-height: ${font.lineHeight}; color: ${font.color}; }
sup { font-size: 0.65em; line-height: 1; }
</style></head><body>
<button aria-label="Next chapter">›</button>
<div id="title" role="button"></div>
<div id="chapter"></div>
<template id="verses">${verses}</template>
<script>
document.querySelector('button').addEventListener('click', () => {
  document.getElementById('title').textContent = ${JSON.stringify(chapter.title)};
  document.getElementById('chapter').innerHTML = document.getElementById('verses').innerHTML;
});
document.fonts.load('16px "plain-face"');
</script></body></html>`;
}

/**
 * Serves the plain page for `chapter` at `url` (under the app's address, so that it reads the
 * face from the same build), opens it in `page` and waits for its face.
 */
export async function openPlainChapter(
  page: Page,
  url: string,
  dist: string,
  chapter: DrawnChapter,
) {
  const html = pageOf(chapter, faceFile(dist, chapter.font.family));
  await page.route(url, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  await page.goto(url);
  await page.evaluate('document.fonts.ready');
}
