/**
 * The invitation picture the share, invite and context-update messages carry: drawn here and
 * written as a data address, so the build ships no picture file for it.
 */
export function invitePicture(): string {
  const svg = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="188" viewBox="0 0 360 188">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2b1d4f"/><stop offset="1" stop-color="#0d0a1c"/></linearGradient></defs>`,
    `<rect width="360" height="188" fill="url(#g)"/>`,
    ...[40, 90, 270, 320, 60, 300].map((x, i) => `<circle cx="${x}" cy="${50 + (i % 3) * 40}" r="${10 + (i % 2) * 6}" fill="#7a2f3b"/>`),
    `<circle cx="180" cy="96" r="34" fill="#f2c14e"/><path d="M180 52 l10 26 h-20z" fill="#fff"/>`,
    `<text x="180" y="172" font-family="sans-serif" font-size="22" font-weight="bold" fill="#fff" text-anchor="middle">WAVE HERO</text>`,
    `</svg>`,
  ].join("");
  return "data:image/svg+xml;base64," + btoa(svg);
}
