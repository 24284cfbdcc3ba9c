/**
 * A short silent clip (8-bit mono PCM in a WAV file, which a browser's video element
 * plays), so the sample assessment has a real video to play without shipping one.
 */
export function silentClip(seconds = 1, rate = 8000): Buffer {
  const samples = Math.round(seconds * rate);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28); // bytes per second
  header.writeUInt16LE(1, 32); // block size
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples, 40);
  // 128 is silence for unsigned 8-bit samples.
  return Buffer.concat([header, Buffer.alloc(samples, 128)]);
}

/** A plain page with one video of the clip at `clipPath`; no script of its own. */
export function videoPage(title: string, clipPath: string): Buffer {
  return Buffer.from(
    `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%}</style></head>
<body><video src="${clipPath}" controls muted playsinline preload="auto"></video></body>
</html>
`,
    'utf8',
  );
}
