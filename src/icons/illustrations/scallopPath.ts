// Outline of a round badge with a scalloped edge: `bumps` small outward arcs around a circle.
export function scallopPath(cx: number, cy: number, radius: number, bumps: number): string {
  const point = (i: number) => {
    const angle = (2 * Math.PI * i) / bumps - Math.PI / 2;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  };
  const bumpRadius = (radius * Math.sin(Math.PI / bumps) * 1.15).toFixed(2);
  let d = `M${point(0)}`;
  for (let i = 1; i <= bumps; i += 1) {
    d += `A${bumpRadius} ${bumpRadius} 0 0 1 ${point(i)}`;
  }
  return `${d}Z`;
}
