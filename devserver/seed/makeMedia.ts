// Writes the report PDFs of the user seeds into devserver/media/:
// `node devserver/seed/makeMedia.ts`. Their pictures are drawn here as SVG and turned into
// PNG files by scripts/make-images.mjs. The files are committed.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Number of report PDFs for user 2001. user.ts seeds as many report rows from the same constant,
 * so after raising it run this script again and commit the new PDFs, or the added rows name files
 * that do not exist.
 */
export const REPORT_COUNT = 25;

/**
 * Used both when the PDFs are written and when reportsFor in user.ts fills the pdf field, which
 * keeps the two in step. User 2001 with n = 3 gives report-2001-03.pdf.
 */
export function reportPdfName(userId: string, n: number): string {
  return `report-${userId}-${String(n).padStart(2, '0')}.pdf`;
}

/** A one-page PDF with a few lines of ASCII text, offsets computed. */
export function makePdf(lines: readonly string[]): Buffer {
  // Parentheses delimit a PDF string and the backslash escapes, so all three get a backslash:
  // "a(b)" becomes "a\(b\)".
  const esc = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`);
  // Each line is its own BT/ET block, so Td counts from the page origin and not from the previous
  // line. Baselines fall by 28 points: 780 for the 18-point heading, then 752, 724 and so on at 12
  // points. Nothing wraps long lines.
  const text = lines
    .map((l, i) => `BT /F1 ${i === 0 ? 18 : 12} Tf 56 ${780 - i * 28} Td (${esc(l)}) Tj ET`)
    .join('\n');
  // Position in this array is the object number, starting at 1, and references such as "5 0 R" are
  // written out by hand, so reordering means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it marks where "1 0 obj" begins. Sizes are counted
    // in UTF-8 but the buffer is latin1; the two agree for ASCII text only.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  // Entry 0 heads the free list and is required. Each table entry must be exactly 20 bytes, hence
  // the space before the newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A plain picture: a coloured card with a caption. */
function makeSvg(caption: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
<rect width="320" height="200" rx="12" fill="hsl(${hue},55%,72%)"/>
<circle cx="70" cy="80" r="34" fill="hsl(${hue},60%,88%)"/>
<path d="M0 170 L90 110 L160 160 L230 100 L320 160 L320 200 L0 200 Z" fill="hsl(${hue},45%,55%)"/>
<text x="160" y="190" font-size="18" text-anchor="middle" fill="#fff" font-family="sans-serif">${caption}</text>
</svg>
`;
}

/**
 * The position in this list sets the hue, so an insertion recolours every later picture. The help
 * pictures have odd numbers because help() in user.ts links pictures for odd numbers only.
 */
const PICTURES: readonly [file: string, caption: string][] = [
  ['avatar-1001.png', 'avatar'],
  ...(Array.from({ length: 8 }, (_, i) => [
    [`site-${i + 1}-a.png`, `site ${i + 1}`],
    [`site-${i + 1}-b.png`, `site ${i + 1} hall`],
  ]).flat() as [string, string][]),
  ...([1, 3, 5, 7].flatMap((n) => [
    [`help-${n}-1.png`, `help ${n}`],
    [`help-${n}-2.png`, `help ${n} detail`],
  ]) as [string, string][]),
  ['course-1.png', 'tai chi'],
  ['course-2.png', 'smartphone class'],
  ['course-3.png', 'calligraphy'],
];

/** Every picture as [file name, SVG source]. */
export function seedPictures(): [file: string, svg: string][] {
  return PICTURES.map(([file, caption], i) => [file, makeSvg(caption, (i * 47) % 360)]);
}

// user.ts imports this module for its names, so the files are written only when it is run as the
// script itself.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = fileURLToPath(new URL('../media/', import.meta.url));
  for (const userId of ['2001', '2002']) {
    // The 3 has to match the count that seedUser passes to reportsFor for user 2002.
    const count = userId === '2001' ? REPORT_COUNT : 3;
    for (let n = 1; n <= count; n++) {
      const pdf = makePdf([
        `Health report ${n} of ${count}`,
        `Member ${userId}`,
        'Heart rate: 72 bpm   Blood pressure: 128/82 mmHg',
        'Blood sugar: 5.6 mmol/L   Steps: 6820',
        'Advice: keep a regular walk and a low-salt diet.',
      ]);
      writeFileSync(dir + reportPdfName(userId, n), pdf);
    }
  }
}
