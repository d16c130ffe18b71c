#!/usr/bin/env node
// Builds assets/bible1.json from the USFM books in data/bible-source/arb-vd_usfm.
//
//   node scripts/convert-bible.mjs              writes assets/bible1.json
//   node scripts/convert-bible.mjs --out FILE   writes FILE instead
//   node scripts/convert-bible.mjs --source DIR reads the books from DIR instead
//
// Plain Node, no dependencies. The output is compact JSON: {"bible": {...}} with the books in
// file order, every verse one segment, and headings as segments without a number. The
// conversion stops with an error on anything in the source it does not expect.

import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE_DIR = join(root, 'data', 'bible-source', 'arb-vd_usfm');
const DEFAULT_OUT = join(root, 'assets', 'bible1.json');

const EDITION = {
  id: 'arb-vd',
  name: 'الكتاب المقدس باللغة العربية، فان دايك',
  abbreviation: 'فان دايك',
  copyrights: 'نص الكتاب المقدس: ترجمة سميث وفان دايك العربية، وهي في الملك العام.',
  direction: 'rtl',
};

/** Short name and abbreviation of each book, by its USFM code, in canonical order. */
const BOOKS = [
  ['GEN', 'التكوين', 'تك'],
  ['EXO', 'الخروج', 'خر'],
  ['LEV', 'اللاويين', 'لا'],
  ['NUM', 'العدد', 'عد'],
  ['DEU', 'التثنية', 'تث'],
  ['JOS', 'يشوع', 'يش'],
  ['JDG', 'القضاة', 'قض'],
  ['RUT', 'راعوث', 'را'],
  ['1SA', 'صموئيل الأول', '1صم'],
  ['2SA', 'صموئيل الثاني', '2صم'],
  ['1KI', 'الملوك الأول', '1مل'],
  ['2KI', 'الملوك الثاني', '2مل'],
  ['1CH', 'أخبار الأيام الأول', '1أخ'],
  ['2CH', 'أخبار الأيام الثاني', '2أخ'],
  ['EZR', 'عزرا', 'عز'],
  ['NEH', 'نحميا', 'نح'],
  ['EST', 'أستير', 'أس'],
  ['JOB', 'أيوب', 'أي'],
  ['PSA', 'المزامير', 'مز'],
  ['PRO', 'الأمثال', 'أم'],
  ['ECC', 'الجامعة', 'جا'],
  ['SNG', 'نشيد الأنشاد', 'نش'],
  ['ISA', 'إشعياء', 'إش'],
  ['JER', 'إرميا', 'إر'],
  ['LAM', 'مراثي إرميا', 'مرا'],
  ['EZK', 'حزقيال', 'حز'],
  ['DAN', 'دانيال', 'دا'],
  ['HOS', 'هوشع', 'هو'],
  ['JOL', 'يوئيل', 'يوء'],
  ['AMO', 'عاموس', 'عا'],
  ['OBA', 'عوبديا', 'عو'],
  ['JON', 'يونان', 'يون'],
  ['MIC', 'ميخا', 'مي'],
  ['NAM', 'ناحوم', 'نا'],
  ['HAB', 'حبقوق', 'حب'],
  ['ZEP', 'صفنيا', 'صف'],
  ['HAG', 'حجي', 'حج'],
  ['ZEC', 'زكريا', 'زك'],
  ['MAL', 'ملاخي', 'ملا'],
  ['MAT', 'متى', 'مت'],
  ['MRK', 'مرقس', 'مر'],
  ['LUK', 'لوقا', 'لو'],
  ['JHN', 'يوحنا', 'يو'],
  ['ACT', 'أعمال الرسل', 'أع'],
  ['ROM', 'رومية', 'رو'],
  ['1CO', 'كورنثوس الأولى', '1كو'],
  ['2CO', 'كورنثوس الثانية', '2كو'],
  ['GAL', 'غلاطية', 'غل'],
  ['EPH', 'أفسس', 'أف'],
  ['PHP', 'فيلبي', 'في'],
  ['COL', 'كولوسي', 'كو'],
  ['1TH', 'تسالونيكي الأولى', '1تس'],
  ['2TH', 'تسالونيكي الثانية', '2تس'],
  ['1TI', 'تيموثاوس الأولى', '1تي'],
  ['2TI', 'تيموثاوس الثانية', '2تي'],
  ['TIT', 'تيطس', 'تي'],
  ['PHM', 'فليمون', 'فل'],
  ['HEB', 'العبرانيين', 'عب'],
  ['JAS', 'يعقوب', 'يع'],
  ['1PE', 'بطرس الأولى', '1بط'],
  ['2PE', 'بطرس الثانية', '2بط'],
  ['1JN', 'يوحنا الأولى', '1يو'],
  ['2JN', 'يوحنا الثانية', '2يو'],
  ['3JN', 'يوحنا الثالثة', '3يو'],
  ['JUD', 'يهوذا', 'يه'],
  ['REV', 'الرؤيا', 'رؤ'],
];

