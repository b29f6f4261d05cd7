// The fastest pages this browser can show for each screen: static HTML with the same pictures at
// the same places, and nothing else.
import type { ImageBox } from './probes';

const head = (title: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">
<title>${title}</title>
<style>html,body{margin:0;padding:0;background:#f1f7f5}img{position:absolute;display:block}</style>
</head>`;

// The same loading rule as the app's image (lazy ones load only when scrolled into view).
const imageTag = (box: ImageBox) =>
  `<img alt="" loading="${box.loading || 'auto'}" src="${box.src}" style="left:${box.x}px;top:${box.y}px;width:${box.width}px;` +
  `height:${box.height}px;object-fit:${box.objectFit || 'cover'};` +
  `border-radius:${box.borderRadius || '0'}">`;

/** The dashboard's cover pictures at the places and sizes the app drew them. */
export function coversPage(boxes: readonly ImageBox[]): string {
  const bottom = Math.max(...boxes.map((box) => box.y + box.height));
  return `${head('Covers baseline')}
<body><div style="position:relative;height:${Math.ceil(bottom)}px">
${boxes.map(imageTag).join('\n')}
</div></body></html>`;
}

/**
 * The covers page whose tile at `link` is a link to `href`: a tap there opens the next page as
 * soon as the covers are drawn.
 */
export function coversLinkPage(boxes: readonly ImageBox[], link: number, href: string): string {
  const bottom = Math.max(...boxes.map((box) => box.y + box.height));
  const linked = boxes[link];
  return `${head('Covers with a link baseline')}
<body><div style="position:relative;height:${Math.ceil(bottom)}px">
${boxes.map(imageTag).join('\n')}
<a id="tile" href="${href}" aria-label="Open" style="position:absolute;display:block;left:${linked.x}px;top:${linked.y}px;width:${linked.width}px;height:${linked.height}px"></a>
</div></body></html>`;
}

/** The gallery's thumbnails at the places the app's grid draws them, and nothing else. */
export function thumbnailsPage(boxes: readonly ImageBox[]): string {
  const bottom = Math.max(...boxes.map((box) => box.y + box.height));
  return `${head('Thumbnails baseline')}
<body><div style="position:relative;height:${Math.ceil(bottom)}px">
${boxes.map(imageTag).join('\n')}
</div></body></html>`;
}

/** A tile to tap; the tap puts the gallery's visible thumbnails where the app's grid has them. */
export function gridPage(boxes: readonly ImageBox[]): string {
  return `${head('Grid baseline')}
<body>
<button id="tile" style="position:fixed;inset:0;width:100%;height:100%;border:0;background:#b5daea">Open</button>
<div id="grid" style="position:fixed;inset:0;display:none;background:#f1f7f5"></div>
<script>
const boxes = ${JSON.stringify(boxes)};
document.getElementById('tile').addEventListener('click', () => {
  const grid = document.getElementById('grid');
  grid.innerHTML = boxes.map((b) => '<img alt="" loading="' + (b.loading || 'auto') + '" src="' + b.src + '" style="left:' + b.x + 'px;top:' +
    b.y + 'px;width:' + b.width + 'px;height:' + b.height + 'px;object-fit:' + (b.objectFit || 'cover') + '">').join('');
  grid.style.display = 'block';
  document.getElementById('tile').remove();
});
</script></body></html>`;
}

/**
 * A pager of the same pictures done the plainest way: a strip that follows one finger and snaps
 * with a CSS transition, a scale that follows two fingers, and a double tap that zooms.
 */
export function pagerPage(urls: readonly string[]): string {
  return `${head('Pager baseline')}
<body style="overflow:hidden;background:#000">
<div id="strip" style="position:fixed;top:0;left:0;height:100vh;display:flex;touch-action:none;will-change:transform">
${urls
  .map(
    (url) =>
      `<div style="flex:0 0 110vw;height:100vh;display:flex;justify-content:center;overflow:hidden">` +
      `<img alt="" src="${url}" style="position:static;width:100vw;height:100vh;object-fit:contain;transition:transform 250ms"></div>`,
  )
  .join('\n')}
</div>
<script>
const strip = document.getElementById('strip');
const images = [...strip.querySelectorAll('img')];
const pageWidth = innerWidth * 1.1;
let index = 0, startX = 0, dragX = 0, pinchStart = 0, scale = 1, baseScale = 1, lastTap = 0;
const place = (animate) => {
  strip.style.transition = animate ? 'transform 300ms ease-out' : 'none';
  strip.style.transform = 'translateX(' + (-index * pageWidth + dragX) + 'px)';
};
const gap = (t) => Math.hypot(t[0].clientX - t[1].clientX, t[0].clientY - t[1].clientY);
strip.addEventListener('touchstart', (e) => {
  if (e.touches.length === 2) { pinchStart = gap(e.touches); baseScale = scale; return; }
  startX = e.touches[0].clientX; dragX = 0;
});
strip.addEventListener('touchmove', (e) => {
  if (e.touches.length === 2 && pinchStart > 0) {
    scale = Math.max(1, baseScale * gap(e.touches) / pinchStart);
    images[index].style.transition = 'none';
    images[index].style.transform = 'scale(' + scale + ')';
    return;
  }
  if (scale > 1) return;
  dragX = e.touches[0].clientX - startX; place(false);
});
strip.addEventListener('touchend', (e) => {
  if (pinchStart > 0) { if (e.touches.length === 0) pinchStart = 0; return; }
  if (Math.abs(dragX) > 40) index = Math.min(images.length - 1, Math.max(0, index - Math.sign(dragX)));
  const moved = Math.abs(dragX) > 10; dragX = 0; place(true);
  if (moved) return;
  const now = performance.now();
  if (now - lastTap < 300) {
    scale = scale > 1 ? 1 : 2;
    images[index].style.transition = 'transform 250ms';
    images[index].style.transform = 'scale(' + scale + ')';
    lastTap = 0;
  } else lastTap = now;
});
place(false);
</script></body></html>`;
}

/**
 * An app bar whose menu button shows a drawer that is in the page, hidden: the fastest a menu
 * pressed at first sight can open a drawer. The button sits where the app's does.
 */
export function menuDrawerPage(rows: number): string {
  const entries = Array.from(
    { length: rows },
    (_, index) =>
      `<a href="#" style="display:flex;align-items:center;min-height:56px;padding:0 16px;color:#000;text-decoration:none;font:16px sans-serif">Entry ${index + 1}</a>`,
  ).join('\n');
  return `${head('Menu and drawer baseline')}
<body>
<div style="height:56px;background:#206150;display:flex;align-items:center">
<button id="menu" aria-label="Open navigation menu" style="width:48px;height:48px;margin-left:4px;border:0;background:transparent;color:#fff;font-size:24px">&#9776;</button>
</div>
<div id="drawer" style="position:fixed;left:0;top:0;bottom:0;width:min(304px,calc(100vw - 56px));background:#f1f7f5;visibility:hidden;box-shadow:0 0 0 100vmax rgba(0,0,0,0.54)">
<div style="height:160px;background:#206150"></div>
${entries}
</div>
<script>
document.getElementById('menu').addEventListener('click', () => {
  document.getElementById('drawer').style.visibility = 'visible';
});
</script>
</body></html>`;
}
