// Draws the sign-in lists' kind icons (number code, QR code, position), the student row's
// settings gear and the running number sign-in's timer as SVG, renders them in headless Chromium
// and writes the PNG files.
// Run from the repository root: node scripts/draw_signin_artwork.mjs
import { FONT, IMG, drawWhenRun, gearPath, png, stroke, svg } from './artwork_kit.mjs';

// Four digit boxes over "123".
const number = `
  <rect x="6" y="14" width="52" height="36" rx="6" fill="#4389EE"/>
  <text x="32" y="41" text-anchor="middle" font-family="${FONT}" font-size="22" font-weight="700" fill="#fff">123</text>`;

// Three finder squares and a few modules.
const finder = (x, y) =>
  `<rect x="${x}" y="${y}" width="18" height="18" rx="2" fill="#4BBA85"/><rect x="${x + 5}" y="${y + 5}" width="8" height="8" fill="#fff"/>`;
const qr = `${finder(8, 8)}${finder(38, 8)}${finder(8, 38)}
  <rect x="40" y="40" width="6" height="6" fill="#4BBA85"/><rect x="50" y="40" width="6" height="6" fill="#4BBA85"/>
  <rect x="40" y="50" width="6" height="6" fill="#4BBA85"/><rect x="50" y="50" width="6" height="6" fill="#4BBA85"/>`;

// A map pin.
const pin = `
  <path d="M32 58 C22 44 14 35 14 25 a18 18 0 0 1 36 0 C50 35 42 44 32 58 Z" fill="#FB8A39"/>
  <circle cx="32" cy="25" r="7" fill="#fff"/>`;

// The place picker's centre pin: blue, its tip on the map's centre at the bottom middle.
const mapPin = `
  <path d="M32 62 C20 46 10 36 10 24 a22 22 0 0 1 44 0 C54 36 44 46 32 62 Z" fill="#2F7BEA" stroke="#fff" stroke-width="2.5"/>
  <circle cx="32" cy="24" r="8.5" fill="#fff"/>`;

// The blue "locate me" icon of the position rows: a ring with a dot and four ticks.
const locate = `
  <circle cx="32" cy="32" r="17" fill="none" stroke="#2196F3" stroke-width="5"/>
  <circle cx="32" cy="32" r="7" fill="#2196F3"/>
  <path d="M32 4 V15 M32 49 V60 M4 32 H15 M49 32 H60" stroke="#2196F3" stroke-width="5" stroke-linecap="round"/>`;

// The settings gear at the end of a sign-in's student row, grey as the row's quiet text.
const gear = `<path d="${gearPath(8)}" fill="#999999" fill-rule="evenodd"/>`;

// The timer over a number sign-in's start and end: a white stopwatch with its crown and one hand.
const timer = `
  <circle cx="12" cy="13.5" r="8" fill="none" stroke="#fff" stroke-width="2"/>
  ${stroke('M10 2.5 H14 M12 2.5 V5.5 M18.2 5.8 L19.6 7.2', '#fff', 2)}
  ${stroke('M12 9.5 V13.5 L14.8 15.2', '#fff', 2)}`;

export const jobs = [
  [`${IMG}/signin_num.png`, number],
  [`${IMG}/signin_qr.png`, qr],
  [`${IMG}/location.png`, pin],
  [`${IMG}/locate_blue.png`, locate],
].map(([rel, body]) => png(rel, svg(64, 64, body), 64, 64));
jobs.push(png(`${IMG}/map_pin.png`, svg(96, 96, mapPin, '0 0 64 64'), 96, 96));
jobs.push(png(`${IMG}/signin_gear.png`, svg(48, 48, gear, '0 0 24 24'), 48, 48));
jobs.push(png(`${IMG}/signin_timer.png`, svg(48, 48, timer, '0 0 24 24'), 48, 48));

await drawWhenRun(import.meta.url, jobs);