/** Markers whose text becomes a heading segment (the marker name is kept as its style). */
const HEADING_MARKERS = new Set(['s1', 'd', 'cl', 'qa']);
/** Markers that start a new paragraph; the next verse begins a new line. */
const PARAGRAPH_MARKERS = new Set(['p', 'm', 'pi', 'q', 'q1', 'q2', 'qc', 'pc']);
/** A paragraph that continues the previous one without a break. */
const NO_BREAK_MARKERS = new Set(['nb']);
/** Book identification and titles; the title comes from \h (or \mt1). */
const TITLE_MARKERS = new Set(['id', 'h', 'toc1', 'toc2', 'toc3', 'mt1']);

/**
 * The source places text ahead of the first verse of a few chapters. The note on Nehemiah 7
 * is an editorial remark and is dropped; the clauses at the start of Nehemiah 8 and
 * Jeremiah 39 end the last verse of the chapter before (NEH 7:73, JER 38:28).
 */
const DROPPED_LEADING_TEXT = { 'NEH 7': /^\(إلى عدد ?73\)$/ };
const LEADING_TEXT_TO_PREVIOUS_CHAPTER = new Set(['NEH 8', 'JER 39']);

const MARKER = /\\([a-z]+[0-9]*)(\*?)/g;

function collapse(text) {
  return text.replace(/\s+/g, ' ').trim();
}

function fail(where, message) {
  throw new Error(`${where}: ${message}`);
}

/** Splits a USFM text into [marker, text up to the next marker] pairs. */
function tokens(source, where) {
  const out = [];
  const matches = [...source.matchAll(MARKER)];
  if (matches.length === 0 || collapse(source.slice(0, matches[0].index)) !== '') {
    fail(where, 'text before the first marker');
  }
  for (let i = 0; i < matches.length; i++) {
    const m = matches[i];
    if (m[2] === '*') fail(where, `character markup \\${m[1]}* is not expected`);
    const end = i + 1 < matches.length ? matches[i + 1].index : source.length;
    out.push([m[1], source.slice(m.index + m[0].length, end)]);
  }
  return out;
}

/** Reads one book file into { code, name, chapters: [{ number, segments }] }. */
function parseBook(source, fileName) {
  let code = null;
  let name = null;
  let title = null;
  const chapters = [];
  let chapter = null;
  let verse = null;
  let paragraphPending = false;

  const here = () =>
    chapter ? `${code} ${chapter.number}${verse ? `:${verse.number}` : ''}` : fileName;

  const lastVerseOf = (ch) => {
    for (let i = ch.segments.length - 1; i >= 0; i--) {
      if (ch.segments[i].verse) return ch.segments[i];
    }
    return null;
  };

  const addText = (text) => {
    if (text === '') return;
    if (!chapter) fail(here(), `text outside a chapter: ${text}`);
    if (verse) {
      verse.text = `${verse.text} ${text}`;
      paragraphPending = false;
      return;
    }
    const key = `${code} ${chapter.number}`;
    if (DROPPED_LEADING_TEXT[key]?.test(text)) return;
    if (LEADING_TEXT_TO_PREVIOUS_CHAPTER.has(key) && chapters.length >= 2) {
      const target = lastVerseOf(chapters[chapters.length - 2]);
      if (!target) fail(here(), 'the chapter before has no verse');
      target.text = `${target.text} ${text}`;
      return;
    }
    fail(here(), `unexpected text before the first verse: ${text}`);
  };

  for (const [marker, raw] of tokens(source, fileName)) {
    if (TITLE_MARKERS.has(marker)) {
      const text = collapse(raw);
      if (marker === 'id') code = text.split(' ')[0];
      else if (marker === 'h') name = text;
      else if (marker === 'mt1') title = text;
      continue;
    }
    if (code === null) fail(fileName, 'no \\id before the text');

    if (marker === 'c') {
      const number = Number(collapse(raw));
      if (!Number.isInteger(number) || number !== chapters.length + 1) {
        fail(here(), `chapter "${collapse(raw)}" out of sequence`);
      }
      chapter = { number, segments: [] };
      chapters.push(chapter);
      verse = null;
      paragraphPending = false;
      continue;
    }

    if (marker === 'v') {
      if (!chapter) fail(here(), 'verse outside a chapter');
      const match = /^\s*(\d+)(?:\s+|$)([\s\S]*)$/.exec(raw);
      if (!match) fail(here(), `verse number "${raw.slice(0, 10)}" is not a whole number`);
      const number = Number(match[1]);
      const previous = lastVerseOf(chapter);
      if (number !== (previous ? previous.number + 1 : 1)) {
        fail(here(), `verse ${number} out of sequence`);
      }
      verse = {
        verse: true,
        number,
        text: collapse(match[2]),
        helper: paragraphPending ? 0 : null,
      };
      chapter.segments.push(verse);
      paragraphPending = false;
      continue;
    }

    if (HEADING_MARKERS.has(marker)) {
      if (!chapter) fail(here(), `heading \\${marker} outside a chapter`);
      const text = collapse(raw);
      if (text === '') fail(here(), `empty heading \\${marker}`);
      // A heading that falls inside a verse stands after that verse's segment.
      chapter.segments.push({ verse: false, number: null, text, style: marker });
      continue;
    }

    if (PARAGRAPH_MARKERS.has(marker)) {
      paragraphPending = true;
      addText(collapse(raw));
      continue;
    }

    if (NO_BREAK_MARKERS.has(marker)) {
      addText(collapse(raw));
      continue;
    }

    fail(here(), `marker \\${marker} is not expected`);
  }

  if (code === null) fail(fileName, 'no \\id');
  name = name ?? title;
  if (!name) fail(fileName, 'no book name (\\h or \\mt1)');
  if (chapters.length === 0) fail(fileName, 'no chapters');
  for (const ch of chapters) {
    if (!lastVerseOf(ch)) fail(`${code} ${ch.number}`, 'chapter without verses');
  }
  return { code, name, chapters };
}

