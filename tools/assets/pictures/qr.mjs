/** The ticket's QR code: the store listing address, as square modules that any reader scans. */
import QRCode from 'qrcode';

import { BRAND, svgDoc } from '../lib/render.mjs';

/** An SVG of the code with a four-module quiet zone, `px` units per module. */
export function qrSvg(value, px = 20) {
  const qr = QRCode.create(value, { errorCorrectionLevel: 'M' });
  const { size, data } = qr.modules;
  const quiet = 4;
  const total = (size + 2 * quiet) * px;
  let d = '';
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (data[y * size + x]) d += `M${(x + quiet) * px} ${(y + quiet) * px}h${px}v${px}h-${px}z`;
    }
  }
  const body = `<rect width="${total}" height="${total}" fill="#ffffff"/><path d="${d}" fill="${BRAND.ink}" shape-rendering="crispEdges"/>`;
  return { svg: svgDoc(total, total, body), size: total, modules: size };
}
