/**
 * Tiny builders for the app's own one-colour drawings. Every painted part uses `currentColor`, so a
 * tint repaints the whole drawing; marks that sit on a filled shape are holes (even-odd fill), which
 * keeps them visible whatever the tint is.
 */
type Point = readonly [number, number];

const r2 = (n: number) => Math.round(n * 100) / 100;

export function svg(viewBox: string, ...parts: string[]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${parts.join('')}</svg>`;
}

/** A filled shape; several sub-paths in one `d` cut holes where they overlap an odd number of times. */
export function fill(d: string, opacity?: number): string {
  const o = opacity === undefined ? '' : ` fill-opacity="${opacity}"`;
  return `<path fill="currentColor" fill-rule="evenodd"${o} d="${d}"/>`;
}

/** An outline of `width` along `d`, with round ends. */
export function line(d: string, width = 2, opacity?: number): string {
  const o = opacity === undefined ? '' : ` stroke-opacity="${opacity}"`;
  return `<path fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${o} d="${d}"/>`;
}

export function circle(cx: number, cy: number, r: number): string {
  return `M${r2(cx - r)} ${r2(cy)}a${r2(r)} ${r2(r)} 0 1 0 ${r2(2 * r)} 0a${r2(r)} ${r2(r)} 0 1 0 ${r2(-2 * r)} 0z`;
}

export function rect(x: number, y: number, w: number, h: number, radius = 0): string {
  const r = Math.min(radius, w / 2, h / 2);
  if (r <= 0) return `M${x} ${y}h${w}v${h}h${-w}z`;
  return (
    `M${r2(x + r)} ${y}h${r2(w - 2 * r)}a${r} ${r} 0 0 1 ${r} ${r}v${r2(h - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${r}` +
    `h${r2(-(w - 2 * r))}a${r} ${r} 0 0 1 ${-r} ${-r}v${r2(-(h - 2 * r))}a${r} ${r} 0 0 1 ${r} ${-r}z`
  );
}

/** The outline of a thick polyline (square ends, mitred corners) as a closed sub-path, for holes. */
export function band(points: readonly Point[], width: number): string {
  const h = width / 2;
  const normals = points.slice(1).map(([x, y], i) => {
    const [px, py] = points[i];
    const len = Math.hypot(x - px, y - py);
    return [-(y - py) / len, (x - px) / len] as const;
  });
  const side = (sign: number): Point[] =>
    points.map(([x, y], i) => {
      const a = normals[Math.max(0, i - 1)];
      const b = normals[Math.min(normals.length - 1, i)];
      let nx = a[0] + b[0];
      let ny = a[1] + b[1];
      const nl = Math.hypot(nx, ny);
      nx /= nl;
      ny /= nl;
      const miter = h / (nx * b[0] + ny * b[1]);
      return [x + sign * nx * miter, y + sign * ny * miter];
    });
  const outline = [...side(1), ...side(-1).reverse()];
  return 'M' + outline.map(([x, y]) => `${r2(x)} ${r2(y)}`).join('L') + 'z';
}

/** A diagonal cross of two bands, as one outline (so it can be a hole in a filled shape). */
export function cross(cx: number, cy: number, arm: number, width: number): string {
  const h = width / 2;
  const pts: Point[] = [
    [h, 0],
    [arm, arm - h],
    [arm - h, arm],
    [0, h],
    [-(arm - h), arm],
    [-arm, arm - h],
    [-h, 0],
    [-arm, -(arm - h)],
    [-(arm - h), -arm],
    [0, -h],
    [arm - h, -arm],
    [arm, -(arm - h)],
  ];
  return 'M' + pts.map(([x, y]) => `${r2(cx + x)} ${r2(cy + y)}`).join('L') + 'z';
}