/** The whole record tree of the asset, as plain objects with keys in their written order. */
export function convertBible(sourceDir = SOURCE_DIR) {
  const files = readdirSync(sourceDir)
    .filter((f) => f.endsWith('.SFM'))
    .sort();
  if (files.length !== BOOKS.length) {
    fail(sourceDir, `${files.length} book files, expected ${BOOKS.length}`);
  }

  let segmentId = 0;
  let chapterId = 0;
  const books = files.map((file, position) => {
    const parsed = parseBook(readFileSync(join(sourceDir, file), 'utf8'), file);
    const [code, nameShort, abbreviation] = BOOKS[position];
    if (parsed.code !== code) fail(file, `book ${parsed.code} where ${code} was expected`);
    const bookId = position + 1;
    return {
      id: bookId,
      name: parsed.name,
      nameShort,
      code,
      abbreviation,
      index: position,
      chapters: parsed.chapters.map((ch) => ({
        id: ++chapterId,
        number: ch.number,
        code: `${code} ${ch.number}`,
        bookId,
        cCount: { segments: ch.segments.length },
        segments: ch.segments.map((s, order) => {
          // Keys in the record's order; keys that carry nothing are left out.
          const out = { id: ++segmentId, text: s.text };
          if (s.verse) out.code = `${code} ${ch.number}:${s.number}`;
          if (s.style) out.style = s.style;
          out.order = order;
          if (s.verse) out.verse = true;
          if (s.helper === 0) out.helper = 0;
          if (s.verse) out.number = s.number;
          return out;
        }),
      })),
    };
  });

  return {
    bible: {
      id: EDITION.id,
      name: EDITION.name,
      abbreviation: EDITION.abbreviation,
      copyrights: EDITION.copyrights,
      direction: EDITION.direction,
      publishedVersionId: EDITION.id,
      publishedVersion: { books },
    },
  };
}

/** The asset's text: compact JSON and a final line break. */
export function convertBibleToText(sourceDir = SOURCE_DIR) {
  return `${JSON.stringify(convertBible(sourceDir))}\n`;
}

function main(argv) {
  const outIndex = argv.indexOf('--out');
  if (outIndex >= 0 && !argv[outIndex + 1]) fail('arguments', '--out needs a file name');
  const out = outIndex >= 0 ? resolve(argv[outIndex + 1]) : DEFAULT_OUT;
  const sourceIndex = argv.indexOf('--source');
  if (sourceIndex >= 0 && !argv[sourceIndex + 1]) fail('arguments', '--source needs a folder');
  const text = convertBibleToText(sourceIndex >= 0 ? resolve(argv[sourceIndex + 1]) : SOURCE_DIR);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, text);
  const tree = JSON.parse(text).bible.publishedVersion.books;
  let chapters = 0;
  let verses = 0;
  let headings = 0;
  for (const book of tree) {
    chapters += book.chapters.length;
    for (const ch of book.chapters) {
      for (const s of ch.segments) {
        if (s.verse) verses++;
        else headings++;
      }
    }
  }
  console.log(
    `${out}: ${tree.length} books, ${chapters} chapters, ${verses} verses, ${headings} headings, ` +
      `${Buffer.byteLength(text)} bytes`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main(process.argv.slice(2));
  } catch (error) {
    console.error(`convert-bible: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
}
