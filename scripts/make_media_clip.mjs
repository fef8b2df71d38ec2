// Records the stand-in server's short video clip of our own: two seconds of a moving gradient, made
// by the browser's own recorder. Run from the repository root: node scripts/make_media_clip.mjs
import { drawWhenRun } from './artwork_kit.mjs';

/**
 * The clip leaves the page as base64 because `evaluate` hands back serialisable values; Node turns
 * it into bytes again.
 */
async function record(page) {
  await page.setContent('<!doctype html><canvas width="320" height="214"></canvas>');
  const base64 = await page.evaluate(async () => {
    const canvas = document.querySelector('canvas');
    const g = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8' });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // The recorder delivers its last chunk before it fires `stop`, so `chunks` is complete once
    // this promise resolves.
    const done = new Promise((r) => (recorder.onstop = r));
    recorder.start();
    const start = performance.now();
    await new Promise((finish) => {
      const draw = () => {
        // `t` grows from 0 to 1 over 2000 ms: at 1000 ms it is 0.5, giving hue 230 and a circle
        // centred at x = 160.
        const t = (performance.now() - start) / 2000;
        g.fillStyle = `hsl(${200 + 60 * t}, 70%, 50%)`;
        g.fillRect(0, 0, 320, 214);
        g.fillStyle = '#fff';
        g.beginPath();
        g.arc(40 + 240 * t, 107, 30, 0, Math.PI * 2);
        g.fill();
        if (t < 1) requestAnimationFrame(draw);
        else finish();
      };
      draw();
    });
    recorder.stop();
    await done;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    // One character per byte keeps the codes within 0 to 255, the range `btoa` accepts.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

export const jobs = [['devserver/media/clip.webm', record]];

await drawWhenRun(import.meta.url, jobs);
