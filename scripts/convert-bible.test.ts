/*
 * Checks the Bible converter in two ways. The asset in the repository is read and parsed once at
 * load, and the first group of tests compares that shared, unmodified tree with known counts,
 * texts and numbering, then with a fresh run of the script. The second group writes small USFM
 * books into a temporary folder, runs the script on them as a child process, and looks at the
 * segments it wrote or the error it printed. Both groups need the real source folder: the first
 * for its text, the second for its file names.
 */
import { execFileSync, spawnSync } from 'child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

/**
 * Which keys are present tells the kinds apart: a verse has code, verse and number, a heading has
 * style. The converter leaves a key out instead of writing null, so the optional marks here mean
 * absent.
 */
type Segment = {
  id: number;
  text: string;
  code?: string;
  style?: string;
  order: number;
  verse?: boolean;
  helper?: number;
  number?: number;
};
type Chapter = { id: number; number: number; code: string; bookId: number; segments: Segment[] };
type Book = {
  id: number;
  name: string;
  nameShort: string;
  code: string;
  abbreviation: string;
  index: number;
  chapters: Chapter[];
};

const root = join(__dirname, '..');
const assetPath = join(root, 'assets', 'bible1.json');
const assetText = readFileSync(assetPath, 'utf8');
const bible = JSON.parse(assetText).bible;
const books: Book[] = bible.publishedVersion.books;

/**
 * The assertion hides a failed lookup: an unknown code gives undefined, and the test then stops
 * with a TypeError at the first property read.
 */
const book = (code: string) => books.find((b) => b.code === code)!;
/**
 * Finds a chapter by position, which holds only while chapters run 1, 2, 3 without gaps; the
 * numbering test below checks that.
 */
const chapter = (code: string, n: number) => book(code).chapters[n - 1];
/**
 * Searches by number because headings share the array: in Psalm 3 verse 1 stands at index 2, after
 * two headings.
 */
const verse = (code: string, c: number, v: number) =>
  chapter(code, c).segments.find((s) => s.verse && s.number === v)!;
const verses = (ch: Chapter) => ch.segments.filter((s) => s.verse === true);
const allSegments = books.flatMap((b) => b.chapters.flatMap((c) => c.segments));
// The source types some marks in another order than Unicode's composed form; compare the
// expected texts below in that form, and check elsewhere that the asset keeps the source's.
const nfc = (text: string) => text.normalize('NFC');
/**
 * The pattern is composed like the text it is matched with, or the same letters with marks in
 * another order would not match. Escapes such as \\. are ASCII and pass through unchanged.
 */
const re = (source: string) => new RegExp(nfc(source));

