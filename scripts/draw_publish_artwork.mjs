// Draws the publishing screens' pictures as SVG, renders them in headless Chromium and writes the PNG
// files: the document icon of a task's attachments.
// Run from the repository root: node scripts/draw_publish_artwork.mjs
import { IMG, drawWhenRun, png, stroke, svg } from './artwork_kit.mjs';

// A sheet with a folded corner, three text lines and a paper clip.
const taskfile = `
  <path d="M18 6 L60 6 L80 26 L80 90 L18 90 Z" fill="#26A69A"/>
  <path d="M60 6 L60 26 L80 26 Z" fill="#fff" opacity="0.45"/>
  ${stroke('M30 44 L68 44 M30 58 L68 58 M30 72 L54 72', '#fff', 5)}
  ${stroke('M40 6 L40 30 C40 36 50 36 50 30 L50 14', '#fff', 4)}`;

export const jobs = [png(`${IMG}/taskfile.png`, svg(96, 96, taskfile), 96, 96)];

await drawWhenRun(import.meta.url, jobs);
