/** Elastic-out with the given period, as the toolkit defines it. */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/** A CSS `linear()` easing sampled from a curve. */
export function sampledLinear(curve: (t: number) => number, samples = 40): string {
  const points: string[] = [];
  for (let i = 0; i <= samples; i++) {
    const t = i / samples;
    points.push(`${Math.round(curve(t) * 10000) / 10000} ${Math.round(t * 1000) / 10}%`);
  }
  return `linear(${points.join(', ')})`;
}

export const ELASTIC_OUT_04 = sampledLinear((t) => elasticOut(t, 0.4));