describe('the generated Bible asset', () => {
  it('holds the whole Protestant canon: 66 books, 1,189 chapters, 31,104 verses', () => {
    expect(books).toHaveLength(66);
    expect(books.reduce((n, b) => n + b.chapters.length, 0)).toBe(1189);
    expect(allSegments.filter((s) => s.verse === true)).toHaveLength(31104);
    expect(books.slice(0, 39).map((b) => b.code)).toEqual(expect.arrayContaining(['GEN', 'MAL']));
    expect(books[39].code).toBe('MAT');
    expect(books[65].code).toBe('REV');
  });

  it('describes the edition, with a public-domain notice and right-to-left text', () => {
    // Comparing the key list as an array also fixes the order in which the keys are written.
    expect(Object.keys(bible)).toEqual([
      'id',
      'name',
      'abbreviation',
      'copyrights',
      'direction',
      'publishedVersionId',
      'publishedVersion',
    ]);
    expect(bible.direction).toBe('rtl');
    expect(bible.copyrights).toMatch(/فان دايك/);
    expect(bible.copyrights).toMatch(/الملك العام/);
  });

  it('numbers books, chapters and segments consistently', () => {
    // Problems are collected and asserted once, so a failure lists every wrong place instead of
    // stopping at the first.
    const problems: string[] = [];
    // Both counters live outside the loops because ids run on across chapters and books, while a
    // segment's order starts again at 0 in each chapter.
    let segmentId = 0;
    let chapterId = 0;
    books.forEach((b, position) => {
      if (b.id !== position + 1 || b.index !== position) problems.push(`${b.code}: id/index`);
      if (!/^[0-9A-Z]{3}$/.test(b.code)) problems.push(`${b.code}: code`);
      b.chapters.forEach((c, ci) => {
        const where = `${b.code} ${ci + 1}`;
        // The increment must stay in the first operand: behind another one, || could skip it after
        // a mismatch, and every later chapter would be reported too. The segment check below
        // depends on the same order.
        if (c.id !== ++chapterId || c.number !== ci + 1 || c.code !== where || c.bookId !== b.id) {
          problems.push(`${where}: chapter fields`);
        }
        c.segments.forEach((s, order) => {
          if (s.id !== ++segmentId || s.order !== order)
            problems.push(`${where}: segment ${order}`);
        });
        verses(c).forEach((s, vi) => {
          if (s.number !== vi + 1 || s.code !== `${where}:${vi + 1}`) {
            problems.push(`${where}: verse ${vi + 1}`);
          }
        });
      });
    });
    expect(problems).toEqual([]);
  });

  it('gives every book a full name, a short name and a distinct abbreviation with ASCII digits', () => {
    expect(nfc(book('GEN').name)).toBe(nfc('اَلتَّكْوِينُ'));
    expect(book('GEN')).toMatchObject({ nameShort: 'التكوين', abbreviation: 'تك' });
    expect(book('1SA').abbreviation).toBe('1صم');
    expect(book('EXO').abbreviation).toBe('خر');
    const abbreviations = books.map((b) => b.abbreviation);
    expect(new Set(abbreviations).size).toBe(66);
    for (const b of books) {
      expect(b.name.trim()).not.toBe('');
      expect(b.nameShort.trim()).not.toBe('');
      // Numbered books carry their number in ASCII digits, the others none.
      expect(b.abbreviation).toMatch(/^[1-3]?[\u0621-\u064A]+$/);
      // Compares only whether a leading digit is there: true on both sides for 1SA, false on both
      // for GEN.
      expect(/^[1-3]/.test(b.abbreviation)).toBe(/^[1-3]/.test(b.code));
    }
  });

  it.each([
    ['GEN', 1, 1, 'فِي ٱلْبَدْءِ خَلَقَ ٱللهُ ٱلسَّمَاوَاتِ وَٱلْأَرْضَ.'],
    ['JHN', 3, 16, 'لِأَنَّهُ هَكَذَا أَحَبَّ ٱللهُ ٱلْعَالَمَ'],
    ['PSA', 23, 1, 'ٱلرَّبُّ رَاعِيَّ فَلَا يُعْوِزُنِي شَيْءٌ.'],
  ])('keeps the text of %s %i:%i with its diacritics', (code, c, v, start) => {
    expect(nfc(verse(code, c, v).text).startsWith(nfc(start))).toBe(true);
  });

  it('keeps the source text exactly as typed there, marks in their order', () => {
    const source = readFileSync(
      join(root, 'data', 'bible-source', 'arb-vd_usfm', '02-GENarb-vd.SFM'),
      'utf8',
    );
    // The space after the 2 keeps verses 20 to 29 from matching, and the first hit in the file
    // belongs to chapter 1. The prefix is five characters long, hence the slice(5) below.
    const line = source.split('\n').find((l) => l.startsWith('\\v 2 '))!;
    expect(verse('GEN', 1, 2).text).toBe(line.slice(5).trim());
    // Shows that the converter does not normalize: this verse has marks in an order that the
    // composed form changes, so a normalized asset would equal its own NFC form here.
    expect(verse('GEN', 1, 2).text).not.toBe(nfc(verse('GEN', 1, 2).text));
  });

  it('joins the clauses the source moved to the next chapter back to NEH 7:73 and JER 38:28', () => {
    expect(nfc(verse('NEH', 7, 73).text)).toMatch(
      re('فِي مُدُنِهِمْ\\. وَلَمَّا ٱسْتُهِلَّ ٱلشَّهْرُ ٱلسَّابِعُ .*مُدُنِهِمِ،$'),
    );
    expect(nfc(verse('JER', 38, 28).text)).toMatch(re('أُورُشَلِيمَ\\. وَلَمَّا أُخِذَتْ أُورُشَلِيمُ،$'));
    // What is left at the head of NEH 8 and JER 39 is the heading, then verse 1.
    for (const [code, c] of [['NEH', 8] as const, ['JER', 39] as const]) {
      // Moving the leading clause does not clear the pending paragraph in the converter, so verse
      // 1 still gets helper 0.
      const [heading, first] = chapter(code, c).segments;
      expect(heading.number).toBeUndefined();
      expect(first).toMatchObject({ number: 1, helper: 0 });
    }
  });

  it('drops the editorial note at the head of NEH 7', () => {
    const first = chapter('NEH', 7).segments[0];
    expect(first).toMatchObject({ code: 'NEH 7:1', number: 1, verse: true });
    expect(allSegments.some((s) => s.text.includes('إلى عدد'))).toBe(false);
  });

  it.each([
    ['1TI', 6, 22],
    ['3JN', 1, 15],
  ])('counts %s %i as %i verses', (code, c, count) => {
    // The King James numbering has 21 and 14 verses here; the asset follows the numbers in its
    // source.
    expect(verses(chapter(code, c))).toHaveLength(count);
  });

  it('keeps headings as segments without a number, verse flag or code', () => {
    const headings = allSegments.filter((s) => s.verse !== true);
    const styles = new Map<string, number>();
    // A heading without a style would be counted under "-", and that extra key would fail the
    // exact comparison below.
    for (const h of headings) styles.set(h.style ?? '-', (styles.get(h.style ?? '-') ?? 0) + 1);
    expect(Object.fromEntries(styles)).toEqual({ s1: 1998, d: 120, cl: 150, qa: 22 });
    // Tests with "in" so that a key written with a null value is caught as well as one with a real
    // value.
    const odd = headings.filter(
      (h) => 'number' in h || 'verse' in h || 'code' in h || 'helper' in h || h.text === '',
    );
    expect(odd).toEqual([]);
    expect(chapter('GEN', 1).segments[0]).toMatchObject({ text: 'البدء', style: 's1' });
    // Psalm 3: its label, its title, then the first verse on a new line.
    const [label, title, first] = chapter('PSA', 3).segments;
    expect(label.style).toBe('cl');
    expect(nfc(label.text)).toBe(nfc('اَلْمَزْمُورُ ٱلثَّالِثُ'));
    expect(title.style).toBe('d');
    expect(first).toMatchObject({ number: 1, helper: 0 });
    expect(chapter('PSA', 119).segments[1]).toMatchObject({ style: 'qa', text: 'أ' });
  });

  it('joins text continued after a paragraph break to its verse, headings inside it after it', () => {
    expect(nfc(verse('GEN', 35, 22).text)).toMatch(re('وَسَمِعَ إِسْرَائِيلُ\\. وَكَانَ بَنُو يَعْقُوبَ ٱثْنَيْ عَشَرَ:$'));
    const segments = chapter('1KI', 19).segments;
    // The heading does not close the verse in the converter: text after the break is still added
    // to verse 9, and the heading's segment follows the whole verse.
    const at = segments.findIndex((s) => s.number === 9);
    expect(nfc(segments[at].text)).toMatch(re('وَبَاتَ فِيهَا\\. وَكَانَ كَلَامُ ٱلرَّبِّ'));
    expect(segments[at + 1]).toMatchObject({ text: 'الرب يظهر لإيليا', style: 's1' });
    expect(segments[at + 2]).toMatchObject({ number: 10 });
    // The epistle subscriptions end the last verse.
    expect(nfc(verse('ROM', 16, 27).text)).toMatch(re('آمِينَ\\. -كُتِبَتْ إِلَى أَهْلِ رْومِيَةَ .*-$'));
    expect(nfc(verse('HEB', 13, 25).text)).toMatch(re('-إِلَى الْعِبْرانِيِّينَ، .*-$'));
  });

  it('marks where the source starts a paragraph with helper 0 and leaves it out elsewhere', () => {
    expect(verse('GEN', 1, 1).helper).toBe(0);
    expect(verse('GEN', 1, 2)).not.toHaveProperty('helper');
    expect(verse('GEN', 1, 6).helper).toBe(0);
    expect(verse('PSA', 72, 20).helper).toBe(0);
    // A paragraph that continues the one before (MRK 9:1) does not start a new line.
    expect(verse('MRK', 9, 1)).not.toHaveProperty('helper');
    expect(allSegments.filter((s) => 'helper' in s && s.helper !== 0)).toEqual([]);
  });

  it('has texts with white space collapsed and trimmed', () => {
    // Applies the converter's own white space rule again, which must change nothing; a backslash
    // would mean a USFM marker was left in the text.
    const untidy = allSegments.filter(
      (s) => s.text !== s.text.replace(/\s+/g, ' ').trim() || s.text.includes('\\'),
    );
    expect(untidy).toEqual([]);
  });

  it('is compact JSON, the same as a fresh conversion of the source', () => {
    // The dot does not match a line break, so the final one is allowed but text on a second line
    // is not.
    expect(assetText).not.toMatch(/\n./);
    const dir = mkdtempSync(join(tmpdir(), 'convert-bible-'));
    try {
      const out = join(dir, 'bible1.json');
      // Throws if the script exits with an error, which fails the test. Writing to the temporary
      // folder leaves the asset under test untouched.
      execFileSync(process.execPath, [join(__dirname, 'convert-bible.mjs'), '--out', out], {
        stdio: 'pipe',
      });
      // Compares to a boolean so that a difference does not make the test runner print a diff of
      // the whole Bible.
      expect(readFileSync(out, 'utf8') === assetText).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the converter', () => {
  const sourceDir = join(root, 'data', 'bible-source', 'arb-vd_usfm');
  // The real file names are reused because the converter sorts them and expects the book at each
  // position to carry a fixed code.
  const bookFiles = readdirSync(sourceDir).filter((f) => f.endsWith('.SFM'));
  let dir: string;

  // Each test needs an empty folder: files left by an earlier one would bring the count back to 66
  // and hide the missing book.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'convert-bible-source-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** Writes 66 one-verse books, Genesis replaced by `genesis`, and converts them. */
  function convert(genesis: string, files = bookFiles) {
    for (const file of files) {
      // In a name such as 02-GENarb-vd.SFM, characters 3 to 5 are the book code, GEN.
      const code = file.slice(3, 6);
      const text =
        code === 'GEN' ? genesis : `\\id ${code}\n\\h ${code}\n\\c 1\n\\p\n\\v 1 ${code}\n`;
      writeFileSync(join(dir, file), text);
    }
    const out = join(dir, 'out.json');
    // Unlike execFileSync, spawnSync returns on a non-zero exit, so the error text can be handed
    // to the test.
    const run = spawnSync(
      process.execPath,
      [join(__dirname, 'convert-bible.mjs'), '--source', dir, '--out', out],
      { encoding: 'utf8' },
    );
    if (run.status !== 0) return { error: run.stderr };
    const books: Book[] = JSON.parse(readFileSync(out, 'utf8')).bible.publishedVersion.books;
    // Genesis sorts first, so its segments are in books[0] and their ids start at 1.
    return { segments: books[0].chapters.flatMap((c) => c.segments) };
  }

  it('applies the paragraph, heading and continuation rules', () => {
    const { segments } = convert(
      [
        '\\id GEN  ',
        '\\h أول ',
        '\\c 1',
        '\\s1 عنوان ',
        '\\p',
        '\\v 1 واحد ',
        '\\v 2 اثنان',
        '\\p   تكملة',
        '    الثاني ',
        '\\s1 عنوان في الآية',
        '\\v 3 ثلاثة',
        '\\c 2',
        '\\nb',
        '\\v 1 أربعة',
        '\\qc',
        '\\v 2 خمسة',
      ].join('\n'),
    );
    // The text after \\p joins verse 2 with one space and uses up the pending paragraph, so verse
    // 3 has no helper. The heading inside verse 2 follows it at order 3. In chapter 2 ids go on at
    // 6 while order restarts at 0; \\nb gives verse 1 no helper, and \\qc gives verse 2 helper 0.
    expect(segments).toEqual([
      { id: 1, text: 'عنوان', style: 's1', order: 0 },
      { id: 2, text: 'واحد', code: 'GEN 1:1', order: 1, verse: true, helper: 0, number: 1 },
      { id: 3, text: 'اثنان تكملة الثاني', code: 'GEN 1:2', order: 2, verse: true, number: 2 },
      { id: 4, text: 'عنوان في الآية', style: 's1', order: 3 },
      { id: 5, text: 'ثلاثة', code: 'GEN 1:3', order: 4, verse: true, number: 3 },
      { id: 6, text: 'أربعة', code: 'GEN 2:1', order: 0, verse: true, number: 1 },
      { id: 7, text: 'خمسة', code: 'GEN 2:2', order: 1, verse: true, helper: 0, number: 2 },
    ]);
  });

  // Most samples lack \\h because the name is checked only after all markers are read, when their
  // error has already been raised. The sample without verses needs one, as the name check comes
  // before the verse check. Closing markup is rejected while the text is split, before any chapter
  // is known, so that pattern names no place.
  it.each([
    [
      'a marker it does not know',
      '\\id GEN\n\\c 1\n\\p\n\\v 1 a\n\\f note\n',
      /GEN 1:1: marker \\f/,
    ],
    ['character markup', '\\id GEN\n\\c 1\n\\v 1 a \\wj b\\wj*\n', /character markup/],
    [
      'text ahead of the first verse',
      '\\id GEN\n\\c 1\n\\p stray\n\\v 1 a\n',
      /GEN 1: unexpected text/,
    ],
    ['a verse out of sequence', '\\id GEN\n\\c 1\n\\v 1 a\n\\v 3 b\n', /verse 3 out of sequence/],
    ['a chapter out of sequence', '\\id GEN\n\\c 2\n\\v 1 a\n', /chapter "2" out of sequence/],
    [
      'a chapter without verses',
      '\\id GEN\n\\h n\n\\c 1\n\\s1 h\n',
      /GEN 1: chapter without verses/,
    ],
    ['a book without a name', '\\id GEN\n\\c 1\n\\v 1 a\n', /no book name/],
  ])('stops on %s', (_, genesis, message) => {
    const { error } = convert(genesis);
    expect(error).toMatch(message);
  });

  it('stops when a book is missing', () => {
    // The files are counted before any is parsed, so the missing name in this Genesis does not
    // matter.
    const { error } = convert('\\id GEN\n\\c 1\n\\v 1 a\n', bookFiles.slice(0, 65));
    expect(error).toMatch(/65 book files, expected 66/);
  });
});
