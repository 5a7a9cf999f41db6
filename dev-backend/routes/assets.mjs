// Pictures under /assets: every path answers with a drawn placeholder picture, so course and
// card images named by the app or the sample content always load. Its name stands at the top,
// clear of the texts that banners and cards lay over their pictures' lower part.
import { createHash } from 'node:crypto';

function picture(path) {
  const hue = createHash('sha1').update(path).digest()[0] * 1.4;
  const label = (path.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '').slice(0, 24);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="500" viewBox="0 0 800 500">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="hsl(${hue},55%,42%)"/><stop offset="1" stop-color="hsl(${hue + 40},60%,22%)"/>
  </linearGradient></defs>
  <rect width="800" height="500" fill="url(#g)"/>
  <text x="400" y="44" text-anchor="middle" font-family="sans-serif" font-size="22" fill="rgba(255,255,255,0.5)">${label.replace(/[<&>"]/g, '')}</text>
</svg>`;
}

export default function register(router) {
  router.get('/assets/*', (req) => ({
    __raw: picture(req.path),
    contentType: 'image/svg+xml',
  }));
}
