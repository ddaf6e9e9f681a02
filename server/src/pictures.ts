/*
 * Draws pictures as SVG text, and the scanner code as a PNG. Each SVG function takes its colours
 * from a seed, joins fragments in painting order (later ones cover earlier ones) and wraps them in
 * one root element. SVG text does not wrap by itself, so wrapText breaks it and `lines` places
 * each piece. Outside text must pass through escapeXml exactly once; it replaces "&" first, or it
 * would escape its own entities. Nothing is stored, so the same input gives the same picture.
 */
import { hashText } from './prng';

/** Pictures drawn from names, so every record has a distinct, stable image without any files. */

export const escapeXml = (text: string) =>
  text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&apos;');

/** Breaks a text into lines of about `width` characters; the last line ends in "…" when cut. */
export function wrapText(text: string, width: number, maxLines: number): string[] {
  // `maxLines` must be at least 1. A text of blanks only gives an empty list.
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // A line may be exactly `width` long: with width 10, "Susu Segar Tin" becomes "Susu Segar" and
    // "Tin". A single word longer than `width` keeps a line of its own, unbroken; testing `line`
    // first avoids an empty line before it.
    if (line && (line + ' ' + word).length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  // One character is given up for the "…", so with width 10 and one line the same text ends as
  // "Susu Sega…". A short last line gets the mark too, as a sign that more followed.
  kept[maxLines - 1] = `${kept[maxLines - 1].slice(0, Math.max(1, width - 1))}…`;
  return kept;
}

/**
 * The same seed gives the same hue, and the four shades share it except `light`, which is turned
 * 35 degrees further and wraps round: hue 340 gives 15.
 */
const colours = (seed: string) => {
  const hue = hashText(seed) % 360;
  return {
    deep: `hsl(${hue}, 65%, 38%)`,
    main: `hsl(${hue}, 70%, 50%)`,
    light: `hsl(${(hue + 35) % 360}, 80%, 62%)`,
    pale: `hsl(${hue}, 80%, 95%)`,
  };
};

/**
 * Punctuation becomes a blank, not nothing, so joined words count separately: "Kopi-O 3 in 1"
 * gives "KO". A name without letters or digits gives an empty text.
 */
const initials = (name: string) =>
  name
    .replace(/[^\p{L}\p{N}\s]/gu, ' ')
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');

/**
 * Set once on the root element and inherited by the texts. The font is only named, not embedded,
 * so real text widths depend on the viewer.
 */
const FONT = "font-family=\"'Titillium Web', 'Segoe UI', Arial, sans-serif\"";

/**
 * `y` is the baseline of the first line: from 430 at size 40 the lines sit at 430, 478 and 526.
 * The texts are escaped here, but `attributes` goes in as it is and must be ready markup.
 */
const lines = (
  texts: string[],
  x: number,
  y: number,
  size: number,
  attributes: string,
  lineHeight = 1.2,
) =>
  texts
    .map(
      (text, index) =>
        `<text x="${x}" y="${y + index * size * lineHeight}" font-size="${size}" ${attributes}>${escapeXml(text)}</text>`,
    )
    .join('');

/**
 * Escapes the label but not the body, which must already be escaped markup. The viewBox equals the
 * size, so the picture scales without changing its coordinates.
 */
const svg = (width: number, height: number, label: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img" aria-label="${escapeXml(label)}" ${FONT}>${body}</svg>`;

/**
 * Runs from the top left to the bottom right corner. The `id` must match the url(#…) in the fill
 * that uses it.
 */
const gradient = (id: string, from: string, to: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/**
 * Takes whole cents: 1234550 gives "RM 12,345.50".
 */
export const formatRinggit = (cents: number) =>
  `RM ${(cents / 100).toLocaleString('en-MY', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** A square product picture: the product's initials on a card and its name below. */
export function productPicture(name: string, typeName: string, seed: string): string {
  // Three name lines end at baseline 526, which leaves room for the type name at 572.
  const c = colours(seed);
  return svg(
    600,
    600,
    name,
    `${gradient('g', c.main, c.light)}<rect width="600" height="600" fill="url(#g)"/>` +
      `<circle cx="500" cy="90" r="150" fill="#fff" fill-opacity="0.14"/>` +
      `<circle cx="70" cy="560" r="190" fill="#fff" fill-opacity="0.10"/>` +
      `<rect x="150" y="60" width="300" height="300" rx="48" fill="#fff" fill-opacity="0.94"/>` +
      `<text x="300" y="262" text-anchor="middle" font-size="140" font-weight="700" fill="${c.deep}">${escapeXml(initials(name))}</text>` +
      lines(
        wrapText(name, 24, 3),
        300,
        430,
        40,
        'text-anchor="middle" font-weight="700" fill="#fff"',
      ) +
      `<text x="300" y="572" text-anchor="middle" font-size="24" fill="#fff" fill-opacity="0.85" letter-spacing="2">${escapeXml(typeName.toUpperCase())}</text>`,
  );
}

/** A category tile: a round badge with the initials and the name under it. */
export function productTypePicture(name: string, seed: string): string {
  // Two lines of size 20 sit at 200 and 224; a third would fall at 248, below the 240 tile.
  const c = colours(seed);
  return svg(
    240,
    240,
    name,
    `${gradient('g', c.light, c.main)}<rect width="240" height="240" rx="40" fill="${c.pale}"/>` +
      `<circle cx="120" cy="100" r="70" fill="url(#g)"/>` +
      `<text x="120" y="122" text-anchor="middle" font-size="60" font-weight="700" fill="#fff">${escapeXml(initials(name))}</text>` +
      lines(
        wrapText(name, 18, 2),
        120,
        200,
        20,
        `text-anchor="middle" font-weight="600" fill="${c.deep}"`,
      ),
  );
}

/**
 * Dates are "YYYY-MM-DD" and prices are in cents. `page` and `pages` are only printed; the caller
 * picks the products for the page.
 */
export type BrochurePage = {
  storeName: string;
  companyName: string;
  applicationNo: string;
  startDate: string;
  endDate: string;
  page: number;
  pages: number;
  products: { name: string; basePrice: number; discountPrice: number }[];
};

/**
 * Turns "2026-03-09" into "09-03-2026".
 */
const dayMonthYear = (isoDate: string) => isoDate.split('-').reverse().join('-');

/** A 3 : 4 sale leaflet page with the offer dates and up to four of the application's products. */
export function brochurePicture(page: BrochurePage, seed: string): string {
  const c = colours(seed);
  // Products after the fourth are not drawn; an empty list leaves just the header and the footer.
  const tiles = page.products
    .slice(0, 4)
    .map((product, index) => {
      // Fills a grid of two columns, row by row: index 3 gets x 460 and y 760. Its tile ends at
      // 840 across, the same 60 margin as on the left, and at 1060 down, above the footer.
      const x = 60 + (index % 2) * 400;
      const y = 430 + Math.floor(index / 2) * 330;
      // Whole per cent off the base price, which must be above zero: 1000 down to 750 gives 25.
      const saving = Math.round((1 - product.discountPrice / product.basePrice) * 100);
      return (
        `<rect x="${x}" y="${y}" width="380" height="300" rx="24" fill="#fff"/>` +
        `<rect x="${x + 270}" y="${y + 18}" width="92" height="44" rx="22" fill="${c.main}"/>` +
        `<text x="${x + 316}" y="${y + 49}" text-anchor="middle" font-size="24" font-weight="700" fill="#fff">-${saving}%</text>` +
        lines(
          wrapText(product.name, 20, 3),
          x + 24,
          y + 100,
          30,
          'font-weight="600" fill="#1f2937"',
        ) +
        `<text x="${x + 24}" y="${y + 236}" font-size="46" font-weight="700" fill="#c62828">${escapeXml(formatRinggit(product.discountPrice))}</text>` +
        `<text x="${x + 24}" y="${y + 276}" font-size="26" fill="#6b7280" text-decoration="line-through">${escapeXml(formatRinggit(product.basePrice))}</text>`
      );
    })
    .join('');
  // The header ends at 390 and the tiles begin at 430. A store name of two lines reaches baseline
  // 270, clear of the dates at 350.
  return svg(
    900,
    1200,
    `${page.storeName}, ${page.page} / ${page.pages}`,
    `${gradient('g', c.deep, c.main)}<rect width="900" height="1200" fill="${c.pale}"/>` +
      `<rect width="900" height="390" fill="url(#g)"/>` +
      `<circle cx="820" cy="60" r="160" fill="#fff" fill-opacity="0.12"/>` +
      `<rect x="60" y="56" width="300" height="56" rx="28" fill="#ffd54f"/>` +
      `<text x="210" y="95" text-anchor="middle" font-size="30" font-weight="700" fill="#5d4037" letter-spacing="3">JUALAN MURAH</text>` +
      lines(wrapText(page.storeName, 22, 2), 60, 200, 64, 'font-weight="700" fill="#fff"', 1.1) +
      `<text x="60" y="350" font-size="28" fill="#fff" fill-opacity="0.9">${escapeXml(`${dayMonthYear(page.startDate)} hingga ${dayMonthYear(page.endDate)}`)}</text>` +
      tiles +
      `<text x="60" y="1140" font-size="24" fill="${c.deep}">${escapeXml(`${page.companyName} · ${page.applicationNo}`)}</text>` +
      `<text x="840" y="1140" text-anchor="end" font-size="24" font-weight="700" fill="${c.deep}">${page.page} / ${page.pages}</text>`,
  );
}

/** A 3 : 2 banner for the home carousel. */
export function bannerPicture(
  title: string,
  subtitle: string,
  dates: string,
  seed: string,
): string {
  // Text cannot be measured here, so the white pill behind the dates is sized at 19 units a
  // character plus 60 for both ends, and at least 300: 24 characters give 516, 12 would give 288
  // and so get 300.
  const c = colours(seed);
  return svg(
    1200,
    800,
    title,
    `${gradient('g', c.deep, c.light)}<rect width="1200" height="800" fill="url(#g)"/>` +
      `<circle cx="1050" cy="150" r="260" fill="#fff" fill-opacity="0.12"/>` +
      `<circle cx="1120" cy="700" r="180" fill="#fff" fill-opacity="0.08"/>` +
      `<text x="90" y="150" font-size="34" font-weight="600" fill="#fff" fill-opacity="0.85" letter-spacing="4">KEMENTERIAN ORVAN</text>` +
      lines(wrapText(title, 22, 2), 90, 300, 92, 'font-weight="700" fill="#fff"', 1.1) +
      lines(wrapText(subtitle, 48, 2), 90, 560, 40, 'fill="#fff" fill-opacity="0.92"') +
      `<rect x="90" y="650" width="${Math.max(300, dates.length * 19 + 60)}" height="64" rx="32" fill="#fff"/>` +
      `<text x="120" y="693" font-size="32" font-weight="700" fill="${c.deep}">${escapeXml(dates)}</text>`,
  );
}

export function questionnairePicture(): string {
  // The seed is fixed and there are no arguments, so every call returns the same picture.
  const c = colours('questionnaire');
  return svg(
    800,
    800,
    'Soal selidik pengguna',
    `${gradient('g', c.main, c.light)}<rect width="800" height="800" rx="48" fill="url(#g)"/>` +
      `<rect x="270" y="120" width="260" height="330" rx="28" fill="#fff"/>` +
      `<rect x="330" y="95" width="140" height="56" rx="20" fill="${c.deep}"/>` +
      [0, 1, 2]
        .map(
          (row) =>
            `<circle cx="320" cy="${220 + row * 80}" r="16" fill="${c.main}"/><rect x="352" y="${208 + row * 80}" width="140" height="24" rx="12" fill="${c.pale}"/>`,
        )
        .join('') +
      `<text x="400" y="560" text-anchor="middle" font-size="60" font-weight="700" fill="#fff">Soal Selidik</text>` +
      `<text x="400" y="630" text-anchor="middle" font-size="32" fill="#fff">Kongsi pendapat anda tentang</text>` +
      `<text x="400" y="675" text-anchor="middle" font-size="32" fill="#fff">jualan murah di kawasan anda</text>`,
  );
}

/**
 * The Veritag code as a PNG; its text is what an officer's scanner reads. The encoder loads on
 * the first code asked for, which keeps it off the start-up path.
 */
export async function qrPicture(text: string): Promise<Buffer> {
  // Node keeps a loaded module, so later codes skip the loading cost.
  const { default: QRCode } = await import('qrcode');
  // The quiet margin is counted in code squares, not pixels. A text too long for a QR code rejects
  // the promise.
  return QRCode.toBuffer(text, { type: 'png', width: 360, margin: 2, errorCorrectionLevel: 'M' });
}
