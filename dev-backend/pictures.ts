// Pictures drawn here: simple SVG scenes so that lists and carousels look like the real thing.

const PALETTES = [
  ["#ffcc80", "#fb8c00"],
  ["#90caf9", "#1e88e5"],
  ["#a5d6a7", "#43a047"],
  ["#ce93d8", "#8e24aa"],
  ["#ffab91", "#f4511e"],
  ["#80deea", "#00acc1"],
];

/**
 * Replaces markup characters with numeric references in a single pass, so the "&" of a reference
 * it has just written is not escaped again: "a<b" becomes "a&#60;b".
 */
function esc(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A scene for the picture `id` of a kind; a banner carries its caption (its title) across the sky. */
export function drawPicture(kind: string, id: string, caption = ""): string {
  // Folds the id's characters into a palette index, so one id keeps its colours on every request
  // and across kinds. For "1": 7 * 31 + 49 = 266, and 266 % 6 = 2, the third palette. An empty id
  // gives 7 % 6 = 1.
  const n = Math.abs([...id].reduce((a, c) => a * 31 + c.charCodeAt(0), 7)) % PALETTES.length;
  const [light, dark] = PALETTES[n];
  // The id reaches an avatar only through its colour, and the caption is not used.
  if (kind === "avatar") {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="60" fill="${light}"/><circle cx="60" cy="46" r="20" fill="#fff"/><path d="M22 104 C30 74 90 74 98 104 Z" fill="#fff"/></svg>`;
  }
  // The walls and room names are fixed; only the stroke colour varies with the id.
  if (kind === "plan") {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><rect width="400" height="300" fill="#fafafa"/><g fill="none" stroke="${dark}" stroke-width="6"><rect x="40" y="30" width="320" height="240"/><line x1="200" y1="30" x2="200" y2="170"/><line x1="40" y1="170" x2="300" y2="170"/><line x1="300" y1="170" x2="300" y2="270"/></g><text x="110" y="110" font-size="22" fill="#666" text-anchor="middle">卧室</text><text x="280" y="110" font-size="22" fill="#666" text-anchor="middle">客厅</text><text x="170" y="230" font-size="22" fill="#666" text-anchor="middle">厨卫</text></svg>`;
  }
  // The one kind that prints the id itself, inside the round stamp, hence the escaping there.
  if (kind === "license") {
    // A company's business licence, for the channel list.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="280" viewBox="0 0 400 280"><rect width="400" height="280" fill="#fffaf0"/><rect x="12" y="12" width="376" height="256" fill="none" stroke="${dark}" stroke-width="6"/><text x="200" y="70" font-size="34" fill="#b71c1c" text-anchor="middle" font-family="sans-serif">营业执照</text><g fill="${light}"><rect x="50" y="100" width="200" height="12"/><rect x="50" y="130" width="240" height="12"/><rect x="50" y="160" width="180" height="12"/><rect x="50" y="190" width="220" height="12"/></g><circle cx="320" cy="200" r="38" fill="none" stroke="#d32f2f" stroke-width="5"/><text x="320" y="207" font-size="18" fill="#d32f2f" text-anchor="middle">${esc(id)}</text></svg>`;
  }
  // Every other kind falls through to the skyline, so an unknown kind still gets a picture.
  // Without a caption the text element is simply empty.
  const label = esc(caption);
  // The 24 windows fill four columns and six rows on the second tower. Window 5 sits in column 1,
  // row 1: x = 240 + 26 = 266, y = 100 + 40 = 140. The last one ends at x 332 and y 320, inside
  // the tower's 220 to 350 and 80 to 360. A changed tower needs these offsets changed too.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="400" viewBox="0 0 720 400"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs><rect width="720" height="400" fill="url(#g)"/><g fill="${dark}" opacity="0.85"><rect x="90" y="140" width="110" height="220"/><rect x="220" y="80" width="130" height="280"/><rect x="370" y="170" width="90" height="190"/><rect x="480" y="110" width="140" height="250"/></g><g fill="#ffffff" opacity="0.7">${Array.from({ length: 24 }, (_, i) => `<rect x="${240 + (i % 4) * 26}" y="${100 + Math.floor(i / 4) * 40}" width="14" height="20"/>`).join("")}</g><rect y="360" width="720" height="40" fill="${dark}"/><text x="360" y="60" font-size="34" fill="#333" text-anchor="middle" font-family="sans-serif">${label}</text></svg>`;
}
