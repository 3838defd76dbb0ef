// One-off: draws the development host's sample pictures and its short video in Chromium
// (canvas, MediaRecorder; Latin labels, as the machine may have no CJK font) and writes them to dev/host/assets/. The outputs are committed;
// run again only to change them: npx tsx dev/host/make_assets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../browser';

const OUT = fileURLToPath(new URL('./assets/', import.meta.url));

interface Drawn {
  readonly name: string;
  readonly base64: string;
}

/** Runs in the page: a stylised office tower per palette, and a short video of a sunrise over it. */
async function drawInPage(): Promise<Drawn[]> {
  const palettes = [
    { name: 'office-1.png', sky: '#8ec5ff', tower: '#35506b', glass: '#bfe3ff', label: 'Tower A' },
    { name: 'office-2.png', sky: '#ffd59e', tower: '#6b4a35', glass: '#ffe9c7', label: 'Tower B' },
    {
      name: 'office-3.png',
      sky: '#b8f0c8',
      tower: '#2f5d4a',
      glass: '#d9fbe4',
      label: 'Co-working',
    },
    { name: 'office-4.png', sky: '#e3c8ff', tower: '#4a3566', glass: '#f3e6ff', label: 'Tower C' },
    { name: 'video-cover.png', sky: '#2a2f4a', tower: '#1b1f33', glass: '#ffd46b', label: 'Video' },
    {
      name: 'video-cover-2.png',
      sky: '#ff9f80',
      tower: '#5a2e22',
      glass: '#ffe0c2',
      label: 'Lobby',
    },
  ];
  const width = 480;
  const height = 360;

  function scene(ctx: CanvasRenderingContext2D, p: (typeof palettes)[number], t: number): void {
    ctx.fillStyle = p.sky;
    ctx.fillRect(0, 0, width, height);
    ctx.fillStyle = '#ffcf40';
    ctx.beginPath();
    ctx.arc(380, 260 - 180 * t, 30, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#7d8a96';
    ctx.fillRect(0, 300, width, 60);
    ctx.fillStyle = p.tower;
    ctx.fillRect(150, 60, 180, 240);
    ctx.fillRect(60, 160, 80, 140);
    ctx.fillStyle = p.glass;
    for (let row = 0; row < 9; row++) {
      for (let col = 0; col < 5; col++) ctx.fillRect(165 + col * 33, 75 + row * 25, 22, 15);
    }
    for (let row = 0; row < 5; row++) {
      for (let col = 0; col < 2; col++) ctx.fillRect(72 + col * 32, 175 + row * 24, 22, 14);
    }
    ctx.fillStyle = '#ffffff';
    ctx.font = 'bold 28px sans-serif';
    ctx.fillText(p.label, 20, 44);
  }

  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.append(canvas);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');

  const out: Drawn[] = [];
  for (const p of palettes) {
    scene(ctx, p, 0.5);
    out.push({ name: p.name, base64: canvas.toDataURL('image/png').split(',')[1] ?? '' });
  }

  // Two seconds of a rising sun over each video's scene, recorded from the canvas.
  const record = async (name: string, palette: (typeof palettes)[number] | undefined) => {
    if (!palette) throw new Error('no palette');
    const stream = canvas.captureStream(15);
    const recorder = new MediaRecorder(stream, {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 250_000,
    });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
    recorder.start();
    const start = performance.now();
    await new Promise<void>((resolve) => {
      const frame = () => {
        const t = Math.min(1, (performance.now() - start) / 2000);
        scene(ctx, palette, t);
        if (t < 1) requestAnimationFrame(frame);
        else resolve();
      };
      frame();
    });
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    out.push({ name, base64: btoa(binary) });
  };
  await record(
    'office-tour.webm',
    palettes.find((p) => p.name === 'video-cover.png'),
  );
  await record(
    'office-lobby.webm',
    palettes.find((p) => p.name === 'video-cover-2.png'),
  );
  return out;
}

const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  // tsx keeps function names with a helper that the page does not have.
  await page.evaluate('globalThis.__name = (f) => f');
  const drawn = await page.evaluate(drawInPage);
  mkdirSync(OUT, { recursive: true });
  for (const { name, base64 } of drawn) {
    const bytes = Buffer.from(base64, 'base64');
    writeFileSync(`${OUT}${name}`, bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
} finally {
  await browser.close();
}
